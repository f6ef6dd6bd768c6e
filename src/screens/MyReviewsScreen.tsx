import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import type { Review } from '@/quillvane/models';
import { FadeIn } from '@/screenKit/FadeIn';
import { PagedList, usePagedList } from '@/screenKit/PagedList';
import { useAppLook } from '@/styles';
import { ReviewCard } from '@/widgets/cards/ReviewCard';
import { ReviewsShimmerWidget } from '@/widgets/shimmers/ShimmerWidgets';
import { ScreenAppBar } from '@/screenKit';

/** The site's page of own reviews: a shorter page is the last. */
export const ownReviewsPageSize = 5;

/** The signed-in user's own reviews, five at a time as the user scrolls, each naming its item. */
export function MyReviewsScreen() {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  const look = useAppLook();
  const itemsService = useService('itemsService', { watch: false });
  const list = usePagedList<Review>({
    fetchPage: (offset) => itemsService.getAllUserReviews(offset),
    pageSize: ownReviewsPageSize,
    keyOf: (review) => String(review.id),
    logLabel: 'own reviews',
  });

  return (
    <View testID="screen.MyReviewsScreen" style={[styles.page, { backgroundColor: look.colors.background }]}>
      <ScreenAppBar>
        {navigation.canGoBack() ? (
          <Appbar.BackAction testID="myReviews.back" onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={texts.lng_reviews} />
      </ScreenAppBar>
      <PagedList
        list={list}
        pullToRefresh
        renderItem={(review) => (
          <FadeIn>
            {/* A deleted review leaves the list, so the next page starts one review earlier. */}
            <ReviewCard review={review} showItem onRemoved={(gone) => list.removeItem(String(gone.id))} />
          </FadeIn>
        )}
        firstPageProgress={<ReviewsShimmerWidget testID="myReviews.firstPageProgress" />}
        contentContainerStyle={styles.list}
        testID="myReviews.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 10, flexGrow: 1 },
});
