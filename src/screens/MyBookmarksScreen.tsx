/*
 * Shows the signed-in user's bookmarks and lets each be opened or removed. The list is fetched
 * once per mount; until it comes, the list held by the service is drawn, or a shimmer if that is
 * empty. A removal goes from the heart through a confirmation dialog to the service, and success
 * adds the bookmark to a separate list of removed ones, which hides the equal rows without
 * touching the fetched list. Those states belong to the list component and end with it.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Appbar, Divider } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import { pushRoute } from '@/navigation/navKey';
import type { ItemPageRoute, RouteTarget } from '@/navigation/routeNames';
import type { Bookmark } from '@/quillvane/models';
import type { ItemsService } from '@/quillvane/services/ItemsService';
import { describeFailure, errorMessage, logger } from '@/platform/logger';
import { ScreenAppBar, useAlive, usePageDialogs, type PageDialog } from '@/screenKit';
import { FixedColors, useAppLook } from '@/styles';
import { ConfirmRemoveDialog } from '@/widgets/ConfirmRemoveDialog';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { widgetImages } from '@/widgets/images';
import { MyBookmarksShimmerWidget } from '@/widgets/shimmers/ShimmerWidgets';
import { ShowLogin } from '@/widgets/ShowLogin';
import { successSnackBar } from '@/widgets/successSnackBar';

/** The kind shown above a bookmark's name: nothing for a code the app does not know. */
export function bookmarkKind(itemType: number, texts: AppLocalizations): string {
  // These codes must agree with bookmarkTarget, which branches on the same item_type.
  if (itemType === 1) return texts.lng_company;
  if (itemType === 2) return texts.lng_offer;
  if (itemType === 3) return texts.lng_event;
  return '';
}

/** The page a bookmark opens: a company, an event, and an offer for any other code. */
export function bookmarkTarget(bookmark: Bookmark): RouteTarget<ItemPageRoute> {
  // The argument is item_id, not the bookmark's own id. Type 4 with item_id 10 opens /offerDetail
  // with offerId 10, although bookmarkKind gives it no heading.
  if (bookmark.item_type === 1) return { name: '/companyDetail', args: { companyId: bookmark.item_id } };
  if (bookmark.item_type === 3) return { name: '/eventDetail', args: { eventId: bookmark.item_id } };
  return { name: '/offerDetail', args: { offerId: bookmark.item_id } };
}

/**
 * Progress of the one fetch. Only the delivered state carries a list, so the other two cannot be
 * read as an empty result.
 */
type Feed = { state: 'waiting' } | { state: 'delivered'; list: Bookmark[] } | { state: 'failed' };

