/*
 * Draws the head of a company page purely from its props and the window height, and reports
 * presses through callbacks without keeping state. Three layers lie on top of each other in
 * drawing order: the pressable cover with its gradient, the title bar, and the block with logo,
 * name, place and rating. The last one takes no touches, so a press on it reaches the cover and
 * opens the gallery as well.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import type { Company } from '@/quillvane/models';
import { ItemTitleBar } from '@/screenKit/ItemDetailParts';
import { BookmarkTitleButton } from '@/screenKit/ItemPageParts';
import { ColorConstants, FixedColors } from '@/styles';
import { picturePathUrl } from '@/widgets/cards/cardWording';
import { widgetImages } from '@/widgets/images';
import { NetworkImage } from '@/widgets/NetworkImage';
import { StarRating } from '@/widgets/StarRating';
import { decimalText } from '@/widgets/wording';

/**
 * The owner of the page holds the bookmark state and performs both actions.
 */
export type CompanyHeaderProps = {
  company: Company;
  /**
   * Put directly in front of the cover's path, with no separator added.
   */
  picturesUrl: string;
  /**
   * Only displayed here; pressing the heart calls `onBookmark`, and the drawing changes when the
   * owner passes a new value.
   */
  bookmarked: boolean;
  onBookmark: () => void;
  onCover: () => void;
};

/**
 * The top of the company page: the cover picture across the width, darkened towards the bottom, with
 * the title bar's buttons over it and the logo, name, place and rating over its lower part.
 */
export function CompanyHeader({ company, picturesUrl, bookmarked, onBookmark, onCover }: CompanyHeaderProps) {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  // An empty path selects the bundled default picture. The area stays pressable in both cases.
  const cover = company.business_cover_image;
  // The place needs both parts. With a city but an empty county it is undefined, and the whole row
  // goes, pin icon included, so no dangling comma is shown.
  const place =
    company.city.length > 0 && company.county.length > 0 ? `${company.city}, ${company.county}` : undefined;
  // NaN and infinite scores become 0, so the stars and the number beside them both get a finite
  // value, and the same one.
  const score = Number.isFinite(company.review_score) ? company.review_score : 0;

  // Half the window's height but at least 280: a window 800 high gives 400, while one 500 high
  // would give 250 and is raised to 280. The gradient lies inside the pressable and ignores
  // touches, so it darkens the cover without blocking the press.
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

      <ItemTitleBar
        item={company}
        itemType={1}
        leading={<BookmarkTitleButton bookmarked={bookmarked} onPress={onBookmark} testID="companyDetail" />}
        reportLabel={texts.lng_report_company}
        style={styles.bar}
        testID="companyDetail"
      />

      <View style={styles.identity} pointerEvents="none">
        <NetworkImage
          uri={picturePathUrl(picturesUrl, company.logoLocation)}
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

/**
 * The title bar is positioned absolutely so that it covers the picture and does not push it down.
 * The identity block ends 40 above the header's lower edge; the page's sheet overlaps that edge by
 * 24, which leaves 16 between them. `identityText` takes the width left beside the logo, which
 * gives the name and place a limit to be cut off at, and `place` may shrink so that a long one
 * ends in an ellipsis beside its pin.
 */
const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden', backgroundColor: 'black' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, marginBottom: 0 },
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
