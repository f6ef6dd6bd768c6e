/*
 * Draws one offer as a tappable row: picture with a review score badge, name, short description
 * and prices, plus cart controls when the row belongs to a cart. The price strings come from a
 * pure helper that needs only four fields of the offer, so they can be worked out apart from the
 * component. A tap goes through the shared opening hook, while quantity changes and removal go
 * straight to the user service. The row keeps no state of its own: the quantity shown is whatever
 * the parent passes in.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import type { Offer } from '@/quillvane/models';
import { cartCap } from '@/quillvane/services/ShoppingCart';
import { FixedColors, themed, ThemedColors, useAppLook } from '@/styles';

import { NetworkImage } from '../NetworkImage';
import { QuantityInput } from '../QuantityInput';
import { decimalText } from '../wording';
import { picturePathUrl } from './cardWording';
import { useOpenItem } from './useOpenItem';

/**
 * `cartQuantity` matters only where the cart controls are drawn; left out, it is shown there as 0.
 */
export type OfferCardProps = { offer: Offer; inCart: boolean; cartQuantity?: number };

/** The struck-through former price (when there is a special price) and the price to pay. */
export function offerPriceTexts(
  offer: Pick<Offer, 'price' | 'specialPrice' | 'currency' | 'currencySymbol'>,
): { former?: string; toPay: string } {
  const { price, specialPrice, currency, currencySymbol } = offer;
  // A special price of 0 stands for "none", so any other value becomes the price to pay. With
  // price 20, special price 15, "$" and "USD", `former` is "$20.0 " and `toPay` is "$15.0 USD";
  // only the price to pay carries the currency code.
  if (specialPrice !== 0) {
    return {
      former: `${currencySymbol}${decimalText(price)} `,
      toPay: `${currencySymbol}${decimalText(specialPrice)} ${currency}`,
    };
  }
  // Reached only without a special price, so 0 here means that neither price is set. The word
  // stands alone, with no symbol or currency, and `former` stays absent, which keeps the
  // struck-through text from being drawn.
  if (price === 0) return { toPay: 'free' };
  return { toPay: `${currencySymbol}${decimalText(price)} ${currency}` };
}

/** One offer as a row; in the cart it also changes the offer's quantity or removes it. */
export function OfferCard({ offer, inCart, cartQuantity }: OfferCardProps) {
  const userService = useService('userService');
  const look = useAppLook();
  const texts = useAppLocalizations();
  const prices = offerPriceTexts(offer);
  // Gates the quantity field and the remove button together. All three conditions must hold: an
  // offer with stock 5 and selling flag 1 gets the controls in the cart, but not in an ordinary
  // list. The flag is a number compared with 1, not a boolean.
  const sellable = inCart && offer.quantity > 0 && offer.enable_offer_selling === 1;

  // Shared by the outer row and the inner text button. The innermost pressable takes the touch, so
  // a tap on the texts opens the offer once, not twice.
  const open = useOpenItem('offer', offer);

  // The quantity field reports text, and its commas are stripped before parsing: "1,200" becomes
  // 1200, whereas `parseInt` on the raw text would stop at the comma and give 1. The score badge
  // comes after the picture in the same wrapper, so it is painted on top of it.
  return (
    <View>
      {/* A tap anywhere opens the offer; for assistive technology the offer's texts are the button, so
          that the cart's own controls do not sit inside another button. */}
      <Pressable
        testID={`offerCard.${offer.id}`}
        style={styles.row}
        onPress={() => void open()}
        accessible={false}
        tabIndex={-1}
      >
        <View>
          <NetworkImage
            uri={picturePathUrl(userService.instanceProfileService.picturesUrl, offer.logoLocation)}
            style={styles.picture}
            testID="offerCard.picture"
          />
          <View style={styles.badge}>
            <MaterialIcons name="star" size={17} color={FixedColors.ratingBadgeStar} />
            <Text style={styles.badgeText}>{decimalText(offer.review_score)}</Text>
          </View>
        </View>
        <View style={styles.details}>
          <Pressable
            testID={`offerCard.${offer.id}.open`}
            accessibilityRole="button"
            style={styles.texts}
            onPress={() => void open()}
          >
            <Text style={look.text.headlineMedium} numberOfLines={1}>
              {offer.name}
            </Text>
            {offer.short_description.length > 0 ? (
              <>
                <Text style={[styles.description, { color: look.colors.icon }]} numberOfLines={2}>
                  {offer.short_description}
                </Text>
                <View style={styles.prices}>
                  {prices.former !== undefined ? (
                    <Text
                      testID="offerCard.formerPrice"
                      style={[styles.former, { color: themed(ThemedColors.plainText, look.dark) }]}
                    >
                      {prices.former}
                    </Text>
                  ) : null}
                  <Text
                    testID="offerCard.price"
                    style={[styles.toPay, { color: look.primaryText.displayLarge.color }]}
                  >
                    {prices.toPay}
                  </Text>
                </View>
              </>
            ) : null}
          </Pressable>
          <View style={styles.gap8} />
          {sellable ? (
            <View style={styles.cartRow}>
              <QuantityInput
                value={cartQuantity ?? 0}
                minimum={offer.min_purchase}
                // No purchase limit of its own (0) leaves the stock as the limit, as the cart has it.
                maximum={cartCap(offer)}
                fieldWidth={70}
                buttonBackground={themed(ThemedColors.quantityButton, look.dark)}
                iconTint={look.colors.readablePrimary}
                onChanged={(text) => userService.setCartQuantity(offer, parseInt(text.replace(/,/g, ''), 10))}
                testID="offerCard.quantity"
              />
              <Pressable
                testID="offerCard.remove"
                accessibilityRole="button"
                accessibilityLabel={texts.lng_remove_from_cart}
                style={[styles.remove, { backgroundColor: look.colors.card }]}
                onPress={() => userService.removeFromCart(offer)}
              >
                <MaterialIcons name="delete" size={24} color={look.colors.icon} />
              </Pressable>
            </View>
          ) : null}
        </View>
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * `details` takes the width left beside the 100-wide picture, which lets the one-line name and
 * two-line description be cut off. It aligns its children to the start, so `texts`, `prices` and
 * `cartRow` each stretch themselves; without that, `prices` could not push its texts to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 100, height: 140, borderRadius: 16 },
  badge: {
    position: 'absolute',
    left: 8,
    top: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 5,
  },
  badgeText: { color: FixedColors.ratingBadgeText, fontSize: 13, fontWeight: '700' },
  details: { flex: 1, marginLeft: 15, alignItems: 'flex-start' },
  texts: { alignSelf: 'stretch', alignItems: 'flex-start' },
  description: { marginTop: 5 },
  prices: { marginTop: 8, alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  former: { fontSize: 13, textDecorationLine: 'line-through' },
  toPay: { fontSize: 13, fontWeight: '700' },
  gap8: { height: 8 },
  cartRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  remove: {
    minWidth: 15,
    minHeight: 15,
    padding: 8,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
