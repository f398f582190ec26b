import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/app_scope';
import type { IconName } from '@/core/components/icon';
import { IconButton } from '@/core/components/icon_button';

/** The top row of a pushed screen: a back button at the left. */
export function BackRow({ onBack, icon = 'arrow-back' }: { onBack: () => void; icon?: IconName }) {
  const l10n = useL10n();
  return (
    <View style={styles.row}>
      <IconButton icon={icon} label={l10n.back} onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched, so the button sits at the left even in a column that centres its children.
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingLeft: 15,
    paddingTop: 8,
    minHeight: 44,
    alignItems: 'center',
  },
});
