/*
 * Shows the reviews of one item as a paged, scrollable list under an app bar. The item id arrives
 * in the route arguments, `usePagedList` asks the items service for each page by offset, and
 * `PagedList` draws what that hook holds as review cards that fade in. The screen keeps no state
 * of its own: paging lives in the `list` object that the two share.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import type { ScreenArguments } from '@/navigation/routeNames';
import type { Review } from '@/quillvane/models';
import { FadeIn } from '@/screenKit/FadeIn';
import { PagedList, usePagedList } from '@/screenKit/PagedList';
import { ReviewCard } from '@/widgets/cards/ReviewCard';
import { ReviewsShimmerWidget } from '@/widgets/shimmers/ShimmerWidgets';
import { ScreenAppBar } from '@/screenKit';

export type ItemReviewsScreenProps = { args: ScreenArguments<'/itemReviews'> };

/** The server's page size of reviews: a shorter page is the last. */
const reviewsPageSize = 5;

/** All reviews of an item, five at a time as the user scrolls. */
export function ItemReviewsScreen({ args }: ItemReviewsScreenProps) {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  const itemsService = useService('itemsService', { watch: false });
  const list = usePagedList<Review>({
    // The `??` keeps the argument a number: a route without an item id passes NaN, not undefined.
    fetchPage: (offset) => itemsService.getItemReviews(args.itemId ?? Number.NaN, offset),
    pageSize: reviewsPageSize,
    keyOf: (review) => String(review.id),
    logLabel: 'reviews',
  });

  // The back button is drawn only when there is a page to return to, so `goBack` is not offered on
  // the first page of a stack.
  return (
    <View style={styles.page} testID="screen.ItemReviewsScreen">
      <ScreenAppBar>
        {navigation.canGoBack() ? (
          <Appbar.BackAction testID="itemReviews.back" onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={texts.lng_reviews} />
      </ScreenAppBar>
      <PagedList
        list={list}
        pullToRefresh
        renderItem={(review) => (
          <FadeIn>
            <ReviewCard review={review} />
          </FadeIn>
        )}
        firstPageProgress={<ReviewsShimmerWidget testID="itemReviews.firstPageProgress" />}
        contentContainerStyle={styles.list}
        testID="itemReviews.list"
      />
    </View>
  );
}

/**
 * `flexGrow: 1` stretches the content to the height of the viewport when there are few reviews,
 * and still lets a longer list scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 10, flexGrow: 1 },
});
