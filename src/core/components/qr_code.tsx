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

/**
 * A QR code of `value`, dark on white inside a white margin of four modules, `size` wide; named for screen
 * readers. `modules` is the code's width in modules, the length of `qrMatrix(value)`, which the caller has
 * computed to know that the value fits: a large code takes a while to compute on a phone.
 */
export function QrCode({
  value,
  modules,
  size,
  label,
}: {
  value: string;
  modules: number;
  size: number;
  label: string;
}) {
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
