/*
 * Shows the dares in the order received, so shuffling is left to the caller. The position is local
 * state: the game screen removes the dialog on closing, and the next opening begins at the first
 * dare of a fresh shuffle. Both "OK" and the dialog's own close control end in `onClose`.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useL10n } from '@/core/app_scope';
import { Dialog, DialogAction } from '@/core/components/dialog';
import { fonts } from '@/theme/theme';

/** One dare at a time from a shuffled list; "Other dare" walks on and starts over after the last. */
export function DaresDialog({ dares, onClose }: { dares: readonly string[]; onClose: () => void }) {
  const l10n = useL10n();
  // Advanced modulo the list's length: with 3 dares it runs 0, 1, 2, 0.
  const [_index, setIndex] = useState(0);
  return (
    <Dialog
      title={l10n.dares}
      titleStyle={styles.title}
      closeLabel={l10n.close}
      onClose={onClose}
      actions={
        <>
          <DialogAction label={l10n.ok} onPress={onClose} style={styles.action} />
          <DialogAction
            label={l10n.otherDare}
            onPress={() => setIndex((i) => (i + 1) % dares.length)}
            style={styles.action}
          />
        </>
      }
    >
      <Text style={styles.dare} testID="dare">
        {dares[_index]}
      </Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.robotoBold, fontSize: 24, color: 'black' },
  dare: { fontFamily: fonts.roboto, fontSize: 18, color: 'black', padding: 5 },
  action: { fontFamily: fonts.roboto, fontSize: 19, color: 'black' },
});
