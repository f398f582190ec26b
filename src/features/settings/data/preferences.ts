/** What the group chooses on the settings screen, kept on the device between runs. */
export interface Preferences {
  /** Nothing the app shows mentions drinking, and every rule is a dare. */
  withoutDrinks: boolean;
  /** Analytics events and crash reports may go out; when false, nothing is sent. */
  shareStatistics: boolean;
}

export const defaultPreferences: Preferences = { withoutDrinks: false, shareStatistics: true };

/** Saved preferences, or nothing when they cannot be read. A choice an older version did not save takes its default. */
export function readPreferences(raw: unknown): Preferences | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const saved = raw as Record<string, unknown>;
  const read = (key: keyof Preferences): boolean | null => {
    const value = saved[key] ?? defaultPreferences[key];
    return typeof value === 'boolean' ? value : null;
  };
  const withoutDrinks = read('withoutDrinks');
  const shareStatistics = read('shareStatistics');
  return withoutDrinks === null || shareStatistics === null ? null : { withoutDrinks, shareStatistics };
}
