/*
 * Checks the phone store on a fake disk that records its steps and can fail an operation or stop
 * the app at a chosen step. A replace is a series of writes, renames and deletes, so the tests
 * look both at what a store returns and at the files left behind. A new `createCatalogueStore()`
 * plays the next start of the app, since a store tidies up leftovers just once, before its first
 * use.
 */
import { createCatalogueStore } from '@/core/platform/catalogue_store';
import { disk, KilledError } from '@/test_utils/expo_file_system';

jest.mock('expo-file-system', () => jest.requireActual('@/test_utils/expo_file_system').expoFileSystem);

const OLD = '[{"id":"old"}]';
const NEW = '[{"id":"new","text":"a longer text, so that half of it is not the old one"}]';

beforeEach(() => disk.reset());

describe('the catalogue store on phones', () => {
  it('reads nothing before a copy is stored, then the copy and its time', async () => {
    const store = createCatalogueStore();
    expect(await store.exists()).toBe(false);
    await expect(store.read()).rejects.toThrow();
    await store.replace(NEW);
    expect(await store.exists()).toBe(true);
    expect(await store.read()).toBe(NEW);
    expect(await store.modifiedAt()).toBe(disk.files.get('file:///data/documents/questions.json')?.lastModified);
  });

  it('has the whole new copy, and only it, once a replace has settled', async () => {
    disk.reset({ 'questions.json': OLD });
    const store = createCatalogueStore();
    await store.replace(NEW);
    // The whole disk is compared, so a leftover `questions.next.json` or `questions.previous.json`
    // would fail here.
    expect(disk.contents()).toEqual({ 'questions.json': NEW });
    expect(await createCatalogueStore().read()).toBe(NEW);
  });

  it('keeps the old copy whole when a replace fails', async () => {
    // A failed write leaves `questions.json` untouched. The first move is the one that renames the
    // old copy, so when it fails that copy still has its name.
    for (const operation of ['write', 'move'] as const) {
      disk.reset({ 'questions.json': OLD });
      disk.failNext(operation, new Error('No space left on device'));
      await expect(createCatalogueStore().replace(NEW)).rejects.toThrow('No space left on device');
      expect(await createCatalogueStore().read()).toBe(OLD);
    }
  });

  it('leaves the next start a whole copy, old or new, wherever the app is killed during a replace', async () => {
    disk.reset({ 'questions.json': OLD });
    await createCatalogueStore().replace(NEW);
    // An uninterrupted replace over an old copy gives the number of steps to try.
    const stepCount = disk.steps.length;

    for (const start of [{ 'questions.json': OLD }, {}] as Record<string, string>[]) {
      // The count runs one past that number; a replace that is not killed just resolves, and the
      // `catch` below is skipped.
      for (let step = 1; step <= stepCount + 1; step++) {
        disk.reset(start);
        disk.killAtStep(step);
        await createCatalogueStore()
          .replace(NEW)
          .catch((error: unknown) => expect(error).toBeInstanceOf(KilledError));
        // Put on both sides of the comparison below, so a failure shows the steps that led to it.
        const killed = disk.steps.join(', ');

        disk.restart();
        const next = createCatalogueStore();
        // `exists()` repairs first. Killed between the two renames, the disk holds the old text as
        // `questions.previous.json` and the new one as `questions.next.json`; the old one is moved
        // back and found here.
        const found = (await next.exists()) ? await next.read() : null;
        // With no copy at the start, finding none is as good as finding the new one; a partial
        // text is in neither list.
        const allowed = 'questions.json' in start ? [OLD, NEW] : [null, NEW];
        expect({ killed, found: allowed.includes(found) ? 'old or new' : found }).toEqual({
          killed,
          found: 'old or new',
        });
        // And the store goes on working from there, leaving nothing behind.
        await next.replace(NEW);
        expect(disk.contents()).toEqual({ 'questions.json': NEW });
      }
    }
  });

  it('sets an unreadable copy aside, so the next start has none', async () => {
    disk.reset({ 'questions.json': 'not json' });
    const store = createCatalogueStore();
    await store.setAside();
    expect(await store.exists()).toBe(false);
    expect(disk.contents()).toEqual({ 'questions.unreadable.json': 'not json' });
  });

  it('passes on a failed read', async () => {
    disk.reset({ 'questions.json': OLD });
    disk.failNext('text', new Error('I/O error'));
    await expect(createCatalogueStore().read()).rejects.toThrow('I/O error');
  });
});
