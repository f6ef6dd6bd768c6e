import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** How long a change of theme takes to show. */
export const themeChangeDuration = 200;

/**
 * Shows a change of theme as a short fade from the old look to the new one: the old background is
 * laid over the new frame and faded out. The frame below is built in the new theme at once, so nothing
 * waits for the animation, and touches pass through it.
 */
export function ThemeChangeFade({ background, children }: { background: string; children: ReactNode }) {
  const shown = useRef(background);
  const [fadingFrom, setFadingFrom] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (shown.current === background) return;
    setFadingFrom(shown.current);
    shown.current = background;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: themeChangeDuration,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) setFadingFrom(null);
    });
    return () => fade.stop();
  }, [background, opacity]);

  return (
    <View style={styles.fill}>
      {children}
      {fadingFrom !== null ? (
        <Animated.View
          pointerEvents="none"
          testID="app.themeFade"
          style={[StyleSheet.absoluteFill, { backgroundColor: fadingFrom, opacity }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
