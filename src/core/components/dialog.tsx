import { useRef, type ComponentRef, type ReactNode, type RefObject } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

/**
 * A modal alert-style dialog: a white box with a title, content and a row of
 * actions. A tap outside it, or the system back action, closes it. It is named
 * by its title; once shown, it moves the focus to `initialFocus`, or to the box
 * itself. On the web the modal hands the focus back, on closing, to where it was
 * on opening.
 */
export function Dialog({
  title,
  titleStyle,
  closeLabel,
  onClose,
  actions,
  initialFocus,
  children,
}: {
  title: string;
  titleStyle: TextStyle;
  /** What a screen reader says of the area outside the box, which closes the dialog. */
  closeLabel: string;
  onClose: () => void;
  actions: ReactNode;
  initialFocus?: RefObject<{ focus(): void } | null>;
  children: ReactNode;
}) {
  const box = useRef<ComponentRef<typeof Pressable>>(null);
  const focusIn = () => (initialFocus?.current ?? box.current)?.focus();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose} onShow={focusIn} aria-label={title}>
      {/* Out of the keyboard's tab order: Escape closes the dialog there. */}
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={closeLabel} tabIndex={-1}>
        {/* Takes the taps on the box, so that only a tap outside it closes the dialog; its
            contents stay separate for screen readers, and it can take the focus. */}
        <Pressable
          ref={box}
          style={styles.dialog}
          onPress={() => {}}
          accessible={false}
          tabIndex={-1}
          accessibilityViewIsModal
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={[titleStyle, styles.title]} accessibilityRole="header">
              {title}
            </Text>
            {children}
            <View style={styles.actions}>{actions}</View>
          </ScrollView>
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
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  style: TextStyle;
  uppercase?: boolean;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.action, pressed && !disabled && styles.pressed, disabled && styles.disabled]}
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
  dialog: { backgroundColor: 'white', borderRadius: 16, width: '100%', maxWidth: 400, maxHeight: '100%' },
  content: { padding: 24 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  pressed: { backgroundColor: '#0000001A' },
  disabled: { opacity: 0.4 },
});
