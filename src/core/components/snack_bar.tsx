import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from '@/theme/theme';

export interface Notice {
  text: string;
  id: number;
  durationMs: number;
}

/** The notice a screen shows at its bottom, and how to show one; showing the same text again shows it anew. */
export function useNotice(): [Notice, (text: string, durationMs?: number) => void] {
  const [notice, setNotice] = useState<Notice>({ text: '', id: 0, durationMs: 0 });
  const show = useCallback(
    (text: string, durationMs = 2000) => setNotice(({ id }) => ({ text, id: id + 1, durationMs })),
    [],
  );
  return [notice, show];
}

/** A message at the bottom of the screen for `durationMs`; a new `id` shows it again. */
export function SnackBar({ message, id, durationMs = 1000 }: { message: string; id: number; durationMs?: number }) {
  const [expiredId, setExpiredId] = useState(0);
  useEffect(() => {
    if (id === 0) return;
    const timer = setTimeout(() => setExpiredId(id), durationMs);
    return () => clearTimeout(timer);
  }, [id, durationMs]);
  if (id === expiredId) return null;
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" accessibilityRole="alert" pointerEvents="none">
      <Text style={textStyle(16)}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
});
