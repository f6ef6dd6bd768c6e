/*
 * Draws one fixed vector picture in the coordinates of a 390 by 300 view box, with no props or
 * state, and lets the surrounding frame decide its size.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The connect page's picture: a phone joined to a web site, drawn to fill its frame. */
export function ConnectDrawing() {
  // The slice setting scales the picture by the larger of the two ratios and crops the overflow
  // evenly. In a frame of 390 by 200 the scale stays 1 and 50 units go at the top and bottom, so
  // the phone, from y 70 to 210, remains whole.
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 390 300" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="connectGround" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#4b6cb7" />
          <Stop offset="1" stopColor="#182848" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="390" height="300" fill="url(#connectGround)" />
      <Rect x="70" y="70" width="80" height="140" rx="12" fill="#f5f7fb" />
      <Rect x="80" y="85" width="60" height="100" rx="4" fill="#c6d4f0" />
      <Rect x="220" y="80" width="120" height="90" rx="8" fill="#f5f7fb" />
      <Rect x="220" y="80" width="120" height="18" rx="8" fill="#9fb4e0" />
      <Rect x="234" y="110" width="60" height="8" rx="4" fill="#c6d4f0" />
      <Rect x="234" y="126" width="90" height="8" rx="4" fill="#c6d4f0" />
      <Path
        d="M150 140 C180 140 190 125 220 125"
        stroke="#ffd166"
        strokeWidth={4}
        fill="none"
        strokeDasharray="8 6"
      />
      <Circle cx="110" cy="198" r="5" fill="#9fb4e0" />
    </Svg>
  );
}
