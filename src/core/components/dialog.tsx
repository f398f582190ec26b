import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

/**
 * A modal alert-style dialog: a white box with a title, content and a row of
 * actions. A tap outside it, or the system back action, closes it.
 */
export function Dialog({
  title,
  titleStyle,
  closeLabel,
  onClose,
  actions,
  children,
}: {
  title: string;
  titleStyle: TextStyle;
  /** What a screen reader says of the area outside the box, which closes the dialog. */
  closeLabel: string;
  onClose: () => void;
  actions: ReactNode;
  children: ReactNode;
}) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={closeLabel}>
        <Pressable style={styles.dialog} onPress={() => {}} accessibilityRole="none" accessibilityViewIsModal>
          <Text style={[titleStyle, styles.title]} accessibilityRole="header">
            {title}
          </Text>
          {children}
          <View style={styles.actions}>{actions}</View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** A text button of a dialog's action row; `uppercase` changes how it looks, not what it is called. */
export function DialogAction({
  label,
  onPress,
  style,
  uppercase = false,
}: {
  label: string;
  onPress: () => void;
  style: TextStyle;
  uppercase?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={style}>{uppercase ? label.toUpperCase() : label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: 'white', borderRadius: 16, padding: 24, width: '100%', maxWidth: 400 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  pressed: { backgroundColor: '#0000001A' },
});
