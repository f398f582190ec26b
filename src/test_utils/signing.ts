import * as ed from '@noble/ed25519';
import { sha512 } from '@noble/hashes/sha2.js';

ed.hashes.sha512 = sha512;

export const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/** A fresh key pair: the public key, and the `.sig` text of the UTF-8 bytes of a text. */
export function testKeys() {
  const { secretKey, publicKey } = ed.keygen();
  return { publicKey, sign: (text: string) => base64(ed.sign(new TextEncoder().encode(text), secretKey)) };
}
