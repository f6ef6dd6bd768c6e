import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Fades its content in over `durationMs` when it first appears (new rows of a paged list). */
export function FadeIn({ children, durationMs = 250 }: { children: ReactNode; durationMs?: number }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [durationMs, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
