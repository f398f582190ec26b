/** What the group chooses on the settings screen, kept on the device between runs. */
export interface Preferences {
  /** Nothing the app shows mentions drinking, and every rule is a dare. */
  withoutDrinks: boolean;
}

export const defaultPreferences: Preferences = { withoutDrinks: false };

/** Saved preferences, or nothing when they cannot be read. */
export function readPreferences(raw: unknown): Preferences | null {
  if (raw === null || typeof raw !== 'object') return null;
  const { withoutDrinks } = raw as Record<string, unknown>;
  return typeof withoutDrinks === 'boolean' ? { withoutDrinks } : null;
}