/** The signed-in user's bookmarks; a guest sees the sign-in panel. */
export function MyBookmarksScreen() {
  const texts = useAppLocalizations();
  const navigation = useNavigation();
  const look = useAppLook();
  const itemsService = useService('itemsService', { watch: false });
  const signedIn = useService('userService', { watch: false }).data.token !== '';

  return (
    <View
      testID="screen.MyBookmarksScreen"
      style={[styles.page, { backgroundColor: look.colors.background }]}
    >
      <ScreenAppBar>
        {navigation.canGoBack() ? (
          <Appbar.BackAction testID="bookmarks.back" onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={texts.lng_bookmarks} />
      </ScreenAppBar>
      {signedIn ? (
        <BookmarkList itemsService={itemsService} />
      ) : (
        <ShowLogin title={texts.lng_sign_in_required} explanation={texts.lng_sign_in_text_dashboard} />
      )}
    </View>
  );
}

function BookmarkList({ itemsService }: { itemsService: ItemsService }) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  // What an earlier visit fetched shows until the fresh list comes.
  const [held] = useState(() => itemsService.bookmarks);
  // Starts as waiting and changes once, to delivered or failed.
  const [feed, setFeed] = useState<Feed>({ state: 'waiting' });
  // Bookmarks removed during this visit, kept apart from the feed. If a held row is removed while
  // the fetch still runs and the fresh list contains it, it stays hidden.
  const [removed, setRemoved] = useState<Bookmark[]>([]);
  // Limits the fetch to one per mount, even if the effect runs again.
  const asked = useRef(false);
  const alive = useAlive();
  const dialogs = usePageDialogs();
  // Goes from undefined to 'opening', then to the dialog's handle, and back to undefined once it
  // has closed. A ref, so that a second tap sees the change before any render.
  const dialog = useRef<PageDialog | 'opening' | undefined>(undefined);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Only the first value of the generator is taken; next is called once.
    itemsService
      .getUserBookmarks()
      .next()
      .then(
        (result) => {
          // A generator that ends without yielding gives an undefined value, which counts as an
          // empty list.
          if (alive.current) setFeed({ state: 'delivered', list: result.value ?? [] });
        },
        (error: unknown) => {
          logger.debug(`bookmarks: ${describeFailure(error)}`);
          if (alive.current) setFeed({ state: 'failed' });
        },
      );
  }, [alive, itemsService]);

  // Runs when the dialog's remove button is pressed. The page may be gone after the await, so
  // alive is checked again before touching state, dialog or snack bar. Each outcome on a living
  // page closes the dialog, and only status 1 hides the row.
  const remove = async (bookmark: Bookmark, close: () => void) => {
    Keyboard.dismiss();
    if (!alive.current) return;
    try {
      const reply = await itemsService.removeItemFromBookmarks(bookmark.item_id, bookmark.item_type);
      if (!alive.current) return;
      if (reply.status === 1) {
        // Appending to the previous state keeps a removal recorded since this function was
        // created.
        setRemoved((was) => [...was, bookmark]);
        close();
        successSnackBar(texts.lng_item_removed_from_bookmarks);
        return;
      }
      // Any status other than 1 leaves the removed list as it is, so the row stays.
      close();
      errorSnackBar(texts.lng_an_error_occurred);
    } catch (error) {
      // A thrown error shows its own text, unlike a refused removal, which shows the general one.
      if (!alive.current) return;
      close();
      errorSnackBar(errorMessage(error));
    }
  };

  // Opens the confirmation for one bookmark, at most one at a time: a tap is ignored while a
  // dialog is opening or open.
  const askRemoval = (bookmark: Bookmark) => {
    if (dialog.current !== undefined) return;
    // Set before the timer starts, which blocks a second tap in the gap before the handle exists.
    dialog.current = 'opening';
    // Opened on the next turn, once the tap has finished.
    setTimeout(() => {
      // The timer is not cancelled on unmount, so it checks here that there is still a page to
      // open the dialog for.
      if (!alive.current) {
        dialog.current = undefined;
        return;
      }
      const opened = dialogs.open((close) => (
        <ConfirmRemoveDialog
          title={texts.lng_remove_bookmark}
          cancel={texts.lng_cancel}
          cancelColor={FixedColors.removeBookmarkCancel}
          onCancel={close}
          onRemove={() => remove(bookmark, close)}
          testIDs={{
            dialog: 'bookmarks.removeDialog',
            cancel: 'bookmarks.removeDialog.cancel',
            remove: 'bookmarks.removeDialog.remove',
          }}
        />
      ));
      dialog.current = opened;
      void opened.closed.then(() => {
        // The comparison lets a closing dialog clear only its own handle, not that of a later one.
        if (dialog.current === opened) dialog.current = undefined;
      });
    }, 0);
  };

  // Checked before the list is chosen, so after a failure the spinner replaces even the held rows.
  if (feed.state === 'failed') {
    return (
      <View style={styles.centred} testID="bookmarks.failed">
        <ActivityIndicator />
      </View>
    );
  }
  const list = feed.state === 'delivered' ? feed.list : held;
  // The shimmer is for a wait with nothing held. An empty list that gets past this check was
  // delivered.
  if (feed.state === 'waiting' && list.length === 0) {
    return (
      <View testID="bookmarks.loading">
        <MyBookmarksShimmerWidget />
      </View>
    );
  }
  if (list.length === 0) {
    return (
      <View style={styles.centred}>
        <Text testID="bookmarks.empty" style={look.text.bodyMedium}>
          {texts.lng_bookmarks_empty}
        </Text>
      </View>
    );
  }
  // Rows are keyed by index because equal bookmarks can appear twice. A removed row leaves a view
  // of no size, so the rows after it keep their index and key.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="bookmarks.list">
      {list.map((bookmark, index) =>
        removed.some((gone) => gone.equals(bookmark)) ? (
          <View key={index} style={styles.gone} />
        ) : (
          <BookmarkRow
            key={index}
            bookmark={bookmark}
            kind={bookmarkKind(bookmark.item_type, texts)}
            onOpen={() => {
              const target = bookmarkTarget(bookmark);
              pushRoute(target.name, target.args);
            }}
            onRemove={() => askRemoval(bookmark)}
          />
        ),
      )}
    </ScrollView>
  );
}

/**
 * Draws one bookmark and passes its taps up; it holds no state. The test id joins item type and
 * item id, as items of different types may share an id: type 3 with item 20 gives bookmark.3.20.
 */
function BookmarkRow({
  bookmark,
  kind,
  onOpen,
  onRemove,
}: {
  bookmark: Bookmark;
  kind: string;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const look = useAppLook();
  const texts = useAppLocalizations();
  return (
    <View testID={`bookmark.${bookmark.item_type}.${bookmark.item_id}`}>
      <View style={styles.row}>
        <Image source={widgetImages.defaultPicture} style={styles.picture} resizeMode="cover" />
        <View style={styles.text}>
          <Text testID="bookmark.kind" style={[look.text.titleLarge, { color: look.colors.readablePrimary }]}>
            {kind.toUpperCase()}
          </Text>
          <View style={styles.nameRow}>
            <Pressable testID="bookmark.name" accessibilityRole="button" onPress={onOpen} style={styles.name}>
              <Text numberOfLines={1} style={look.text.bodyMedium}>
                {bookmark.item_name}
              </Text>
            </Pressable>
            <Pressable
              testID="bookmark.remove"
              accessibilityRole="button"
              accessibilityLabel={texts.lng_remove_bookmark}
              onPress={onRemove}
              hitSlop={8}
            >
              <MaterialIcons name="favorite" size={24} color={look.colors.primary} />
            </Pressable>
          </View>
          {/* An empty note still takes its line. */}
          <Text
            testID="bookmark.note"
            style={[look.text.bodyMedium, { minHeight: look.text.bodyMedium.lineHeight }]}
          >
            {bookmark.note}
          </Text>
        </View>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 10 },
  gone: { width: 0, height: 0 },
  row: { flexDirection: 'row', paddingVertical: 10, gap: 10 },
  picture: { width: 80, height: 80, borderRadius: 16 },
  text: { flex: 1, justifyContent: 'center', gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
});
