/*
 * Draws one company as a tappable cover tile with its category, name and address laid over the
 * picture. The component takes the pictures base address from the user service and lets `coverUri`
 * choose the image. A tap goes to the callback from `useOpenCompany`, so this card does no
 * navigation of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/containers';
import type { Company } from '@/quillvane/models';
import { useAppLook } from '@/styles';

import { DimmedCover } from './CardParts';
import { CompanyAddressRow, coverUri, useOpenCompany } from './FeaturedCompanyCard';

/** A listing of the home tab's latest-listings row. */
export function LatestCompanyCard({ company }: { company: Company }) {
  const userService = useService('userService');
  const look = useAppLook();
  const open = useOpenCompany(company);

  return (
    <Pressable
      testID={`latestCompanyCard.${company.id}`}
      accessibilityRole="button"
      style={styles.outer}
      onPress={() => void open()}
    >
      <DimmedCover
        uri={coverUri(userService.instanceProfileService.picturesUrl, company)}
        width={165}
        height={218}
        testID="latestCompanyCard.picture"
      >
        <View style={styles.bottom}>
          <Text
            style={[styles.category, { color: look.colors.readablePrimary }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {company.mainCategory.toUpperCase()}
          </Text>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {company.name}
          </Text>
          <CompanyAddressRow company={company} />
        </View>
      </DimmedCover>
    </Pressable>
  );
}

/**
 * The outer width of 170 is 5 more than the 165 wide cover, which leaves a small gap between
 * neighbours in a horizontal row. `flex: 1` with `flex-end` pushes the texts to the lower edge.
 */
const styles = StyleSheet.create({
  outer: { width: 170 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  category: { fontSize: 12, fontWeight: '700' },
  name: { marginTop: 10, color: 'white', fontSize: 14, fontWeight: '700' },
});
