/*
 * Tests key generation, signing and verification on real files, first by calling the functions,
 * then by running the catalogue command as a child process. Each test works in a fresh temporary
 * directory held in `dir`, where the signature lands beside the catalogue as `questions.json.sig`.
 * One test sends signed bytes through the app's downloader and signature check, so the signing
 * script and the app must agree on the same bytes.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { keygen, PRIVATE_KEY_FILE, PUBLIC_KEY_FILE, signFile, verifyFile } from './signing';

import { readPublicKey, signatureFault } from '@/core/data/catalogue_signature';
import { createDownloader } from '@/core/platform/downloader';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kedo-signing-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A function, not a constant, because `dir` has no value until `beforeEach` has run.
 */
const keys = () => ({ secret: join(dir, 'keys', PRIVATE_KEY_FILE), public: join(dir, 'keys', PUBLIC_KEY_FILE) });
const catalogue = (text: string | Uint8Array = '[{"id":"q-1"}]\n') => {
  const file = join(dir, 'questions.json');
  writeFileSync(file, text);
  return file;
};

describe('keygen', () => {
  it('writes a private key only its owner can read, and the public key the build takes', () => {
    expect(keygen(join(dir, 'keys')).status).toBe(0);
    // The mask drops the file type bits that `mode` also carries: 0o100600 becomes 0o600.
    expect(statSync(keys().secret).mode & 0o777).toBe(0o600);
    expect(readPublicKey(readFileSync(keys().public, 'utf8')).state).toBe('set');
  });

  it.each([PRIVATE_KEY_FILE, PUBLIC_KEY_FILE])('never replaces a key pair of which %s is there', (present) => {
    expect(keygen(join(dir, 'keys')).status).toBe(0);
    const before = [keys().secret, keys().public].map((file) => readFileSync(file, 'utf8'));
    // Removes the other half of the pair, so the second `keygen` has to refuse on finding just one
    // of the two files.
    rmSync(present === PRIVATE_KEY_FILE ? keys().public : keys().secret);
    const again = keygen(join(dir, 'keys'));
    expect(again).toEqual({ output: expect.stringContaining('already there, not replaced'), status: 2 });
    expect(readFileSync(join(dir, 'keys', present), 'utf8')).toBe(before[present === PRIVATE_KEY_FILE ? 0 : 1]);
  });
});

describe('sign and verify', () => {
  // Runs after the outer `beforeEach`, which must have set `dir` first.
  beforeEach(() => keygen(join(dir, 'keys')));

  it.each([
    ['the file as signed', () => {}, 0, 'the signature verifies'],
    ['one byte changed', (file: string) => writeFileSync(file, '[{"id":"q-2"}]\n'), 1, 'does not match'],
    ['no signature', (file: string) => rmSync(`${file}.sig`), 1, 'no signature'],
    ['a malformed signature', (file: string) => writeFileSync(`${file}.sig`, 'signed\n'), 1, 'not base64 of 64'],
    ['another key', () => keygen(join(dir, 'other')), 1, 'does not match'],
  ])('checks %s', (name, change, status, output) => {
    const file = catalogue();
    expect(signFile(file, keys().secret).status).toBe(0);
    change(file);
    // The choice hangs on the row's name: if that row were renamed alone, the signing key would be
    // used and verification would succeed.
    const publicKey = name === 'another key' ? join(dir, 'other', PUBLIC_KEY_FILE) : keys().public;
    expect(verifyFile(file, publicKey)).toEqual({ output: expect.stringContaining(output), status });
  });

  it('signs what the app downloads and verifies, byte order mark included', async () => {
    // The first three bytes are the UTF-8 byte order mark. A download that dropped it while
    // decoding would re-encode to three bytes fewer, and the signature would no longer match.
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('[{"text1":"écrit"}]')]);
    const file = catalogue(bytes);
    signFile(file, keys().secret);
    const served = (body: Uint8Array) => async () =>
      ({
        ok: true,
        status: 200,
        type: 'basic',
        headers: { get: () => null },
        // `buffer` is the whole underlying buffer, which equals the body here because the array
        // was built from a list and is no view into a larger one.
        arrayBuffer: async () => body.buffer,
      }) as unknown as Response;
    const { text } = await createDownloader(served(bytes)).download('https://x/q.json', { maxBytes: 1000 });
    const key = readPublicKey(readFileSync(keys().public, 'utf8'));
    if (key.state !== 'set') throw new Error('no key');
    expect(signatureFault(new TextEncoder().encode(text), readFileSync(`${file}.sig`, 'utf8'), key.key)).toBeNull();
  });

  it('refuses a private key file that holds no key', () => {
    writeFileSync(join(dir, 'bad.key'), 'secret\n');
    expect(signFile(catalogue(), join(dir, 'bad.key')).status).toBe(2);
  });
});

describe('the command line', () => {
  // The script path is relative, so the tests must run from the repository root.
  const run = (...args: string[]) => spawnSync('npx', ['tsx', 'scripts/catalogue.ts', ...args], { encoding: 'utf8' });

  it('makes keys, signs, and checks the signature beside the usual check', () => {
    const keyDir = join(dir, 'cli');
    expect(run('keygen', keyDir).status).toBe(0);
    expect(run('keygen', keyDir).status).toBe(2);
    const file = catalogue(readFileSync('assets/json/questions.json'));
    expect(run('sign', file).status).toBe(2);
    expect(run('sign', file, '--key', join(keyDir, PRIVATE_KEY_FILE)).status).toBe(0);
    const checked = run('check', file, '--public-key', join(keyDir, PUBLIC_KEY_FILE));
    expect(checked.status).toBe(0);
    expect(checked.stdout).toContain('the signature verifies');
    // Changes one word inside the text and leaves the JSON well formed, so the signature is what
    // fails. The phrase must occur in the shipped catalogue, or the file would stay as signed.
    writeFileSync(file, readFileSync(file, 'utf8').replace('Never have I ever', 'Never have you ever'));
    const tampered = run('check', file, '--public-key', join(keyDir, PUBLIC_KEY_FILE));
    expect(tampered.status).toBe(1);
    expect(tampered.stderr).toContain('the signature does not match the catalogue');
    // A flag without its value gives 2, not 1, even though the catalogue is still the altered one.
    expect(run('check', file, '--public-key').status).toBe(2);
  });
});
