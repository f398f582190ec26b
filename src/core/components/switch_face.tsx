import { StyleSheet, View } from 'react-native';

import { ModeTypeUtils } from '@/features/modes/data/mode';
import { argb } from '@/theme/theme';

const accent = argb(ModeTypeUtils.color('party'));

/** How a switch row shows its state; the whole row is the control, so this is only a picture of it. */
export function SwitchFace({ on }: { on: boolean }) {
  return (
    <View
      style={[styles.track, { backgroundColor: on ? accent : '#FFFFFF55' }]}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.thumb, on && styles.thumbOn]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { marginLeft: 12, width: 52, height: 30, borderRadius: 15, padding: 3, justifyContent: 'center' },
  thumb: { width: 24, height: 24, borderRadius: 12, backgroundColor: 'white' },
  thumbOn: { alignSelf: 'flex-end' },
});
