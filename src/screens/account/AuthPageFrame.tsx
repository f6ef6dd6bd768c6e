import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { useAppLook } from '@/styles';

export type AuthPageFrameProps = {
  picture: ImageSourcePropType;
  /** The picture's share of the screen height in portrait; landscape always takes half. */
  portraitHeightShare: number;
  testID: string;
  children?: ReactNode;
};

/**
 * The sign-in and password reset layout: a header picture across the full width and, overlapping
 * it a little, a panel with curved top corners whose content takes five sixths of the width. The
 * whole column scrolls.
 */
export function AuthPageFrame({ picture, portraitHeightShare, testID, children }: AuthPageFrameProps) {
  const look = useAppLook();
  const { width, height } = useWindowDimensions();
  const pictureHeight = height * (width > height ? 0.5 : portraitHeightShare);
  return (
    <View style={[styles.page, { backgroundColor: look.colors.background }]} testID={testID}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image
          source={picture}
          resizeMode="cover"
          style={{ width, height: pictureHeight }}
          testID={`${testID}.picture`}
        />
        <View style={[styles.panel, { backgroundColor: look.colors.background }]}>
          <View style={[styles.content, { width: width / 1.2 }]}>{children}</View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    marginTop: -30,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 30,
  },
  content: { gap: 16 },
});
