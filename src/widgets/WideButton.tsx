import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLook } from '@/styles';

export type WideButtonProps = {
  /** Raised (the default), outlined or flat; the last two take the readable primary colour. */
  mode?: 'contained' | 'outlined' | 'text';
  /** The room above the button. */
  marginTop: number;
  /** 48 high with paper's own corners (the filter sheet); 50 high with corners of 15 otherwise. */
  slim?: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
};

/** A paper button as wide as its box: the main actions of the intro, start, marketing, dashboard and guest pages and of the filter sheet. */
export function WideButton({
  mode = 'contained',
  marginTop,
  slim = false,
  onPress,
  testID,
  children,
}: WideButtonProps) {
  const look = useAppLook();
  return (
    <Button
      mode={mode}
      testID={testID}
      textColor={mode === 'contained' ? undefined : look.colors.readablePrimary}
      style={[slim ? styles.slim : styles.wide, { marginTop }]}
      contentStyle={slim ? styles.slimContent : styles.wideContent}
      onPress={onPress}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  wide: { alignSelf: 'stretch', borderRadius: 15 },
  wideContent: { height: 50 },
  slim: { alignSelf: 'stretch' },
  slimContent: { height: 48 },
});
