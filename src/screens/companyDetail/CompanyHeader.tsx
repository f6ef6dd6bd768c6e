import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import type { Company } from '@/quillvane/models';
import { TitleBarButton } from '@/screenKit/ItemPageParts';
import { ColorConstants, FixedColors, useAppLook } from '@/styles';
import { widgetImages } from '@/widgets/images';
import { NetworkImage } from '@/widgets/NetworkImage';
import { StarRating } from '@/widgets/StarRating';
import { decimalText } from '@/widgets/wording';

export type CompanyHeaderProps = {
  company: Company;
  picturesUrl: string;
  bookmarked: boolean;
  onBack?: () => void;
  onBookmark: () => void;
  onReport: () => void;
  onShare: () => void;
  onCover: () => void;
};

/**
 * The top of the company page: the cover picture across the width, darkened towards the bottom, with
 * the title bar's buttons over it and the logo, name, place and rating over its lower part.
 */
export function CompanyHeader({
  company,
  picturesUrl,
  bookmarked,
  onBack,
  onBookmark,
  onReport,
  onShare,
  onCover,
}: CompanyHeaderProps) {
  const look = useAppLook();
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  const cover = company.business_cover_image;
  const place =
    company.city.length > 0 && company.county.length > 0 ? `${company.city}, ${company.county}` : undefined;
  const score = Number.isFinite(company.review_score) ? company.review_score : 0;

  return (
    <View style={[styles.header, { height: Math.max(280, height / 2) }]} testID="companyDetail.header">
      <Pressable
        testID="companyDetail.cover"
        accessibilityRole="button"
        accessibilityLabel={texts.lng_gallery}
        style={StyleSheet.absoluteFill}
        onPress={onCover}
      >
        {cover.length > 0 ? (
          <NetworkImage
            uri={picturesUrl + cover}
            style={StyleSheet.absoluteFill}
            testID="companyDetail.coverImage"
          />
        ) : (
          <Image
            testID="companyDetail.coverImage.fallback"
            source={widgetImages.defaultPicture as never}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        )}
        <LinearGradient
          colors={['transparent', 'black']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      </Pressable>

      <View style={styles.bar}>
        {onBack ? (
          <TitleBarButton
            icon="arrow-back"
            label={texts.lng_back}
            onPress={onBack}
            testID="companyDetail.back"
          />
        ) : (
          <View />
        )}
        <View style={styles.actions}>
          <TitleBarButton
            icon={bookmarked ? 'favorite' : 'favorite-border'}
            color={bookmarked ? look.colors.primary : 'white'}
            label={bookmarked ? texts.lng_remove_bookmark : texts.lng_add_to_bookmarks}
            onPress={onBookmark}
            testID={bookmarked ? 'companyDetail.bookmark.on' : 'companyDetail.bookmark.off'}
          />
          <TitleBarButton
            icon="outlined-flag"
            label={texts.lng_report_company}
            onPress={onReport}
            testID="companyDetail.report"
          />
          <TitleBarButton
            icon="share"
            label={texts.lng_share}
            onPress={onShare}
            testID="companyDetail.share"
          />
        </View>
      </View>

      <View style={styles.identity} pointerEvents="none">
        <NetworkImage
          uri={company.logoLocation.length > 0 ? picturesUrl + company.logoLocation : ''}
          style={styles.logo}
          testID="companyDetail.logo"
        />
        <View style={styles.identityText}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="companyDetail.name">
            {company.name}
          </Text>
          {place !== undefined ? (
            <View style={styles.placeRow}>
              <MaterialIcons name="location-on" size={14} color="white" />
              <Text style={styles.place} numberOfLines={1} ellipsizeMode="tail" testID="companyDetail.place">
                {place}
              </Text>
            </View>
          ) : null}
          <View style={styles.ratingRow}>
            <StarRating
              rating={score}
              size={18}
              color={ColorConstants.reviewColor}
              emptyColor={FixedColors.companyStarsEmpty}
              fill="half"
              testID="companyDetail.stars"
            />
            <Text style={styles.score} testID="companyDetail.score">
              {decimalText(score)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden', backgroundColor: 'black' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  actions: { flexDirection: 'row' },
  identity: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  logo: {
    width: 80,
    height: 80,
    borderRadius: 16,
    backgroundColor: 'white',
    boxShadow: `0px 2px 8px ${FixedColors.companyLogoShadow}`,
  },
  identityText: { flex: 1, marginLeft: 14, gap: 4 },
  name: { color: 'white', fontSize: 22, fontWeight: '700' },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  place: { color: 'white', fontSize: 13, flexShrink: 1 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  score: { color: 'white', fontSize: 14, fontWeight: '600' },
});
