import * as ed from '@noble/ed25519';
import { sha512 } from '@noble/hashes/sha2.js';

// The synchronous verify needs a synchronous SHA-512: Hermes has no WebCrypto.
ed.hashes.sha512 = sha512;

export const PUBLIC_KEY_BYTES = 32;
export const SIGNATURE_BYTES = 64;

/** The catalogue's public key as the build sets it. */
export type CatalogueKey =
  | { state: 'unset' }
  | { state: 'set'; key: Uint8Array }
  /** Set, but not a key: the refresh stays off rather than take unsigned catalogues. */
  | { state: 'malformed'; reason: string };

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of `text` when it is padded base64 of exactly `length` bytes, written the one way it encodes; else null. */
export function decodeBase64(text: string, length: number): Uint8Array | null {
  if (!BASE64.test(text)) return null;
  const binary = atob(text);
  // Re-encoding refuses stray bits in the last character, so each value has one spelling.
  if (binary.length !== length || btoa(binary) !== text) return null;
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** Reads the build's key setting: base64 of a 32-byte Ed25519 public key, or nothing. */
export function readPublicKey(text: string | null): CatalogueKey {
  if (text === null || text.trim() === '') return { state: 'unset' };
  const key = decodeBase64(text.trim(), PUBLIC_KEY_BYTES);
  if (!key) return { state: 'malformed', reason: `not base64 of ${PUBLIC_KEY_BYTES} bytes` };
  try {
    // The strict reading of RFC 8032: a non-canonical or small-order key would let other signatures pass.
    if (ed.Point.fromBytes(key, false).isSmallOrder()) return { state: 'malformed', reason: 'a key of small order' };
  } catch {
    return { state: 'malformed', reason: 'not a point of Ed25519' };
  }
  return { state: 'set', key };
}

/**
 * Why `signature`, the text of a `.sig` (base64 of the 64-byte Ed25519 signature,
 * white space around it allowed), does not vouch for `bytes` under `key`; null when it does.
 */
export function signatureFault(bytes: Uint8Array, signature: string, key: Uint8Array): string | null {
  const signed = decodeBase64(signature.trim(), SIGNATURE_BYTES);
  if (!signed) return `the signature is not base64 of ${SIGNATURE_BYTES} bytes`;
  return ed.verify(signed, bytes, key, { zip215: false }) ? null : 'the signature does not match the catalogue';
}
