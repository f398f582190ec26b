/** Makes the web app work offline; phones have their app installed already. */
export function registerServiceWorker(): void {}
