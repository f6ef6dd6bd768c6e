/*
 * Shows one offer: a shimmer until the item page hook has an offer to show, then pictures, prices,
 * selling, summary tiles, company and contacts. The outer component fixes the id and obtains the
 * offer; the inner one turns it into display values through the helpers of offerTexts and then
 * draws them, so an absent place, period or former price simply drops its line. The bookmark
 * dialogs are given `renew`, the page hook's way to bring the offer up to date.
 */
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import type { ScreenArguments } from '@/navigation/routeNames';
import { platform } from '@/platform';
import { describeFailure, logger } from '@/platform/logger';
import type { Offer } from '@/quillvane/models';
import type { OfferService } from '@/quillvane/services/OfferService';
import type { UserService } from '@/quillvane/services/UserService';
import { valueText } from '@/quillvane/util/valueTexts';
import { websiteAddress } from '@/screenKit/itemAddresses';
import {
  ItemCard,
  ItemCarousel,
  ItemTitleBar,
  IconLine,
  ItemNameLine,
  itemMenuEntries,
  ItemAbout,
} from '@/screenKit/ItemDetailParts';
import { BookmarkTitleButton, FloatingMenu, ItemContactRow } from '@/screenKit/ItemPageParts';
import { isOpenableAddress, mailAddress, openAddress } from '@/widgets/openAddress';
import { useBookmarkDialogs } from '@/screenKit/useBookmarkDialogs';
import { useItemPage } from '@/screenKit/useItemPage';
import { useAppLook } from '@/styles';
import { useLoginDialogPopup } from '@/utilities';
import { picturePathUrl } from '@/widgets/cards/cardWording';
import { ItemsDetailsShimmerWidget } from '@/widgets/shimmers/ShimmerWidgets';
import { decimalText } from '@/widgets/wording';

import { SellingBlock } from './SellingBlock';
import { couponAddress, daysLeft, offerPrices, periodText, placeText, priceTile } from './offerTexts';

export type OfferDetailScreenProps = { args: ScreenArguments<'/offerDetail'> };

/** The page of an offer. */
export function OfferDetailScreen({ args }: OfferDetailScreenProps) {
  // Not watched: only the page's own request redraws it.
  const offerService = useService('offerService', { watch: false });
  const userService = useService('userService', { watch: false });
  // Fixed at the first render: later arguments with another id do not change which offer this page
  // loads.
  const [offerId] = useState(() => args.offerId);
  useService('itemsService');

  // `load` requests this one offer, while `held` hands over the offers the service has already. It
  // is a function so that the list is read when needed, not captured at this render.
  const page = useItemPage(offerId, {
    load: (id) => offerService.getOfferById(id),
    held: () => offerService.offers,
  });

  return (
    <View style={styles.page} testID="screen.OfferDetailScreen">
      {page.shown === undefined ? (
        <ItemsDetailsShimmerWidget />
      ) : (
        <OfferPage
          offer={page.shown}
          offerService={offerService}
          userService={userService}
          renew={page.renew}
        />
      )}
    </View>
  );
}

/**
 * Mounted only once there is an offer. Hooks may not follow an early return, so keeping them in a
 * component of their own lets them use `offer` without checking for undefined.
 */
