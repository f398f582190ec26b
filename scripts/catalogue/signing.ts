// Keys and signatures of published catalogues. `verifyFile` checks a signature with
// the app's own verify (core/data/catalogue_signature.ts).
import * as ed from '@noble/ed25519';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeBase64, readPublicKey, signatureFault } from '@/core/data/catalogue_signature';

export const PRIVATE_KEY_FILE = 'catalogue.key';
export const PUBLIC_KEY_FILE = 'catalogue.pub';
const SECRET_KEY_BYTES = 32;

/** What a command prints, and its exit status: 0 done, 1 the app would refuse the catalogue, 2 could not run. */
export interface Outcome {
  output: string;
  status: 0 | 1 | 2;
}

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const bytesOf = (file: string) => new Uint8Array(readFileSync(file));
const cannotRead = (error: unknown): Outcome => ({ output: `cannot be read: ${(error as Error).message}`, status: 2 });

/** Writes a new key pair into `dir`, the private key readable by its owner only. Never replaces a key. */
export function keygen(dir: string): Outcome {
  const [secretFile, publicFile] = [PRIVATE_KEY_FILE, PUBLIC_KEY_FILE].map((name) => join(dir, name));
  const present = [secretFile, publicFile].filter((file) => existsSync(file));
  if (present.length > 0) return { output: `${present.join(', ')}: already there, not replaced`, status: 2 };
  const { secretKey, publicKey } = ed.keygen();
  try {
    mkdirSync(dir, { recursive: true });
    // "wx" fails on a file that appeared since the check above.
    writeFileSync(secretFile, `${base64(secretKey)}\n`, { mode: 0o600, flag: 'wx' });
    writeFileSync(publicFile, `${base64(publicKey)}\n`, { flag: 'wx' });
  } catch (error) {
    return { output: `${dir}: the key pair could not be written: ${(error as Error).message}`, status: 2 };
  }
  return {
    output: `${secretFile}: the private key, keep it out of the repository\n${publicFile}: ${base64(publicKey)}`,
    status: 0,
  };
}

/** Writes `FILE.sig`: base64 of the Ed25519 signature of the exact bytes of `file`. */
export function signFile(file: string, keyFile: string): Outcome {
  let secretKey: Uint8Array | null;
  let bytes: Uint8Array;
  try {
    secretKey = decodeBase64(readFileSync(keyFile, 'utf8').trim(), SECRET_KEY_BYTES);
    bytes = bytesOf(file);
  } catch (error) {
    return cannotRead(error);
  }
  if (!secretKey) return { output: `${keyFile}: not a private key (base64 of ${SECRET_KEY_BYTES} bytes)`, status: 2 };
  writeFileSync(`${file}.sig`, `${base64(ed.sign(bytes, secretKey))}\n`);
  return { output: `${file}.sig: signed with ${keyFile}`, status: 0 };
}

/** Checks `FILE.sig` against the exact bytes of `file` and the public key in `publicKeyFile`, as the app does. */
export function verifyFile(file: string, publicKeyFile: string): Outcome {
  let key;
  let bytes: Uint8Array;
  try {
    key = readPublicKey(readFileSync(publicKeyFile, 'utf8'));
    bytes = bytesOf(file);
  } catch (error) {
    return cannotRead(error);
  }
  if (key.state !== 'set') {
    return {
      output: `${publicKeyFile}: not a public key${key.state === 'malformed' ? `: ${key.reason}` : ''}`,
      status: 2,
    };
  }
  const refused = (why: string): Outcome => ({
    output: `${file}.sig: REJECTED — the app would refuse this catalogue: ${why}`,
    status: 1,
  });
  let signature: string;
  try {
    signature = readFileSync(`${file}.sig`, 'utf8');
  } catch (error) {
    return refused(`no signature: ${(error as Error).message}`);
  }
  const fault = signatureFault(bytes, signature, key.key);
  return fault ? refused(fault) : { output: `${file}.sig: the signature verifies with ${publicKeyFile}`, status: 0 };
}
