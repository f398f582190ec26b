import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useL10n } from '@/core/app_scope';
import { Dialog, DialogAction } from '@/core/components/dialog';
import { MAX_NAME_LENGTH } from '@/features/players/data/repository/players_repository';
import { PlayersAdded } from '@/features/players/presentation/state/players_event';
import type { PlayersBloc } from '@/features/players/presentation/state/players_bloc';
import { AppTheme, textStyle } from '@/theme/theme';

const actionStyle = textStyle(16, { bold: true, color: 'black' });

/** The modal dialog in which one name is typed; the players store keeps it trimmed. */
export function AddPlayerDialog({ playersBloc, onClose }: { playersBloc: PlayersBloc; onClose: () => void }) {
  const l10n = useL10n();
  const [name, setName] = useState('');
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const [focused, setFocused] = useState(false);

  const empty = name.trim().length === 0;
  const add = () => {
    if (empty) return;
    // The handler is synchronous: the list is updated when this returns.
    void playersBloc.add(new PlayersAdded(name));
    onClose();
  };

  return (
    <Dialog
      title={l10n.addPlayer}
      titleStyle={textStyle(22, { bold: true, color: 'black' })}
      closeLabel={l10n.cancel}
      onClose={onClose}
      initialFocus={field}
      actions={
        <>
          <DialogAction label={l10n.cancel} onPress={onClose} style={actionStyle} uppercase />
          <DialogAction label={l10n.add} onPress={add} style={actionStyle} uppercase disabled={empty} />
        </>
      }
    >
      <TextInput
        ref={field}
        value={name}
        onChangeText={setName}
        accessibilityLabel={l10n.playerName}
        maxLength={MAX_NAME_LENGTH}
        placeholder={l10n.playerName}
        placeholderTextColor="#77778A"
        autoCorrect
        // The keyboard's Enter adds, as the Add button does; the field keeps the focus
        // when there is nothing to add (blurOnSubmit, as the web knows no submitBehavior).
        returnKeyType="done"
        onSubmitEditing={add}
        blurOnSubmit={false}
        cursorColor={AppTheme.themeData.textField.cursorColor}
        selectionColor="#00000055"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          textStyle(18, { color: AppTheme.themeData.textField.labelColor }),
          styles.field,
          focused && styles.focused,
        ]}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  field: {
    borderBottomWidth: AppTheme.themeData.textField.underline.width,
    borderBottomColor: AppTheme.themeData.textField.underline.color,
    paddingVertical: 8,
    // A thicker underline shows the focus, in place of the browser's outline.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focused: { borderBottomWidth: 2, paddingBottom: 7 },
});
