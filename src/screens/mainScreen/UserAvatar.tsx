import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** The default picture of a user: a head and shoulders on a pale ground, clipped to a circle. */
export function UserAvatar({
  size,
  borderColor,
  testID,
}: {
  size: number;
  borderColor?: string;
  testID?: string;
}) {
  const border = borderColor ? 2 : 0;
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { width: size, height: size, borderRadius: size / 2, borderWidth: border, borderColor },
      ]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 100 100">
        <Circle cx="50" cy="50" r="50" fill="#dfe3ea" />
        <Circle cx="50" cy="40" r="18" fill="#9aa3b2" />
        <Path d="M16 88c4-18 18-28 34-28s30 10 34 28a50 50 0 0 1-68 0z" fill="#9aa3b2" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
