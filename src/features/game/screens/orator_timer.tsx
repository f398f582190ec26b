import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useL10n, useServices } from '@/core/app_scope';
import { argb, textStyle } from '@/theme/theme';

type Phase = { name: 'idle' } | { name: 'running'; left: number } | { name: 'done' };

/**
 * The countdown of an orator prompt: a tap starts it, it counts down second by
 * second, and at zero it turns to the mode's colour and the phone vibrates. A
 * new prompt gets a new timer (the card gives it a key per prompt).
 */
export function OratorTimer({ seconds, color }: { seconds: number; color: number }) {
  const l10n = useL10n();
  const { haptics } = useServices();
  const [phase, setPhase] = useState<Phase>({ name: 'idle' });

  const running = phase.name === 'running';
  useEffect(() => {
    if (!running) return;
    // One interval per run, stopped at zero or when the timer leaves the screen.
    const interval = setInterval(() => {
      setPhase((current) => {
        if (current.name !== 'running') return current;
        return current.left > 1 ? { name: 'running', left: current.left - 1 } : { name: 'done' };
      });
    }, 1000);
    return () => clearInterval(interval);
  }, [running]);

  const done = phase.name === 'done';
  useEffect(() => {
    if (done) haptics.timeUp();
  }, [done, haptics]);

  const start = () => setPhase({ name: 'running', left: seconds });
  const accent = argb(color);
  const shown = phase.name === 'running' ? `${phase.left} s` : done ? l10n.timeUp : `${seconds} s`;

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        // The name holds what the control shows, so a voice command can use either.
        accessibilityLabel={`${l10n.startTimer}, ${shown}`}
        aria-busy={running}
        onPress={running ? undefined : start}
        style={({ pressed }) => [
          styles.timer,
          { borderColor: accent },
          done && { backgroundColor: accent },
          pressed && styles.pressed,
        ]}
        testID="orator-timer"
      >
        <Stopwatch color={done ? 'white' : accent} />
        <Text
          style={[textStyle(20, { bold: true }), styles.label]}
          accessibilityLiveRegion={running || done ? 'polite' : 'none'}
          accessibilityRole={done ? 'alert' : undefined}
        >
          {shown}
        </Text>
      </Pressable>
    </View>
  );
}

function Stopwatch({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={13.5} r={8} stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="M9.5 2.5h5M12 2.5v3M12 13.5V9M18.5 6.5l1.5-1.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 16 },
  timer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 100,
    borderWidth: 2,
  },
  label: { flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
