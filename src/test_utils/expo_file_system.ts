/**
 * expo-file-system's `File` and `Paths` over a disk in memory, with the module's typed semantics:
 * a member typed `Promise` settles on a later turn, the others act at once. A write empties the
 * file as it starts and fills it as it settles, the way a native write takes time; a move with
 * `overwrite` deletes the destination, then renames, as both native implementations do.
 *
 * Use it in a test with
 * `jest.mock('expo-file-system', () => jest.requireActual('@/test_utils/expo_file_system').expoFileSystem)`.
 */

import { later } from '@/test_utils/later';

type Uri = string | { uri: string };

/** Thrown by every step of a disk whose app was killed. */
export class KilledError extends Error {
  constructor(step: string) {
    super(`killed before ${step}`);
    this.name = 'KilledError';
  }
}

export type FileOperation = 'text' | 'write' | 'move' | 'delete';

export class FakeDisk {
  readonly files = new Map<string, { text: string; lastModified: number }>();
  /** Each step that changed the disk, in order, as "write questions.json (start)". */
  readonly steps: string[] = [];
  clock = 1_000_000;
  private killAt: number | null = null;
  private readonly failures = new Map<FileOperation, Error>();

  /** Empties the disk and forgets every kill and failure. */
  reset(files: Record<string, string> = {}): void {
    this.files.clear();
    this.pickedFolder = null;
    this.steps.length = 0;
    this.killAt = null;
    this.failures.clear();
    for (const [name, text] of Object.entries(files)) this.put(name, text);
  }

  /** The app dies as it is about to take its `n`th step from now (1 is the next one): that step and every later one fail. */
  killAtStep(n: number): void {
    this.killAt = this.steps.length + n;
  }

  /** The app starts again on what the disk holds. */
  restart(): void {
    this.killAt = null;
    this.steps.length = 0;
  }

  /** The next call of `operation` rejects (or throws) with `error`. */
  failNext(operation: FileOperation, error: Error): void {
    this.failures.set(operation, error);
  }

  /** The text of each file, by name in the documents directory. */
  contents(): Record<string, string> {
    return Object.fromEntries([...this.files].map(([uri, file]) => [uri.slice(DOCUMENT.length), file.text]));
  }

  put(name: string, text: string, lastModified = this.clock): void {
    this.putAt(DOCUMENT + name, text, lastModified);
  }

  /** @internal */
  putAt(uri: string, text: string, lastModified = this.clock): void {
    this.files.set(uri, { text, lastModified });
  }

  /** The folder the system's folder picker gives next, or null when the group leaves it. */
  pickedFolder: string | null = null;

  /** @internal */
  failure(operation: FileOperation): void {
    const error = this.failures.get(operation);
    if (!error) return;
    this.failures.delete(operation);
    throw error;
  }

  /** @internal Takes one step that changes the disk, unless the app is dead by then. */
  step(name: string, change: () => void): void {
    if (this.killAt !== null && this.steps.length + 1 >= this.killAt) throw new KilledError(name);
    this.steps.push(name);
    this.clock += 1_000;
    change();
  }
}

export const disk = new FakeDisk();

const DOCUMENT = 'file:///data/documents/';
const CACHE = 'file:///data/cache/';
const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);
const join = (uris: Uri[]) =>
  uris
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((path, part) => (path === '' ? part : `${path.replace(/\/$/, '')}/${part.replace(/^\//, '')}`), '');

class FakeFile {
  uri: string;

  constructor(...uris: Uri[]) {
    this.uri = join(uris);
  }

  get exists(): boolean {
    return disk.files.has(this.uri);
  }

  get lastModified(): number | null {
    return disk.files.get(this.uri)?.lastModified ?? null;
  }

  /** In bytes of UTF-8; 0 when there is no such file, as the module answers. */
  get size(): number {
    const file = disk.files.get(this.uri);
    return file ? new TextEncoder().encode(file.text).byteLength : 0;
  }

  textSync(): string {
    disk.failure('text');
    const file = disk.files.get(this.uri);
    if (!file) throw new Error(`${nameOf(this.uri)} does not exist`);
    return file.text;
  }

  async text(): Promise<string> {
    const uri = this.uri;
    await later();
    disk.failure('text');
    const file = disk.files.get(uri);
    if (!file) throw new Error(`${nameOf(uri)} does not exist`);
    return file.text;
  }

  writeSync(content: string): void {
    disk.failure('write');
    disk.step(`write ${nameOf(this.uri)}`, () => disk.putAt(this.uri, content, disk.clock));
  }

  /** Starts now, with the file emptied and half written; the rest lands when the promise settles. */
  async write(content: string): Promise<void> {
    const uri = this.uri;
    disk.failure('write');
    const half = content.slice(0, Math.floor(content.length / 2));
    disk.step(`write ${nameOf(uri)} (start)`, () => disk.putAt(uri, half, disk.clock));
    await later();
    disk.step(`write ${nameOf(uri)} (end)`, () => disk.putAt(uri, content, disk.clock));
  }

  delete(): void {
    disk.failure('delete');
    if (!this.exists) throw new Error(`${nameOf(this.uri)} does not exist`);
    disk.step(`delete ${nameOf(this.uri)}`, () => disk.files.delete(this.uri));
  }

  moveSync(destination: FakeFile, options?: { overwrite?: boolean }): void {
    disk.failure('move');
    const file = disk.files.get(this.uri);
    if (!file) throw new Error(`${nameOf(this.uri)} does not exist`);
    if (disk.files.has(destination.uri)) {
      if (!options?.overwrite) throw new Error(`${nameOf(destination.uri)} already exists`);
      disk.step(`delete ${nameOf(destination.uri)}`, () => disk.files.delete(destination.uri));
    }
    disk.step(`rename ${nameOf(this.uri)} to ${nameOf(destination.uri)}`, () => {
      disk.files.delete(this.uri);
      disk.files.set(destination.uri, file);
    });
    this.uri = destination.uri;
  }

  async move(destination: FakeFile, options?: { overwrite?: boolean }): Promise<void> {
    await later();
    this.moveSync(destination, options);
  }
}

class FakeDirectory {
  uri: string;

  constructor(...uris: Uri[]) {
    this.uri = join(uris);
  }

  /** The system's folder picker: the folder of `disk.pickedFolder`, or a rejection when the group picks none. */
  static async pickDirectoryAsync(): Promise<FakeDirectory> {
    const picked = disk.pickedFolder;
    await later();
    if (picked === null) throw new Error('No directory was picked');
    return new FakeDirectory(picked);
  }

  createFile(name: string, _mimeType: string | null): FakeFile {
    const file = new FakeFile(this.uri, name);
    disk.step(`create ${name}`, () => disk.putAt(file.uri, ''));
    return file;
  }
}

export const expoFileSystem = {
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    get document() {
      return { uri: DOCUMENT };
    },
    get cache() {
      return { uri: CACHE };
    },
  },
};
