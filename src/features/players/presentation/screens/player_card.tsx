import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/app_scope';
import { IconButton } from '@/core/components/icon_button';
import { textStyle } from '@/theme/theme';

/** One player's name, as typed, with its delete button. */
export function PlayerCard({ name, onDelete }: { name: string; onDelete: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.card}>
      {/* A long name wraps rather than being cut: the group must be able to read it. */}
      <Text style={[textStyle(16, { color: 'black' }), styles.name]}>{name}</Text>
      <View style={styles.deleteBox}>
        <IconButton icon="close" label={l10n.deletePlayer(name)} onPress={onDelete} color="black" size={22} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 60,
    backgroundColor: 'white',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 5,
  },
  name: { flex: 1, minWidth: 0, paddingVertical: 8 },
  deleteBox: { borderRadius: 8, backgroundColor: '#EEEEF4' },
});
