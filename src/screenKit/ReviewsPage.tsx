import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import type { Review } from '@/quillvane/models';
import type { ItemsService } from '@/quillvane/services/ItemsService';
import { useAppLook } from '@/styles';
import { ReviewCard } from '@/widgets/cards/ReviewCard';
import { ReviewsShimmerWidget } from '@/widgets/shimmers/ShimmerWidgets';

import { FadeIn } from './FadeIn';
import { PagedList, usePagedList } from './PagedList';
import { ScreenAppBar } from './ScreenAppBar';

export type ReviewsPageProps = {
  /** The screen's name: its root's test id is "screen.<screenName>". */
  screenName: string;
  /** The first part of the test ids of the page's back button, list and first-page placeholder. */
  testIDPrefix: string;
  /** One page of reviews from `offset` on; a page shorter than `pageSize` is the last. */
  fetchPage: (itemsService: ItemsService, offset: number) => Promise<Review[]>;
  pageSize: number;
  /** What the page's debug lines call it. */
  logLabel: string;
  /** What each card may do beyond like and report. */
  card?: {
    /** The card names and links the reviewed item. */
    showItem?: boolean;
    /** A review its author deletes leaves the list, so the next page starts one review earlier. */
    removesDeleted?: boolean;
  };
};

/**
 * A page of reviews, five at a time as the user scrolls (pull to refresh starts again): the title bar
 * with `lng_reviews` and the back button, then one `ReviewCard` a review. `ItemsService` is read once
 * when the page starts, without following its changes.
 */
export function ReviewsPage({
  screenName,
  testIDPrefix,
  fetchPage,
  pageSize,
  logLabel,
  card = {},
}: ReviewsPageProps) {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  const look = useAppLook();
  const itemsService = useService('itemsService', { watch: false });
  const list = usePagedList<Review>({
    fetchPage: (offset) => fetchPage(itemsService, offset),
    pageSize,
    keyOf: (review) => String(review.id),
    logLabel,
  });

  return (
    <View testID={`screen.${screenName}`} style={[styles.page, { backgroundColor: look.colors.background }]}>
      <ScreenAppBar>
        {navigation.canGoBack() ? (
          <Appbar.BackAction testID={`${testIDPrefix}.back`} onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={texts.lng_reviews} />
      </ScreenAppBar>
      <PagedList
        list={list}
        pullToRefresh
        renderItem={(review) => (
          <FadeIn>
            <ReviewCard
              review={review}
              showItem={card.showItem}
              onRemoved={card.removesDeleted ? (gone) => list.removeItem(String(gone.id)) : undefined}
            />
          </FadeIn>
        )}
        firstPageProgress={<ReviewsShimmerWidget testID={`${testIDPrefix}.firstPageProgress`} />}
        contentContainerStyle={styles.list}
        testID={`${testIDPrefix}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 10, flexGrow: 1 },
});
