import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { themed, ThemedColors, useAppLook } from '@/styles';

/** One sweep of the light band across a placeholder. */
export const shimmerPeriodMs = 1500;

/** The grey of the placeholder shapes: material grey 800 in the dark look, grey 200 in the light one. */
export function shimmerBaseColor(dark: boolean): string {
  return themed(ThemedColors.placeholder, dark);
}

type ShimmerState = { progress: Animated.Value; base: string; highlight: string };

const ShimmerContext = createContext<ShimmerState | undefined>(undefined);

/** Runs one endless sweep for all the shapes below it, so that they shine together. */
export function Shimmer({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  const look = useAppLook();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: shimmerPeriodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  const state = { progress, base: shimmerBaseColor(look.dark), highlight: look.colors.background };
  return (
    <ShimmerContext.Provider value={state}>
      <View style={style} testID="shimmer">
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export type ShimmerBoxProps = {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A grey shape with the light band passing over it from left to right. */
export function ShimmerBox({ width, height, radius = 0, style, children, testID }: ShimmerBoxProps) {
  const shimmer = useContext(ShimmerContext);
  const look = useAppLook();
  const base = shimmer?.base ?? shimmerBaseColor(look.dark);
  const [boxWidth, setBoxWidth] = useState(0);
  const translateX = shimmer
    ? shimmer.progress.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] })
    : 0;
  return (
    <View
      testID={testID ?? 'shimmer.shape'}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[{ width, height, borderRadius: radius, backgroundColor: base, overflow: 'hidden' }, style]}
    >
      {shimmer && boxWidth > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: boxWidth,
            transform: [{ translateX }],
          }}
        >
          <LinearGradient
            colors={[base, base, shimmer.highlight, base, base]}
            locations={[0, 0.35, 0.5, 0.65, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0.5 }}
            style={{ flex: 1 }}
          />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

/** The base colour of the placeholder nearest above, for icons drawn inside one. */
export function useShimmerBase(): string {
  const shimmer = useContext(ShimmerContext);
  const look = useAppLook();
  return shimmer?.base ?? shimmerBaseColor(look.dark);
}
