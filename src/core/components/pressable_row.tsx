import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '@/theme/theme';

const { ripple, pressed: pressedTint, divider } = AppTheme.themeData.row;

/** One touch area of a list: the whole row is the control, with the app's ripple and a tint while pressed. */
export function PressableRow({
  onPress,
  style,
  label,
  role = 'button',
  checked,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says; by default the row's texts. */
  label?: string;
  role?: 'button' | 'switch';
  /** For a switch row: whether it is on. */
  checked?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      android_ripple={{ color: ripple }}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** Rows one below the other, a divider between each two, and also above and below them all when `around`. */
export function RowList({
  children,
  dividerStyle,
  around = false,
}: {
  children: ReactNode;
  dividerStyle?: StyleProp<ViewStyle>;
  around?: boolean;
}) {
  const rows = Children.toArray(children);
  const line = (key: string) => <View key={key} style={[styles.divider, dividerStyle]} />;
  return (
    <>
      {around && line('above')}
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && line(`line-${i}`)}
          {row}
        </Fragment>
      ))}
      {around && rows.length > 0 && line('below')}
    </>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: pressedTint },
  divider: { height: 3, backgroundColor: divider },
});
