/*
 * Shows an offer in the shared search row, with a discount badge, the seller's name, an expiry
 * mark and the prices. The helpers from the wording module derive the discount, mark and former
 * price on each render, and their empty or `undefined` results decide which parts are left out. A
 * tap pushes the offer's detail route with its id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/navigation/routeNames';
import { useService } from '@/containers';
import { platform } from '@/platform';
import type { Offer } from '@/quillvane/models';
import { argb, useAppLook } from '@/styles';

import { usePushRoute } from '../navigation';
import { DiscountBadge } from './CardParts';
import { ClockIcon } from './CardIcons';
import {
  discountText,
  expiryMark,
  formerPriceText,
  offerDiscount,
  picturePathUrl,
  priceText,
} from './cardWording';
import { SearchResultRow } from './SearchResultRow';

/** An offer among the search results. */
export function OfferSearchCard({ offer }: { offer: Offer }) {
  const userService = useService('userService');
  const look = useAppLook();
  const push = usePushRoute();
  // `undefined` means there is no discount to announce, and the row then gets no badge, so
  // `SearchResultRow` skips its badge wrapper too.
  const discount = offerDiscount(offer.price, offer.specialPrice);
  // The time is read from the platform clock during rendering, so the mark is as fresh as the last
  // render; no timer here updates it. An empty mark hides the clock icon, while the surrounding
  // view stays and keeps the prices at the right edge.
  const mark = expiryMark(offer.endDate, platform().clock.now());
  // When present, the former price is nested with the current one in a single one-line `Text`, so
  // the two flow and get cut as one line.
  const former = formerPriceText(offer);

  return (
    <SearchResultRow
      testID={`offerSearchCard.${offer.id}`}
      uri={picturePathUrl(userService.instanceProfileService.picturesUrl, offer.logoLocation)}
      badge={
        discount !== undefined ? (
          <DiscountBadge text={`- ${discountText(discount)}%`} testID="offerSearchCard.discount" />
        ) : undefined
      }
      onPress={() => void push(RouteNames.offerDetail, { offerId: offer.id })}
    >
      {offer.company_name.length > 0 ? (
        <Text
          testID="offerSearchCard.company"
          style={[look.text.titleLarge, { color: look.colors.readablePrimary }]}
        >
          {offer.company_name.toUpperCase()}
        </Text>
      ) : null}
      <Text style={look.text.headlineMedium} numberOfLines={2} ellipsizeMode="tail">
        {offer.name}
      </Text>
      <View style={styles.gap} />
      <View style={styles.ends}>
        <View style={styles.row}>
          {mark.length > 0 ? (
            <ClockIcon width={14} color={argb(0xff2da9ef)} testID="offerSearchCard.clock" />
          ) : null}
          <Text testID="offerSearchCard.expiry" style={look.text.bodyMedium}>
            {mark}
          </Text>
        </View>
        <Text numberOfLines={1}>
          {former !== undefined ? (
            <Text
              testID="offerSearchCard.formerPrice"
              style={[look.text.bodyMedium, styles.small, styles.former]}
            >
              {former}
            </Text>
          ) : null}
          <Text
            testID="offerSearchCard.price"
            style={[styles.small, styles.price, { color: look.primaryText.displayLarge.color }]}
          >
            {priceText(offer)}
          </Text>
        </Text>
      </View>
    </SearchResultRow>
  );
}

/**
 * `space-between` relies on `ends` having two children, the expiry group on the left and the
 * prices on the right.
 */
const styles = StyleSheet.create({
  gap: { height: 5 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 13 },
  former: { textDecorationLine: 'line-through' },
  price: { fontWeight: '700' },
});
