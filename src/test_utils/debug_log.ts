import type * as Logger from '@/core/platform/logger';

/**
 * The debug log kept in memory, so a test can see what an adapter logged. Use it with
 * `jest.mock('@/core/platform/logger', () => jest.requireActual('@/test_utils/debug_log').logger)`
 * and empty `debugLines` before each test.
 */
export const debugLines: string[] = [];

export const logger: typeof Logger = {
  ...jest.requireActual<typeof Logger>('@/core/platform/logger'),
  debugLog: (line) => void debugLines.push(line),
};
