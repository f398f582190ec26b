import { readPublicKey } from '@/core/data/catalogue_signature';
import { base64, testKeys } from '@/test_utils/signing';

const { publicKey } = testKeys();
const good = base64(publicKey);
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** The same 32 bytes, but a padding bit set in the last character: a second spelling of the key. */
const strayBits = `${good.slice(0, 42)}${ALPHABET[ALPHABET.indexOf(good[42]) ^ 1]}=`;
/** The point whose y is `y`: y = 2 is on no point of the curve, y = 1 is the neutral point. */
const pointOfY = (y: number) => base64(Uint8Array.from({ length: 32 }, (_, i) => (i === 0 ? y : 0)));

describe('readPublicKey', () => {
  it.each([
    ['unset', null],
    ['empty', ''],
    ['blank', '  '],
  ])('reads a key %s as unset', (_, text) => {
    expect(readPublicKey(text)).toEqual({ state: 'unset' });
  });

  it.each([
    ['as written', good],
    ['with white space around it', ` ${good}\n`],
  ])('reads a key %s', (_, text) => {
    expect(readPublicKey(text)).toEqual({ state: 'set', key: publicKey });
  });

  it.each([
    ['no base64', 'not a key!', 'not base64 of 32 bytes'],
    ['31 bytes', base64(new Uint8Array(31)), 'not base64 of 32 bytes'],
    ['33 bytes', base64(new Uint8Array(33)), 'not base64 of 32 bytes'],
    ['base64 without its padding', good.replace(/=$/, ''), 'not base64 of 32 bytes'],
    ['base64 in the URL alphabet', base64(new Uint8Array(32).fill(0xfb)).replace(/\+/g, '-'), 'not base64 of 32 bytes'],
    ['base64 with a padding bit set', strayBits, 'not base64 of 32 bytes'],
    ['bytes on no point of the curve', pointOfY(2), 'not a point of Ed25519'],
    ['a point of small order', pointOfY(1), 'a key of small order'],
  ])('refuses %s as malformed', (_, text, reason) => {
    expect(readPublicKey(text)).toEqual({ state: 'malformed', reason });
  });
});
