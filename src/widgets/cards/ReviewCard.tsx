/*
 * Shows one review and carries out the actions on it: liking, reporting and, for its author,
 * deleting. Likes and deletions go to the items service first, and the card's local state changes
 * only after the service confirms them. Deleting runs from the trash button through a confirmation
 * dialog to the request, then closes the dialog, informs the parent and shows a message. Both
 * requests may finish after the card has left the screen, so they check a shared mounted flag
 * before setting state.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { openReportReviewPage } from '@/navigation/pages';
import { ServicesProvider, useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { errorMessage } from '@/platform/logger';
import { ConfirmRemoveDialog } from '@/widgets/ConfirmRemoveDialog';
import type { Review } from '@/quillvane/models';
import { FixedColors, roundedBorderButtonShape, themed, ThemedColors, useAppLook } from '@/styles';

import { errorSnackBar } from '../errorSnackBar';
import { FlagIcon, ThumbsUpIcon, TrashIcon } from '../icons/ActionIcons';
import { openDialog } from '../MessageHost';
import { usePushRoute } from '../navigation';
import { PictureGallery } from '../PictureGallery';
import { StarRating } from '../StarRating';
import { successSnackBar } from '../successSnackBar';
import { dayMonthYearText, firstCharacter } from '../wording';

export type ReviewCardProps = {
  review: Review;
  /**
   * Left out, the chip that leads to the reviewed company or offer is not drawn.
   */
  showItem?: boolean;
  /** Told once the site has deleted the review (a paged list then takes the row off). */
  onRemoved?: (review: Review) => void;
};

