/*
 * Draws a featured company as a pressable picture card and supplies the cover address and address
 * row as separate exports. The card gets the pictures' base address from the user service and
 * joins it with the company's cover path. The result goes to DimmedCover, which lays the badges
 * and texts passed as children over its darkened picture. A press calls the function from
 * useOpenItem, whose promise is dropped.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import type { Company } from '@/quillvane/models';
import { useAppLook } from '@/styles';

import { DimmedCover, RatingBadge } from './CardParts';
import { companyAddressLine, picturePathUrl } from './cardWording';
import { useOpenItem } from './useOpenItem';

/** The picture of a company card: its cover when it has one, else the app's default picture. */
export function coverUri(picturesUrl: string, company: Company): string {
  return picturePathUrl(picturesUrl, company.business_cover_image);
}

/** The address row of the featured and latest company cards; nothing at all when there is no address. */
export function CompanyAddressRow({ company }: { company: Company }) {
  const line = companyAddressLine(company);
  // Without an address an empty Text with the row's top margin of 10 is returned, and the location
  // icon is left out too.
  if (line.length === 0) return <Text style={[styles.address, styles.gap]} />;
  return (
    <View style={styles.addressRow}>
      <MaterialIcons name="location-on" size={14} color="white" />
      <Text style={[styles.address, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
        {line}
      </Text>
    </View>
  );
}

/** A featured listing of the home row. */
export function FeaturedCompanyCard({ company }: { company: Company }) {
  const userService = useService('userService');
  const texts = useAppLocalizations();
  const look = useAppLook();
  const open = useOpenItem('company', company);

  // The featured label appears only for the number 1. Otherwise an empty Text takes its place,
  // because the row spreads its children with space-between and a lone rating badge would move to
  // the left edge. RatingBadge shows a score that is not finite as 0.
  return (
    <Pressable
      testID={`featuredCompanyCard.${company.id}`}
      accessibilityRole="button"
      style={styles.outer}
      onPress={() => void open()}
    >
      <DimmedCover
        uri={coverUri(userService.instanceProfileService.picturesUrl, company)}
        width={300}
        height={200}
        testID="featuredCompanyCard.picture"
      >
        <View style={styles.column}>
          <View style={styles.ends}>
            {company.featured === 1 ? (
              <View style={[styles.featured, { backgroundColor: look.colors.lightPrimary }]}>
                <Text style={[styles.featuredText, { color: look.colors.primaryOnTint }]}>
                  {texts.lng_featured}
                </Text>
              </View>
            ) : (
              <Text />
            )}
            <RatingBadge
              score={company.review_score}
              starSize={18}
              textSize={14}
              testID="featuredCompanyCard.rating"
            />
          </View>
          <View>
            <Text style={[styles.category, { color: look.colors.readablePrimary }]}>
              {company.mainCategory.toUpperCase()}
            </Text>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {company.name}
            </Text>
            <CompanyAddressRow company={company} />
          </View>
        </View>
      </DimmedCover>
    </Pressable>
  );
}

/**
 * The column fills the cover's content area, 200 high less 10 padding on both sides, so 180.
 * space-between then puts the badges at its top and the texts at its bottom. The flexShrink in
 * grow lets a long address be cut with an ellipsis beside the icon.
 */
const styles = StyleSheet.create({
  outer: { width: 305 },
  column: { flex: 1, justifyContent: 'space-between' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  featured: { borderRadius: 10, padding: 5 },
  featuredText: { fontSize: 14, fontWeight: '500' },
  category: { fontSize: 12, fontWeight: '700' },
  name: { marginTop: 10, color: 'white', fontSize: 14, fontWeight: '700' },
  addressRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  address: { color: 'white', fontSize: 12 },
  grow: { flexShrink: 1 },
  gap: { marginTop: 10 },
});
