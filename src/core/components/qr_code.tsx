import { useMemo } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

/**
 * Level L, the lowest error correction: a code on a screen is not scratched or folded, and L holds the
 * most (2,953 bytes at version 40, the largest code).
 */
const LEVEL = 'L';

/** The modules of the code of `value`, row by row (true for dark), or null when it is too long for one code. */
export function qrMatrix(value: string): boolean[][] | null {
  try {
    return genMatrix(value, LEVEL);
  } catch {
    return null;
  }
}

/** A QR code of `value`, dark on white inside a white margin of four modules, `size` wide; named for screen readers. */
export function QrCode({ value, size, label }: { value: string; size: number; label: string }) {
  // A large code takes a while to compute on a phone: once per value.
  const modules = useMemo(() => qrMatrix(value)?.length ?? 1, [value]);
  // The quiet zone a reader needs: four modules on each side, as ISO/IEC 18004 asks.
  const margin = Math.ceil((4 * size) / (modules + 8));
  return (
    <View
      role="img"
      aria-label={label}
      style={{ backgroundColor: 'white', padding: margin, borderRadius: 8, alignSelf: 'center' }}
      testID="qr-code"
    >
      <QRCode value={value} size={size - 2 * margin} ecl={LEVEL} color="black" backgroundColor="white" />
    </View>
  );
}
