// Browsers have no background push for this app, and a permission prompt at start-up
// is blocked or resented there, so both are no-ops on the web.
export function registerBackgroundHandler(): void {}

export async function requestNotificationPermission(): Promise<void> {}
