import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** What every drawing takes: where it stands (the whole parent unless a style says otherwise). */
export type DrawingProps = { testID?: string; style?: StyleProp<ViewStyle> };

/**
 * A drawing of `width` by `height` units that covers the box it is given: cut at the sides or at the
 * top and bottom to fill any shape, so what matters sits in the middle.
 */
export function Canvas({
  width,
  height,
  testID,
  style,
  children,
}: DrawingProps & { width: number; height: number; children: ReactNode }) {
  return (
    <Svg
      testID={testID}
      style={style ?? StyleSheet.absoluteFill}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="xMidYMid slice"
    >
      {children}
    </Svg>
  );
}

/** A vertical gradient filling the canvas. */
export function Backdrop({
  id,
  top,
  bottom,
  width,
  height,
}: {
  id: string;
  top: string;
  bottom: string;
  width: number;
  height: number;
}) {
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill={`url(#${id})`} />
    </>
  );
}
