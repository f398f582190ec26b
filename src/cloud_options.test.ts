/*
 * Checks which platforms get a cloud record and which catalogue URLs are kept. Both are
 * table-driven: a new platform or URL rule needs a new row.
 */
import { checkedCatalogueUrl, DefaultCloudOptions, UnsupportedPlatformError } from '@/cloud_options';

describe('DefaultCloudOptions', () => {
  it.each(['android', 'ios', 'web'])('has a record for %s', (os) => {
    expect(DefaultCloudOptions.platformOptions(os).platform).toBe(os);
  });

  it.each([
    ['macos', 'have not been configured for macos'],
    ['windows', 'have not been configured for windows'],
    ['linux', 'have not been configured for linux'],
    ['fuchsia', 'are not supported for this platform'],
  ])('refuses %s', (os, message) => {
    expect(() => DefaultCloudOptions.platformOptions(os)).toThrow(UnsupportedPlatformError);
    // A string given to toThrow has to be contained in the message, so each row holds just the
    // part that tells its case apart.
    expect(() => DefaultCloudOptions.platformOptions(os)).toThrow(message);
  });

  // Columns are URL, platform, development and whether it is kept. A path alone passes on web but
  // fails on ios even in development, because it doesn't parse as a full URL.
  it.each([
    ['https://cdn.kedo.app/published/questions.json', 'ios', false, true],
    ['http://cdn.kedo.app/published/questions.json', 'ios', false, false],
    ['http://cdn.kedo.app/published/questions.json', 'ios', true, true],
    ['http://127.0.0.1:8080/q.json', 'android', false, false],
    ['http://localhost:8080/q.json', 'web', false, false],
    ['http://127.0.0.1:8080/q.json', 'android', true, true],
    ['/published/questions.json', 'web', false, true],
    ['/published/questions.json', 'ios', true, false],
    ['//evil.example/q.json', 'web', false, false],
    ['not a url', 'android', true, false],
  ] as const)('takes the catalogue URL %s on %s (development %s): %s', (url, platform, dev, kept) => {
    expect(checkedCatalogueUrl(url, platform, dev)).toBe(kept ? url : null);
  });
});
