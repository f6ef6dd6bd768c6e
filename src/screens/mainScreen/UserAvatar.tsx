import { StyleSheet, View } from 'react-native';

import { DefaultUserPicture } from '@/screenKit';

/** The user's picture (the default one) in a circle, with a border when a colour is given. */
export function UserAvatar({
  size,
  borderColor,
  testID,
}: {
  size: number;
  borderColor?: string;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { width: size, height: size, borderRadius: size / 2, borderWidth: borderColor ? 2 : 0, borderColor },
      ]}
    >
      <DefaultUserPicture />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
