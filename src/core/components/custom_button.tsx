/*
 * Draws a button's face only: it handles no presses, so a pressable has to wrap it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from '@/theme/theme';

/** The white pill-shaped button face with its centred bold label. */
export function CustomButton({
  text,
  hasShadow,
  width = 300,
  height = 60,
  fontSize = 20,
  textColor = 'black',
}: {
  text: string;
  hasShadow: boolean;
  width?: number;
  height?: number;
  fontSize?: number;
  textColor?: string;
}) {
  return (
    <View style={[styles.face, { width, minHeight: height }, hasShadow && styles.shadow]} testID="custom-button">
      <Text style={[textStyle(fontSize, { bold: true, color: textColor }), styles.label]}>{text}</Text>
    </View>
  );
}

/**
 * The width gives way to maxWidth on narrow screens, and the height is a minimum, so a wrapped or
 * enlarged label can grow the face. A radius of 100 exceeds half the default height of 60, which
 * keeps the ends round.
 */
const styles = StyleSheet.create({
  face: {
    maxWidth: '100%',
    backgroundColor: 'white',
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  shadow: { boxShadow: '0px 7px 8px 0px rgba(220, 47, 206, 0.902)' },
  label: { textAlign: 'center' },
});
