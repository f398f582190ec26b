import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from '@/core/platform/ports';

// Feedback is a nicety: a phone that cannot give it simply gives none.
const ignore = () => {};

export const haptics = {
  tick: () => void ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(ignore),
  timeUp: () => void ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Warning).catch(ignore),
} satisfies Haptics;