function OfferPage({
  offer,
  offerService,
  userService,
  renew,
}: {
  offer: Offer;
  offerService: OfferService;
  userService: UserService;
  renew: () => void;
}) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const itemsService = useService('itemsService');
  const showLogin = useLoginDialogPopup();
  const { width } = useWindowDimensions();
  const instance = userService.instanceProfileService;
  const picturesUrl = instance.picturesUrl;
  const profile = userService.data;
  // An empty token means nobody is signed in.
  const signedIn = profile.token.length > 0;

  // Type 2 stands for an offer, the same code the notifications page uses. The title bar and the
  // menu below are given it too, so the three must agree.
  const bookmark = useBookmarkDialogs({
    itemId: offer.id,
    itemType: 2,
    isBookmarked: offer.isBookmarked,
    userService,
    itemsService,
    renew,
    removable: false,
  });

  // Without a token it stops at the login popup and does not resume afterwards: the user has to
  // press the button again. An address that cannot be opened ends in a log line, without a message
  // on screen.
  const getCoupon = () => {
    if (!signedIn) {
      showLogin();
      return;
    }
    // The address carries the user's token: it goes to the opener and nowhere else, not even the log.
    const address = couponAddress(instance.baseUrl, profile.token, offer.id);
    if (!isOpenableAddress(address)) {
      logger.debug('The coupon page has no web address');
      return;
    }
    // The press handler does not wait for this promise, so its failure has to be caught here or it
    // would be an unhandled rejection.
    platform()
      .linking.openUrl(address)
      .catch((error: unknown) => logger.debug(`The coupon page did not open: ${describeFailure(error)}`));
  };

  // `toPay` goes beside the name; `former` is undefined when there is no earlier price to strike
  // through.
  const prices = offerPrices(offer);
  const place = placeText(offer);
  const period = periodText(offer);
  // The time comes from the platform's clock, so a fake platform can set it. It is worked out at
  // each render with no timer, so the number moves on only when the page redraws.
  const left = daysLeft(offer.end_date, platform().clock.now());
  // One tile serves two cases: its `caption` tells whether the value is a price or a discount and
  // picks the translated word.
  const tile = priceTile(offer);
  const phone = valueText(offer.phone);
  const menu = itemMenuEntries({ item: offer, itemType: 2, profile, texts, showLogin });

  // The floating menu sits outside the scroll view, so it stays in place while the page moves.
  // Sizes follow the window: at a width of 390 the carousel is 260 high, each side margin is 19.5
  // and the coupon button is 312 wide. Selling mode 1 draws the selling block, 2 the coupon
  // button, and any other value leaves the box empty. The time tile is blank only when `left` is
  // undefined; a 0 is still shown as 0 days.
  return (
    <>
      <ScrollView style={styles.page} testID="offerDetail.scroll">
        <ItemTitleBar
          item={offer}
          itemType={2}
          reportLabel={texts.lng_report_offer}
          testID="offerDetail"
          leading={
            <BookmarkTitleButton
              bookmarked={bookmark.bookmarked}
              onPress={bookmark.onHeartPress}
              testID="offerDetail"
            />
          }
        />

        <ItemCarousel
          paths={offer.images}
          picturesUrl={picturesUrl}
          height={width / 1.5}
          testID="offerDetail.pictures"
        />

        <View style={{ paddingHorizontal: width * 0.05 }}>
          <View style={styles.headerBox} testID="offerDetail.header">
            <ItemNameLine name={offer.name} price={prices.toPay} testID="offerDetail" />
            <View style={styles.headerLine}>
              <View style={styles.grow}>
                {place !== undefined ? (
                  <IconLine icon="location-on" text={place} testID="offerDetail.place" />
                ) : null}
                {period !== undefined ? (
                  <IconLine icon="calendar-today" text={period} testID="offerDetail.period" />
                ) : null}
              </View>
              {prices.former !== undefined ? (
                <Text style={[look.text.bodyMedium, styles.struck]} testID="offerDetail.formerPrice">
                  {`From ${prices.former}`}
                </Text>
              ) : null}
            </View>
          </View>

          <View testID="offerDetail.sellingBox">
            {offer.enable_offer_selling === 1 ? (
              <SellingBlock offer={offer} offerService={offerService} userService={userService} />
            ) : null}
            {offer.enable_offer_selling === 2 ? (
              <View style={styles.coupon}>
                <Text style={look.text.headlineMedium}>Coupon</Text>
                <Pressable
                  testID="offerDetail.coupon"
                  accessibilityRole="button"
                  onPress={getCoupon}
                  style={[styles.couponButton, { width: width * 0.8, backgroundColor: look.colors.primary }]}
                >
                  <Text style={styles.couponText}>Get coupon</Text>
                </Pressable>
              </View>
            ) : null}
          </View>

          <View style={styles.tiles}>
            <SummaryTile
              icon="star"
              value={decimalText(offer.review_score)}
              caption={`0 ${texts.lng_reviews.toLowerCase()}`}
              testID="offerDetail.tile.reviews"
            />
            <SummaryTile
              icon="clock-outline"
              value={left === undefined ? '' : `${left} ${texts.lng_days}`}
              caption={texts.lng_time_left}
              testID="offerDetail.tile.time"
            />
            <SummaryTile
              icon="tag-outline"
              value={tile.value}
              caption={(tile.caption === 'price' ? texts.lng_price : texts.lng_discount).toLowerCase()}
              testID="offerDetail.tile.price"
            />
          </View>

          <ItemAbout
            item={offer}
            logoUrl={picturePathUrl(picturesUrl, offer.companyLogo)}
            companyId={offer.companyId}
            siteAddress={instance.baseUrl}
            texts={texts}
            testID="offerDetail"
          />

          <ItemContactRow kind="phone" value={phone} testID="offerDetail.contact.phone" />
          <ItemContactRow
            kind="email"
            value={offer.companyEmail}
            shown={instance.showEmails}
            onPress={() => void openAddress(mailAddress(offer.companyEmail))}
            testID="offerDetail.contact.email"
          />
          <ItemContactRow
            kind="website"
            value={offer.website}
            onPress={() => void openAddress(websiteAddress(offer.website))}
            testID="offerDetail.contact.website"
          />
          <View style={styles.end} />
        </View>
      </ScrollView>
      <FloatingMenu entries={menu} />
    </>
  );
}

/**
 * Draws text that is already formatted and translated. An empty value still takes up its tile, so
 * the row of three keeps its shape. The test ids of value and caption are derived from the tile's
 * own.
 */
function SummaryTile({
  icon,
  value,
  caption,
  testID,
}: {
  /**
   * Taken from the icon component's own props, so a name the set lacks fails type checking instead
   * of drawing nothing useful.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  value: string;
  caption: string;
  testID: string;
}) {
  const look = useAppLook();
  return (
    <View style={styles.tile}>
      <ItemCard testID={testID}>
        <MaterialCommunityIcons name={icon} size={22} color={look.colors.primary} />
        <Text style={[look.text.headlineMedium, styles.tileValue]} testID={`${testID}.value`}>
          {value}
        </Text>
        <Text style={[look.text.bodyMedium, styles.caption]} testID={`${testID}.caption`}>
          {caption}
        </Text>
      </ItemCard>
    </View>
  );
}

/**
 * `flex: 1` on `tile` gives the three tiles equal widths whatever their text. The `end` spacer of
 * 90 lets the last contact row scroll clear of the page's bottom edge, where the floating menu
 * could otherwise cover it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  headerBox: { marginVertical: 10, gap: 6 },
  headerLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  struck: { textDecorationLine: 'line-through' },
  coupon: { alignItems: 'center', gap: 10, marginVertical: 10 },
  couponButton: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  couponText: { color: 'white', fontSize: 16, fontWeight: '600' },
  tiles: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  tile: { flex: 1 },
  tileValue: { marginTop: 4 },
  caption: { fontSize: 12 },
  end: { height: 20 + 70 },
});
