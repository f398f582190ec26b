import * as ExpoHaptics from 'expo-haptics';

/** Touch feedback of the phone: a light tick when stepping, a clear signal when a timer ends. */
export interface Haptics {
  tick(): void;
  timeUp(): void;
}

// Feedback is a nicety: a phone that cannot give it simply gives none.
const ignore = () => {};

export const haptics: Haptics = {
  tick: () => void ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(ignore),
  timeUp: () => void ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Warning).catch(ignore),
};
