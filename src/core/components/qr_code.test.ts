/*
 * Checks the QR matrix from both ends: that a decoder gets the link back out of it, and that the
 * size limit falls exactly where expected. The matrix is painted into an RGBA buffer, which jsQR
 * reads as it would a photograph.
 */
import jsQR from 'jsqr';

import { qrMatrix } from '@/core/components/qr_code';
import { deckLink } from '@/core/data/prompt_deck';
import type { PromptContent } from '@/core/data/saved_prompt';

/** The code drawn as pixels, four per module, in a quiet zone of four modules: what a camera would see. */
function pixels(matrix: boolean[][]) {
  const scale = 4;
  const side = (matrix.length + 8) * scale;
  // Four bytes per pixel, all at 255: opaque white, so light modules and the margin need no
  // painting.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          const at = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4;
          // Blackens red, green and blue only; alpha stays 255.
          data.fill(0, at, at + 3);
        }
    }),
  );
  return { data, side };
}

// Prompts the length of the catalogue's (60 to 70 characters), each unlike the others.
const prompts = (count: number): PromptContent[] =>
  Array.from({ length: count }, (_, i) => ({
    mode: 'party',
    type: 'never',
    level: i % 2 ? 'soft' : 'hot',
    text1: `${i}: ${String(i * 982_451_653)} fait ${['du ski', 'la fête', 'un vœu'][i % 3]} avec #X un ${i % 7}e jour`,
    text2: null,
  }));

describe('the QR code of a deck', () => {
  it('reads back as the same link', () => {
    const link = deckLink('https://kedo.app/import', prompts(40));
    const matrix = qrMatrix(link)!;
    const { data, side } = pixels(matrix);
    expect(jsQR(data, side, side)?.data).toBe(link);
  });

  it('holds a link of up to 2,953 characters, one code at level L', () => {
    // The prefix and 5,000 repeated characters are longer than both lengths asked for, so the
    // slice is exactly `length` long.
    const link = (length: number) => `kedo://import#deck=${'aZ0_-'.repeat(1000)}`.slice(0, length);
    expect(qrMatrix(link(2953))).toHaveLength(177);
    expect(qrMatrix(link(2954))).toBeNull();
  });
});
