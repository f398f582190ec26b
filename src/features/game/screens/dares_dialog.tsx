import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/app_scope';
import { fonts } from '@/theme/theme';

/** One dare at a time from a shuffled list; "Other dare" walks on and starts over after the last. */
export function DaresDialog({ dares, onClose }: { dares: readonly string[]; onClose: () => void }) {
  const l10n = useL10n();
  const [_index, setIndex] = useState(0);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={l10n.close}>
        <Pressable style={styles.dialog} onPress={() => {}} accessibilityRole="none" accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {l10n.dares}
          </Text>
          <Text style={styles.dare} testID="dare">
            {dares[_index]}
          </Text>
          <View style={styles.actions}>
            <Action label={l10n.ok} onPress={onClose} />
            <Action label={l10n.otherDare} onPress={() => setIndex((i) => (i + 1) % dares.length)} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: 'white', borderRadius: 16, padding: 24, width: '100%', maxWidth: 400 },
  title: { fontFamily: fonts.robotoBold, fontSize: 24, color: 'black', marginBottom: 16 },
  dare: { fontFamily: fonts.roboto, fontSize: 18, color: 'black', padding: 5 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  pressed: { backgroundColor: '#0000001A' },
  actionLabel: { fontFamily: fonts.roboto, fontSize: 19, color: 'black' },
});
