import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLook } from '@/styles';

/** A section of the company page: its title over its entries, which scroll with the page. */
export function CompanySection({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  const look = useAppLook();
  return (
    <View testID={testID} style={styles.section}>
      <Text style={look.text.headlineMedium}>{title}</Text>
      {children}
    </View>
  );
}

/** The horizontally scrolling strip of the videos and projects sections. */
export function CardStrip({
  height,
  children,
  testID,
}: {
  height: number;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={{ height }}>
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 8 },
  strip: { alignItems: 'center' },
});
