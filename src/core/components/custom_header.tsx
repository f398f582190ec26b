import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb, textStyle } from '@/theme/theme';

/** The swoosh: a start point and ten cubic segments, as fractions of the width and height. */
const SWOOSH_START = [0.02818668, 0.5110677] as const;
const SWOOSH_SEGMENTS: readonly (readonly [number, number, number, number, number, number])[] = [
  [0.063946, 0.7342448, 0.1068462, 0.7122396, 0.1449013, 0.760677],
  [0.1819456, 0.8079427, 0.219055, 0.8442708, 0.2562569, 0.8707031],
  [0.3355709, 0.9268229, 0.4151761, 0.9403646, 0.4949767, 0.9113281],
  [0.6559656, 0.8529948, 0.8172697, 0.5766927, 0.9789028, 0.1454427],
  [0.9839056, 0.1321615, 0.9810033, 0.00091146, 0.9772478, 0.008723966],
  [0.8209224, 0.3328125, 0.6645217, 0.4921875, 0.5089638, 0.5320312],
  [0.432487, 0.5514323, 0.356178, 0.5330729, 0.2801672, 0.475],
  [0.2377741, 0.4425781, 0.1954461, 0.3989583, 0.1532107, 0.3454427],
  [0.1126371, 0.2938802, 0.07140899, 0.1611979, 0.03023917, 0.2221354],
  [0.01932223, 0.2385417, 0.01877399, 0.4523437, 0.02818668, 0.5110677],
];
/** The swoosh is about one thirty-eighth as high as it is wide. */
export const SWOOSH_RATIO = 0.026315790350877194;

/** The swoosh's path scaled to a box of `width` by `height`. */
export function swooshPath(width: number, height: number): string {
  const point = (x: number, y: number) => `${+(x * width).toFixed(4)} ${+(y * height).toFixed(4)}`;
  const curves = SWOOSH_SEGMENTS.map(([x1, y1, x2, y2, x, y]) => `C ${point(x1, y1)} ${point(x2, y2)} ${point(x, y)}`);
  return `M ${point(...SWOOSH_START)} ${curves.join(' ')} Z`;
}

/** Paints the swoosh in `color` into the size it is given. */
export function CustomHeaderPainter({ color, width, height }: { color: number; width: number; height: number }) {
  if (width <= 0 || height <= 0) return <View style={{ width, height }} />;
  return (
    <Svg width={width} height={height} testID="custom-header-swoosh">
      <Path d={swooshPath(width, height)} fill={argb(color)} />
    </Svg>
  );
}

/** A title in large bold type with a swoosh of `color` under it, as wide as the title. */
export function CustomHeader({ color, title }: { color: number; title: string }) {
  const [titleWidth, setTitleWidth] = useState(0);
  return (
    <View style={styles.column}>
      <Text
        accessibilityRole="header"
        // Already large: it follows the system font size only so far, so titles keep to a line or two.
        maxFontSizeMultiplier={1.3}
        style={[textStyle(38, { bold: true }), styles.title]}
        onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width || 50)}
      >
        {title}
      </Text>
      <CustomHeaderPainter color={color} width={titleWidth} height={titleWidth * SWOOSH_RATIO} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than the screen: a word too long for a line breaks instead.
  column: { alignItems: 'center', maxWidth: '100%' },
  title: { textAlign: 'center', maxWidth: '100%' },
});
