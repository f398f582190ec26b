import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/core/components/icon';

const PADDING = 4;

/** The width an icon button of icon size `size` takes, for a place that stands in for one. */
export const iconButtonWidth = (size: number) => size + 2 * PADDING;

/** An icon that acts as a button, with a label for screen readers. */
export function IconButton({
  icon,
  label,
  onPress,
  size = 30,
  color = 'white',
  style,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: PADDING, borderRadius: 100 },
  pressed: { opacity: 0.6 },
});
