/*
 * Draws a featured offer as a pressable picture with a box for name, discount, company, expiry and
 * price. The discount and the expiry mark are derived first, on each render, and decide which
 * parts appear. The box is a later sibling of the picture and so lies on top of it. A press
 * anywhere on the card runs the function from useOpenItem.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/containers';
import { platform } from '@/platform';
import type { Offer } from '@/quillvane/models';
import { useAppLook, withOpacity } from '@/styles';

import { decimalText } from '../wording';
import { DimmedCover, DiscountBadge, InfoBox } from './CardParts';
import { BusinessIcon, ClockIcon } from './CardIcons';
import { discountText, expiryMark, offerDiscount, picturePathUrl, priceText } from './cardWording';
import { useOpenItem } from './useOpenItem';

/** A featured offer of the home row. */
export function FeaturedOfferCard({ offer }: { offer: Offer }) {
  const userService = useService('userService');
  const look = useAppLook();
  const picturesUrl = userService.instanceProfileService.picturesUrl;
  // An undefined discount means there is none to show, and the badge is left out; the name then
  // has the whole row.
  const discount = offerDiscount(offer.price, offer.specialPrice);
  // An empty mark hides the clock icon too, so no icon stands without its text.
  const mark = expiryMark(offer.endDate, platform().clock.now());
  const strong = look.primaryText.displayLarge.color;
  const iconColor = look.colors.icon;

  const open = useOpenItem('offer', offer);

  // A specialPrice of 0 counts as no special price. With price 20 and specialPrice 15 the
  // struck-through former price comes first, built from 20, and priceText supplies the text after
  // it; with specialPrice 0 only the priceText part remains. The space ending the former price
  // separates the two, and nesting both in one Text keeps them on a single line.
  return (
    <Pressable
      testID={`featuredOfferCard.${offer.id}`}
      accessibilityRole="button"
      style={styles.outer}
      onPress={() => void open()}
    >
      <DimmedCover
        uri={picturePathUrl(picturesUrl, offer.logoLocation)}
        width={300}
        height={200}
        testID="featuredOfferCard.picture"
      />
      <InfoBox background={withOpacity(look.colors.background, 0.8)}>
        <View style={styles.ends}>
          <Text style={[styles.name, { color: strong }]} numberOfLines={1} ellipsizeMode="tail">
            {offer.name}
          </Text>
          {discount !== undefined ? (
            <DiscountBadge text={`${discountText(discount)}% off`} testID="featuredOfferCard.discount" />
          ) : null}
        </View>
        <View style={[styles.row, styles.gap]}>
          <BusinessIcon width={14} color={iconColor} />
          <Text style={[styles.company, { color: iconColor }]} numberOfLines={1} ellipsizeMode="tail">
            {offer.company_name}
          </Text>
        </View>
        <View style={[styles.ends, styles.gap]}>
          <View style={styles.row}>
            {mark.length > 0 ? (
              <ClockIcon width={14} color={iconColor} testID="featuredOfferCard.clock" />
            ) : null}
            <Text testID="featuredOfferCard.expiry" style={{ color: iconColor }}>
              {mark}
            </Text>
          </View>
          <Text numberOfLines={1}>
            {offer.specialPrice !== 0 ? (
              <Text testID="featuredOfferCard.formerPrice" style={[styles.former, { color: iconColor }]}>
                {`From ${offer.currencySymbol}${decimalText(offer.price)} `}
              </Text>
            ) : null}
            <Text testID="featuredOfferCard.price" style={[styles.price, { color: strong }]}>
              {priceText(offer)}
            </Text>
          </Text>
        </View>
      </InfoBox>
    </Pressable>
  );
}

/**
 * flexShrink on the name lets a long one end in an ellipsis instead of pushing the discount badge
 * out of the box. The same setting on row and company keeps a long company name inside its line.
 */
const styles = StyleSheet.create({
  outer: { width: 305, height: 200 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap: { marginTop: 8 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '700' },
  company: { marginLeft: 5, flexShrink: 1 },
  former: { textDecorationLine: 'line-through' },
  price: { fontWeight: '700' },
});
