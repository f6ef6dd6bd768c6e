/*
 * Builds the reviews block of a company: a summary box with logo, name, star bars and a write
 * button, then a short run of review cards. The bars are fed from reviewStatistics through
 * starCounts, while the number of ratings is the length of the reviews list and the average is
 * review_score, so these three inputs are independent and may disagree. Both buttons lead away
 * from the block: one opens the add-review page with this block's services around it, the other
 * pushes a route carrying the company's id.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { openAddReviewPage } from '@/navigation/pages';
import { ServicesProvider, useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import type { Company } from '@/quillvane/models';
import { FixedColors, themed, ThemedColors, useAppLook } from '@/styles';

import { picturePathUrl } from './cards/cardWording';
import { ReviewCard } from './cards/ReviewCard';
import { usePushRoute } from './navigation';
import { NetworkImage } from './NetworkImage';
import { RatingSummary } from './RatingSummary';

/**
 * Limits the cards and also decides on the view-all button: 5 reviews give five cards and no
 * button, 6 give five cards and the button.
 */
const shownReviews = 5;

/**
 * The five-star to one-star counts of a company's statistics (entries 5 down to 1). A list shorter
 * than six entries, or an entry that is not a number, counts as no reviews of that value.
 */
export function starCounts(reviewStatistics: readonly number[]): [number, number, number, number, number] {
  // The index is the star value, so entry 0 is never read. Reading past the end gives undefined,
  // which fails the typeof test; NaN and the infinities pass it, so isFinite is needed too.
  const at = (index: number) => {
    const count = reviewStatistics[index];
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  };
  // Five stars come first, the order in which ReviewsList destructures the tuple: [0, 3, 0, 0, 1,
  // 3] gives [3, 1, 0, 0, 3].
  return [at(5), at(4), at(3), at(2), at(1)];
}

/** The reviews section of the company page: summary, the first reviews and the way to all of them. */
export function ReviewsList({ company }: { company: Company }) {
  // Hooks may run only during render, so both services are read here and writeReview closes over
  // them.
  const userService = useService('userService');
  const itemsService = useService('itemsService');
  const texts = useAppLocalizations();
  const look = useAppLook();
  const push = usePushRoute();
  const [five, four, three, two, one] = starCounts(company.reviewStatistics);

  const writeReview = () => {
    // The page is wrapped in a provider holding the same two service instances, so that it works
    // with this block's services wherever it is mounted.
    openAddReviewPage(company, (page) => (
      <ServicesProvider userService={userService} itemsService={itemsService}>
        {page}
      </ServicesProvider>
    ));
  };

  // Card keys join id and position, so two reviews with the same id still get distinct keys. An
  // empty list leaves just the heading and the summary box.
  return (
    <View testID="reviewsList">
      <Text style={look.text.headlineMedium}>{texts.lng_reviews}</Text>
      <View
        style={[styles.summary, { backgroundColor: look.dark ? look.colors.card : look.colors.background }]}
      >
        <NetworkImage
          uri={picturePathUrl(userService.instanceProfileService.picturesUrl, company.logoLocation)}
          style={styles.logo}
          testID="reviewsList.logo"
        />
        <Text style={[look.text.displayMedium, styles.name]} numberOfLines={2} ellipsizeMode="clip">
          {company.name}
        </Text>
        <Divider style={styles.divider} />
        <RatingSummary
          numberOfRatings={company.reviews.length}
          average={company.review_score}
          showAverage
          averageStyle={{ fontSize: 40, fontWeight: '700', color: look.text.displayLarge.color }}
          counterFiveStars={five}
          counterFourStars={four}
          counterThreeStars={three}
          counterTwoStars={two}
          counterOneStars={one}
          label="Ratings"
          color={themed(ThemedColors.ratingStar, look.dark)}
          backgroundColor={themed(ThemedColors.ratingTrack, look.dark)}
          textColor={themed(ThemedColors.plainText, look.dark)}
        />
        <Divider style={styles.divider} />
        <Button
          testID="reviewsList.writeReview"
          mode="contained"
          buttonColor={themed(ThemedColors.writeReviewBackground, look.dark)}
          textColor={themed(ThemedColors.writeReviewLabel, look.dark)}
          style={styles.flatButton}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          onPress={writeReview}
        >
          {texts.lng_write_review}
        </Button>
      </View>
      {company.reviews.slice(0, shownReviews).map((review, index) => (
        <ReviewCard key={`${review.id}:${index}`} review={review} />
      ))}
      {company.reviews.length > shownReviews ? (
        <Button
          testID="reviewsList.viewAll"
          mode="contained"
          buttonColor={themed(ThemedColors.viewAllBackground, look.dark)}
          textColor={themed(ThemedColors.viewAllLabel, look.dark)}
          style={styles.flatButton}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          onPress={() => void push('/itemReviews', { itemId: company.id })}
        >
          {texts.lng_view_all}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The logo's radius is half its side of 75, which makes it a circle. The summary centres its
 * children, so the dividers and the button need their own stretch to span its width.
 */
const styles = StyleSheet.create({
  summary: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 12,
    padding: 15,
    marginVertical: 10,
    boxShadow: `0px 1px 5px ${FixedColors.cardShadow}`,
  },
  logo: { width: 75, height: 75, borderRadius: 37.5 },
  name: { textAlign: 'center', marginTop: 10 },
  divider: { alignSelf: 'stretch', marginVertical: 10 },
  flatButton: { alignSelf: 'stretch', borderRadius: 15, elevation: 0, boxShadow: 'none' },
  buttonContent: { height: 50 },
  buttonLabel: { fontSize: 16, fontWeight: '700' },
});
