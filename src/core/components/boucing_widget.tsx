/*
 * Wraps content in a pressable that shrinks while held and can pulse when idle. One animated
 * value, from 0 to SHRINK, drives the press, the release and the pulse; the drawn scale is 1 minus
 * it. Press-in records where the finger landed, and the press handler compares that with where it
 * lifted before running the callback.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The largest shrink, reached after a press held for a second. */
const SHRINK = 0.07;
const FULL_RUN_MS = 1000;
/** A finger that moved further than this before lifting was a drag, not a tap. */
const DRAG_DISTANCE = 10;
/**
 * Web has no native animation driver, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Makes its content shrink slightly while pressed and spring back on release, when it runs `onPressed`. */
export function BouncingWidget({
  onPressed,
  children,
  pulsing = false,
  style,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: {
  onPressed: () => void;
  children: ReactNode;
  pulsing?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}) {
  const [value] = useState(() => new Animated.Value(0));
  // Mirrors the animated value through the listener below, because an Animated.Value has no public
  // synchronous getter and runTo needs the current position.
  const current = useRef(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const pulse = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = value.addListener(({ value: v }) => (current.current = v));
    return () => value.removeListener(id);
  }, [value]);

  const [scale] = useState(() => Animated.subtract(1, value));

  // Keeps the speed constant by scaling the time to the distance left. From 0 to 0.07 takes 1000
  // ms; released halfway, at 0.035, the way back takes 500 ms.
  const runTo = (target: number) => {
    const distance = Math.abs(target - current.current);
    Animated.timing(value, {
      toValue: target,
      duration: (distance / SHRINK) * FULL_RUN_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  };

  const startPulsing = () => {
    pulse.current = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: SHRINK, duration: FULL_RUN_MS, easing: Easing.linear, useNativeDriver }),
        Animated.timing(value, { toValue: 0, duration: FULL_RUN_MS, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    pulse.current.start();
  };

  useEffect(() => {
    if (pulsing) startPulsing();
    // Stops the loop on unmount and before the effect runs again.
    return () => pulse.current?.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pulsing]);

  const onPressIn = (event: GestureResponderEvent) => {
    start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    // A pulsing widget freezes at its current size under the finger instead of shrinking further.
    if (pulsing) {
      pulse.current?.stop();
      value.stopAnimation();
    } else {
      runTo(SHRINK);
    }
  };

  const moved = (event: GestureResponderEvent) => {
    const from = start.current;
    // A press can come without a touch before it, such as from a screen reader; it counts as a
    // tap.
    if (!from) return false;
    const { pageX, pageY } = event.nativeEvent;
    return Math.hypot(pageX - from.x, pageY - from.y) > DRAG_DISTANCE;
  };

  const onPressOut = () => runTo(0);

  const onPress = (event: GestureResponderEvent) => {
    if (!moved(event)) onPressed();
  };

  return (
    <Pressable
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
    >
      <Animated.View style={{ flexGrow: 1, transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}
