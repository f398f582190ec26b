import type { Notifications } from '@/core/platform/ports';

// Browsers have no background push for this app, and a permission prompt at start-up
// is blocked or resented there, so both are no-ops on the web.
export const registerBackgroundHandler = (() => {}) satisfies Notifications['registerBackgroundHandler'];

export const requestNotificationPermission = (async () => {}) satisfies Notifications['requestNotificationPermission'];