/** One review with its like, report and (for its author) delete actions. */
export function ReviewCard({ review, showItem, onRemoved }: ReviewCardProps) {
  const userService = useService('userService');
  const itemsService = useService('itemsService');
  const texts = useAppLocalizations();
  const look = useAppLook();
  const push = usePushRoute();
  // Seeded from the record when the card mounts; after that only a confirmed like changes it, so
  // the new number shows without reloading the review.
  const [shownLikes, setShownLikes] = useState(review.likeCount);
  // Holds the deleted reviews rather than a plain flag: if React reuses this card for another
  // review, the comparison below no longer matches and the new review is shown.
  const [removedReviews, setRemovedReviews] = useState<Review[]>([]);
  // A ref, because `like` and `remove` read it after an await and need the value of that moment,
  // not the one from the render that created them.
  const mounted = useRef(true);
  // A ref changes at once, while state would show its new value only after the next render, too
  // late to stop a quick second tap.
  const likeInFlight = useRef(false);

  useEffect(() => {
    // Set again here, not only in `useRef`, because React can run the cleanup and then the effect
    // again on the same instance, as Strict Mode does in development. Without this line the flag
    // would then stay false and confirmed changes would not be shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read from the service on each render, so the render caused by a new like count also picks up
  // the list as it then stands.
  const liked = itemsService.likedReviews.includes(review.id);
  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on every render. The empty view takes no space even if the parent keeps the row.
  if (removedReviews.some((removed) => removed.equals(review))) {
    return <View style={styles.gone} testID="reviewCard.removed" />;
  }

  const profileId = userService.data.id;
  const picturesUrl = userService.instanceProfileService.picturesUrl;
  // Without a date the name stands alone; with one, the line reads like "Name / 5 May 2024".
  const date = review.creationDate.length > 0 ? dayMonthYearText(review.creationDate) : undefined;
  // Type 1 is a company and any other value is treated as an offer. This picks the chip's icon,
  // its route and the parameter name that carries `itemId`.
  const isCompany = review.review_type === 1;

  const like = async () => {
    // A second tap while the first like is on its way would send it twice.
    if (liked || likeInFlight.current) return;
    // Set before the await, so the guard above already holds when the next tap arrives.
    likeInFlight.current = true;
    try {
      // Only a true answer raises the count, for example from 4 to 5; a false one leaves it alone.
      // The updater form adds to the current count rather than to the one captured at the tap.
      if (await itemsService.likeReviewItem(review.id)) {
        if (mounted.current) setShownLikes((count) => count + 1);
      }
    } catch {
      // A like that did not get through changes nothing.
    } finally {
      // Runs after success, refusal and error alike; otherwise one failed like would block every
      // later try while this card stays mounted.
      likeInFlight.current = false;
    }
  };

  const report = () => {
    // The page is wrapped in a provider holding this card's own service instances, so that it
    // works with the same user and items services.
    openReportReviewPage(review.id, review.itemId, (page) => (
      <ServicesProvider userService={userService} itemsService={itemsService}>
        {page}
      </ServicesProvider>
    ));
  };

  // Called by the dialog's remove button with that dialog's `close`. It calls `close` only after
  // status 1, and it turns errors into a message instead of letting them reach the dialog.
  const remove = async (close: () => void): Promise<void> => {
    Keyboard.dismiss();
    // If the card is already gone when the user confirms, no delete request is sent.
    if (!mounted.current) return;
    try {
      const reply = await itemsService.removeItemReview(review.id);
      if (reply.status === 1) {
        // The flag guards only the card's own state. The steps after it run even if the card
        // unmounted during the request, because the review is deleted by then and the parent still
        // has to know.
        if (mounted.current) setRemovedReviews((removed) => [...removed, review]);
        close();
        onRemoved?.(review);
        successSnackBar(texts.lng_review_deleted);
      } else {
        errorSnackBar(texts.lng_an_error_occurred);
      }
    } catch (error) {
      errorSnackBar(errorMessage(error));
    }
  };

  const confirmDelete = () => {
    // Opened on the next turn so that the tap that asked for it has finished first.
    setTimeout(() => {
      // The same `close` serves both buttons: cancel calls it directly and sends nothing, while
      // remove hands it to the request to use on success.
      openDialog((close) => (
        <ConfirmRemoveDialog
          title={texts.lng_remove_review}
          text={texts.lng_remove_review_text}
          cancel={texts.lng_cancel}
          cancelColor={FixedColors.removeReviewCancel}
          onCancel={close}
          onRemove={() => remove(close)}
          testIDs={{
            dialog: 'removeReview.dialog',
            cancel: 'removeReview.cancel',
            remove: 'removeReview.remove',
          }}
        />
      ));
    }, 0);
  };

  const likeColor = liked ? look.colors.primary : look.colors.icon;
  // The gallery gets every picture address but a `shown` count of at most 4: six pictures give six
  // addresses and a count of 4. The delete button needs a non-zero profile id equal to the
  // review's user id, so two zero ids do not count as a match.
  return (
    <View style={styles.card} testID={`reviewCard.${review.id}`}>
      <View style={styles.header}>
        <View style={[styles.avatar, { backgroundColor: look.colors.primary }]}>
          <Text style={styles.avatarText}>{firstCharacter(review.name)}</Text>
        </View>
        <View style={styles.headerText}>
          <View style={styles.row}>
            <Text style={[look.text.displaySmall, styles.subject]} numberOfLines={2}>
              {review.subject}
            </Text>
            <StarRating
              rating={review.rating}
              size={16}
              color={themed(ThemedColors.ratingStar, look.dark)}
              emptyColor={themed(ThemedColors.reviewRatingEmpty, look.dark)}
              fill="half"
              testID="reviewCard.rating"
            />
          </View>
          <Text style={[look.text.bodyMedium, styles.name]}>
            {review.name}
            {date !== undefined ? ` / ${date}` : ''}
          </Text>
        </View>
      </View>

      {showItem ? (
        <Pressable
          testID="reviewCard.item"
          accessibilityRole="button"
          style={[styles.chip, { backgroundColor: look.colors.lightPrimary }]}
          onPress={() =>
            void push(
              isCompany ? '/companyDetail' : '/offerDetail',
              isCompany ? { companyId: review.itemId } : { offerId: review.itemId },
            )
          }
        >
          <MaterialIcons
            name={isCompany ? 'business-center' : 'local-offer'}
            size={16}
            color={look.colors.primary}
          />
          <Text style={[styles.chipText, { color: look.colors.primary }]} numberOfLines={1}>
            {review.item_name}
          </Text>
        </Pressable>
      ) : null}

      <Text style={[look.text.bodyMedium, styles.description]}>{review.description}</Text>

      {review.pictures.length > 0 ? (
        <View style={styles.gallery}>
          <PictureGallery
            urls={review.pictures.map((path) => picturesUrl + path)}
            shown={Math.min(review.pictures.length, 4)}
            testID="reviewCard.gallery"
          />
        </View>
      ) : null}

      <View style={styles.actions}>
        <Pressable
          testID="reviewCard.report"
          accessibilityRole="button"
          accessibilityLabel={texts.lng_report_review}
          style={styles.round}
          onPress={report}
        >
          <FlagIcon width={18} color={look.colors.icon} />
        </Pressable>
        {profileId !== 0 && profileId === review.userId ? (
          <Pressable
            testID="reviewCard.delete"
            accessibilityRole="button"
            accessibilityLabel={texts.lng_remove_review}
            style={styles.round}
            onPress={confirmDelete}
          >
            <TrashIcon width={18} color={look.colors.icon} />
          </Pressable>
        ) : null}
        <Pressable
          testID="reviewCard.like"
          accessibilityRole="button"
          accessibilityLabel={`${texts.lng_like} (${shownLikes})`}
          accessibilityState={{ selected: liked }}
          style={[styles.like, roundedBorderButtonShape()]}
          onPress={() => void like()}
        >
          <ThumbsUpIcon width={20} color={likeColor} />
          <Text testID="reviewCard.likeCount" style={[styles.likeText, { color: likeColor }]}>
            {String(shownLikes)}
          </Text>
        </Pressable>
      </View>
      <Divider style={styles.divider} />
    </View>
  );
}

/**
 * `subject` takes the free width, so a long title wraps beside the stars instead of pushing them
 * out. `chipText` may shrink within the chip's full-width limit, which lets a long item name be
 * cut to one line.
 */
const styles = StyleSheet.create({
  gone: { width: 0, height: 0 },
  card: { width: '100%', marginVertical: 6, alignItems: 'flex-start' },
  header: { flexDirection: 'row', alignSelf: 'stretch' },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 20, color: 'white' },
  headerText: { flex: 1, marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  subject: { flex: 1 },
  name: { fontWeight: '700' },
  chip: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 20,
    paddingHorizontal: 20,
    minWidth: 88,
    minHeight: 36,
    maxWidth: '100%',
  },
  chipText: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  description: { marginVertical: 16 },
  gallery: { alignSelf: 'stretch', marginBottom: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  round: {
    minWidth: 15,
    minHeight: 15,
    padding: 10,
    borderRadius: 999,
    backgroundColor: FixedColors.reviewActionBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  like: {
    minWidth: 15,
    minHeight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 9,
    backgroundColor: FixedColors.reviewActionBackground,
  },
  likeText: { fontSize: 14, fontWeight: '600' },
  divider: { alignSelf: 'stretch', marginTop: 12 },
});
