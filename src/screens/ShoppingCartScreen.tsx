/*
 * Shows the cart held by userService as a list of offer cards with a total bar over its lower
 * edge, or an empty panel when there are no lines. The screen keeps no copy of the cart in state:
 * lines and total are read from the service at each render. Checkout turns the cart into JSON and
 * pushes it to /cartWeb, guarded by a ref that is released when the page gets focus again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { pushRoute } from '@/navigation/navKey';
import { platform } from '@/platform';
import type { Offer } from '@/quillvane/models';
import { useAppLook } from '@/styles';
import { OfferCard } from '@/widgets/cards/OfferCard';
import { EmptyCart } from '@/widgets/EmptyCart';
import { decimalText } from '@/widgets/wording';
import { ScreenAppBar } from '@/screenKit';

import { checkoutJson } from './shoppingCart/checkoutJson';

/** The shopping cart. */
export function ShoppingCartScreen() {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const navigation = useNavigation();
  // Drawn anew at every change of the cart.
  const userService = useService('userService');
  // Spreads the cart's pairs of offer and quantity into an array, since FlatList reads its data by
  // index.
  const lines = [...userService.cart];
  // One checkout per visit of the page: a second tap before the checkout page is up does nothing.
  const checkingOut = useRef(false);
  // useFocusEffect needs a callback with a stable identity; without useCallback it would run again
  // after each render and could release the guard while a checkout is still opening.
  useFocusEffect(
    useCallback(() => {
      checkingOut.current = false;
    }, []),
  );

  // The guard is a ref because it changes at once, whereas a second tap before the next render
  // would still see the old value of a state. The JSON is built from the service's cart at the
  // moment of the tap, not from the lines drawn earlier.
  const checkout = () => {
    if (checkingOut.current) return;
    checkingOut.current = true;
    const json = checkoutJson(userService.cart, () => platform().clock.now());
    // If the route wasn't pushed, the page keeps its focus and the focus effect won't run, so the
    // guard is released here to let the button work again.
    if (!pushRoute('/cartWeb', { json })) checkingOut.current = false;
  };

  return (
    <View
      style={[styles.page, { backgroundColor: look.colors.background }]}
      testID="screen.ShoppingCartScreen"
    >
      <ScreenAppBar>
        {navigation.canGoBack() ? (
          <Appbar.BackAction testID="shoppingCart.back" onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={texts.lng_shopping_cart} />
      </ScreenAppBar>
      <View style={styles.body}>
        {lines.length === 0 ? (
          <View testID="shoppingCart.empty" style={styles.page}>
            <EmptyCart />
          </View>
        ) : (
          <>
            <FlatList<[Offer, number]>
              testID="shoppingCart.lines"
              data={lines}
              keyExtractor={([offer], index) => userService.cartLineKey(offer) ?? String(index)}
              renderItem={({ item: [offer, quantity] }) => (
                <OfferCard offer={offer} inCart cartQuantity={quantity} />
              )}
              contentContainerStyle={styles.listEnd}
            />
            <View
              style={[styles.totalBar, { backgroundColor: look.colors.card }]}
              testID="shoppingCart.totalBar"
            >
              <Text
                style={[styles.total, { color: look.text.displayLarge.color }]}
                testID="shoppingCart.total"
              >
                {`Total: ${decimalText(userService.totalPrice)}`}
              </Text>
              <Button mode="contained" onPress={checkout} testID="shoppingCart.checkout">
                Checkout
              </Button>
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The total bar is laid over the list, so the list ends with 90 points of padding: the bar's 80
 * plus a gap of 10 that lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, margin: 5 },
  listEnd: { paddingBottom: 90 },
  totalBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  total: { fontSize: 20, fontWeight: '700' },
});
