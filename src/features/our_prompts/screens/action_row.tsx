import { StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '@/core/components/icon';
import { PressableRow } from '@/core/components/pressable_row';
import { textStyle } from '@/theme/theme';

/** One action of a list of them: an icon and its label, the whole row the button. */
export function ActionRow({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <PressableRow onPress={onPress} style={styles.row}>
      <Icon name={icon} size={30} color="white" />
      <Text style={[textStyle(18), styles.label]}>{label}</Text>
    </PressableRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14, gap: 16 },
  label: { flexShrink: 1, flexGrow: 1, flexBasis: 0 },
});
