/*
 * Draws the home header's background as vector shapes and holds the app logo's image source next
 * to it, frozen so that no importer can swap it.
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export const homeImages: Readonly<{ appLogo: ImageSourcePropType }> = Object.freeze({
  appLogo: require('../../../assets/widgets/app-logo.png'),
});

/** The home header's picture: an evening street of the directory's shops, drawn to fill its frame. */
export function HomeBackdrop() {
  // Shapes are painted in order, so sky, disc, skyline and ground must stay in this sequence.
  // "slice" scales the 400 by 245 drawing until it covers the frame and crops the rest evenly: a
  // 400 by 300 frame loses about 45 units on each side.
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 400 245" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="homeSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#1d2b53" />
          <Stop offset="0.6" stopColor="#3a4f8f" />
          <Stop offset="1" stopColor="#e07a5f" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="400" height="245" fill="url(#homeSky)" />
      <Circle cx="320" cy="70" r="28" fill="#f4d58d" opacity={0.85} />
      <Path
        d="M0 245V170h30v-30h25v45h20v-60h35v70h18v-40h30v55h22v-85h40v90h20v-50h28v60h25v-35h30v45h22v-70h35v95z"
        fill="#151c36"
        opacity={0.9}
      />
      <Path d="M0 245v-30h400v30z" fill="#0e1226" opacity={0.9} />
    </Svg>
  );
}
