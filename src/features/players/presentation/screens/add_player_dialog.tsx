import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useL10n } from '@/core/app_scope';
import { PlayersAdded } from '@/features/players/presentation/state/players_event';
import type { PlayersBloc } from '@/features/players/presentation/state/players_bloc';
import { AppTheme, textStyle } from '@/theme/theme';

/** The modal dialog in which one name is typed; the name is taken exactly as typed. */
export function AddPlayerDialog({ playersBloc, onClose }: { playersBloc: PlayersBloc; onClose: () => void }) {
  const l10n = useL10n();
  const [name, setName] = useState('');

  const add = () => {
    if (name.length === 0) return;
    playersBloc.add(new PlayersAdded(name));
    onClose();
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={l10n.cancel}>
        <Pressable style={styles.dialog} onPress={() => {}} accessibilityRole="none" accessibilityViewIsModal>
          <Text style={[textStyle(22, { bold: true, color: 'black' }), styles.title]} accessibilityRole="header">
            {l10n.addPlayer}
          </Text>
          <TextInput
            value={name}
            onChangeText={setName}
            accessibilityLabel={l10n.playerName}
            placeholder={l10n.playerName}
            placeholderTextColor="#77778A"
            autoCorrect
            autoCapitalize="words"
            cursorColor={AppTheme.themeData.textField.cursorColor}
            selectionColor="#00000055"
            style={[textStyle(18, { color: 'black' }), styles.field]}
          />
          <View style={styles.actions}>
            <DialogAction label={l10n.cancel} onPress={onClose} />
            <DialogAction label={l10n.add} onPress={add} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function DialogAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={textStyle(16, { bold: true, color: 'black' })}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: 'white', borderRadius: 16, padding: 24, width: '100%', maxWidth: 400 },
  title: { marginBottom: 16 },
  field: { borderBottomWidth: 1, borderBottomColor: 'black', paddingVertical: 8, outlineWidth: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  pressed: { backgroundColor: '#0000001A' },
});
