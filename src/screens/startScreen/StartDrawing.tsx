/*
 * Draws a fixed vector scene behind whatever shares its parent: a gradient sky, a sun, three
 * houses with windows and a door, and the ground. Shapes paint in element order, so moving one up
 * or down changes what covers what.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The start page's picture: a market square in the morning, drawn to cover any screen shape. */
export function StartDrawing() {
  // With "slice" the 390 by 844 picture grows until both sides are covered, and the overhang is
  // cut equally at both ends: a square 844 screen scales it by about 2.16 and crops top and
  // bottom.
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="startSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#8ec5fc" />
          <Stop offset="1" stopColor="#e0c3fc" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="390" height="844" fill="url(#startSky)" />
      <Circle cx="80" cy="140" r="40" fill="#fff3c4" />
      <Path d="M0 520 L0 360 L70 300 L140 360 L140 520 Z" fill="#5b6ea8" />
      <Path d="M130 520 L130 280 L200 220 L270 280 L270 520 Z" fill="#43558f" />
      <Path d="M260 520 L260 340 L325 290 L390 340 L390 520 Z" fill="#5b6ea8" />
      <Rect x="165" y="330" width="24" height="30" fill="#ffe29a" />
      <Rect x="211" y="330" width="24" height="30" fill="#ffe29a" />
      <Rect x="188" y="430" width="28" height="90" fill="#2f3b66" />
      <Rect x="40" y="400" width="20" height="26" fill="#ffe29a" />
      <Rect x="305" y="380" width="20" height="26" fill="#ffe29a" />
      <Rect x="0" y="515" width="390" height="329" fill="#c9b8e8" />
    </Svg>
  );
}
