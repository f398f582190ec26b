/*
 * Takes links and deck files out of the app and back in as phones do it, over a fake disk, a fake
 * document picker and a spied share sheet. Each test sets the platform where it matters, primes
 * the fakes with an answer or a failure, then compares the outcome returned with what reached the
 * disk, the sheet or the log. Failures are expected as outcomes or faults, not as rejections.
 */
import * as DocumentPicker from 'expo-document-picker';
import { Platform, Share } from 'react-native';

import { promptSharing } from '@/core/platform/prompt_sharing';
import { debugLines } from '@/test_utils/debug_log';
import { disk } from '@/test_utils/expo_file_system';
import { failLater, later } from '@/test_utils/later';

jest.mock('expo-file-system', () => jest.requireActual('@/test_utils/expo_file_system').expoFileSystem);
jest.mock('@/core/platform/logger', () => jest.requireActual('@/test_utils/debug_log').logger);
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ createURL: (path: string) => `kedo://${path}`, useLinkingURL: () => null }));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
let share: jest.SpiedFunction<typeof Share.share>;
/** What the file held when the share sheet was opened with it. */
let sharedText: string | undefined;

/**
 * `Platform.OS` is read at each call, so replacing it here is enough to switch branches;
 * `restoreAllMocks` puts it back after the test.
 */
const runOn = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);
const DECK = '{"v":1,"p":[{"m":"soiree","k":"jamais","l":"soft","t":"une question à nous"}]}';
const CACHED = 'file:///data/cache/kedo-prompts.json';

beforeEach(() => {
  disk.reset();
  debugLines.length = 0;
  sharedText = undefined;
  share = jest.spyOn(Share, 'share').mockImplementation((content) => {
    // The text is captured at the moment the sheet opens, so a write still under way would be seen
    // as missing or incomplete. Links have another scheme and are not looked up.
    if ('url' in content && content.url?.startsWith('file://')) sharedText = disk.files.get(content.url)?.text;
    return later({ action: Share.sharedAction, activityType: undefined });
  });
});

afterEach(() => jest.restoreAllMocks());

describe('sharing our prompts on phones', () => {
  it("links to the app's scheme", () => {
    expect(promptSharing.importAddress()).toBe('kedo://import');
  });

  it.each([
    ['ios', { url: 'kedo://import#deck=abc' }],
    ['android', { message: 'kedo://import#deck=abc' }],
  ] as const)('sends a link through the share sheet on %s', async (os, content) => {
    runOn(os);
    await expect(promptSharing.shareLink('kedo://import#deck=abc')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
  });

  it('tells a share sheet left without sending, and one that cannot open', async () => {
    // A sheet closed without sending resolves with an action of its own; only one that cannot open
    // rejects. The first becomes 'dismissed' with nothing logged, the second 'failed' with one log
    // line.
    share.mockImplementationOnce(() => later({ action: Share.dismissedAction, activityType: undefined }));
    await expect(promptSharing.shareLink('kedo://import#deck=abc')).resolves.toBe('dismissed');
    share.mockImplementationOnce(() => failLater(new Error('no activity')));
    await expect(promptSharing.shareLink('kedo://import#deck=abc')).resolves.toBe('failed');
    expect(debugLines).toEqual(['The share sheet could not be opened: no activity']);
  });

  it('shares the file on iOS once it is written whole, over the one left by the last share', async () => {
    runOn('ios');
    // A file of the same name is already in the cache, so the share has to delete it before
    // writing the new deck.
    disk.putAt(CACHED, 'an older deck');
    await expect(promptSharing.shareFile('kedo-prompts.json', DECK)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ url: CACHED });
    expect(sharedText).toBe(DECK);
  });

  it('says so when the file cannot be written on iOS, and opens no share sheet', async () => {
    runOn('ios');
    // The failed write throws before `Share.share` is reached, so no sheet is offered for a file
    // that is not whole.
    disk.failNext('write', new Error('No space left on device'));
    await expect(promptSharing.shareFile('kedo-prompts.json', DECK)).resolves.toBe('failed');
    expect(share).not.toHaveBeenCalled();
  });

  it('saves the file whole in the folder picked on Android, and nothing when none is picked', async () => {
    runOn('android');
    // No folder is set yet, so the picker rejects, which counts as the group leaving it rather
    // than as a failure. Nothing has been created by then, hence the empty disk.
    await expect(promptSharing.shareFile('kedo-prompts.json', DECK)).resolves.toBe('dismissed');
    expect(disk.files.size).toBe(0);
    disk.pickedFolder = 'content://downloads/tree';
    await expect(promptSharing.shareFile('kedo-prompts.json', DECK)).resolves.toBe('saved');
    expect(disk.files.get('content://downloads/tree/kedo-prompts.json')?.text).toBe(DECK);
    // Android's path for files does not go through the share sheet at all.
    expect(share).not.toHaveBeenCalled();
  });

  it('reads the file picked, once the picker and the read have settled', async () => {
    disk.putAt('file:///data/cache/picked/kedo-prompts.json', DECK);
    // The asset carries no `size`, so the limit is checked against the size of the file on disk.
    getDocument.mockImplementation(() =>
      later({
        canceled: false,
        assets: [{ uri: 'file:///data/cache/picked/kedo-prompts.json', name: 'kedo-prompts.json', lastModified: 0 }],
      }),
    );
    await expect(promptSharing.pickFile(256 * 1024)).resolves.toEqual({ text: DECK });
  });

  it.each([
    ['nothing picked', () => later({ canceled: true as const, assets: null }), null],
    [
      'a file too large, not read at all',
      () =>
        later({
          canceled: false as const,
          assets: [{ uri: 'file:///big', name: 'big.json', size: 300_000, lastModified: 0 }],
        }),
      { fault: 'tooLarge' },
    ],
    [
      'a file that is gone',
      () => later({ canceled: false as const, assets: [{ uri: 'file:///gone', name: 'gone.json', lastModified: 0 }] }),
      { fault: 'unreadable' },
    ],
    ['a picker that fails', () => failLater(new Error('picker busy')), { fault: 'unreadable' }],
  ])('gives back %s', async (_, answer, picked) => {
    getDocument.mockImplementation(answer);
    // The limit is 256 * 1024 = 262,144 bytes, so the asset of 300,000 is refused on its reported
    // size alone. Its address has no file behind it: an attempt to read it would give 'unreadable'
    // instead of 'tooLarge'.
    await expect(promptSharing.pickFile(256 * 1024)).resolves.toEqual(picked);
  });
});
