/*
 * Lets a buyer pick a value for each selling option, asks the service for the stock of that
 * combination, and puts the offer in the cart with a quantity. A choice updates the rendered
 * options and the selection sent to the service, and its reply then sets the stock, the currency
 * and, if needed, a lower quantity. Those values decide whether the quantity input or the
 * out-of-stock text appears and whether the button can be pressed. The option rows and the button
 * only display what they are given and report taps; the block holds the purchase state.
 */
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { pushRoute } from '@/navigation/navKey';
import { describeFailure, logger } from '@/platform/logger';
import type { Offer, SellingOption } from '@/quillvane/models';
import type { OfferService } from '@/quillvane/services/OfferService';
import type { UserService } from '@/quillvane/services/UserService';
import { useAlive } from '@/screenKit/useAlive';
import { argb, useAppLook, withOpacity } from '@/styles';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { QuantityInput } from '@/widgets/QuantityInput';

import {
  chooseOption,
  choiceId,
  everyOptionChosen,
  noChoice,
  offerForCart,
  quantityMaximum,
  quantityToAdd,
  selectionJson,
  writeSelection,
} from './sellingChoice';

export type SellingBlockProps = {
  offer: Offer;
  offerService: OfferService;
  userService: UserService;
};

const green = argb(0xff4caf50);

/**
 * The offer's selling options, the stock of the chosen combination, the quantity and the add-to-cart
 * button. Only the reply to the newest stock request counts; once the cart took the offer the block
 * stays "Added to cart", and a further tap opens the cart.
 */
export function SellingBlock({ offer, offerService, userService }: SellingBlockProps) {
  const look = useAppLook();
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const alive = useAlive();
  const [chosen, setChosen] = useState<SellingOption[]>([]);
  // Kept in a ref because it feeds only the request and is never drawn.
  const selection = useRef(new Map<string, string>());
  // Undefined while no usable number has been set; the input then shows a default instead.
  const [chosenQuantity, setChosenQuantity] = useState<number | undefined>(undefined);
  // Undefined means that no stock has been reported yet, which is not the same as 0: only 0 shows
  // the out-of-stock text and disables the button.
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const [currencyName, setCurrencyName] = useState<string | undefined>(undefined);
  // Nothing in this component sets it back, so it lasts until the block is mounted anew.
  const [added, setAdded] = useState(false);
  // The number of the newest stock request, in a ref so that replies compare with the current
  // value and not with the one of their own render.
  const latestRequest = useRef(0);

  const withOptions = offer.sellingOptions.length > 0;
  const maximum = quantityMaximum(offer, chosen, available);

  const choose = (option: SellingOption, value: string) => {
    // The new list is kept in a variable because the state still holds the old one until the next
    // render, and both the selection and the reply's limit need the new one.
    const next = chooseOption(chosen, option, value);
    setChosen(next);
    // Taking a choice back closes the sale at once, without waiting for the stock reply.
    if (value === noChoice) setAvailable(0);
    if (next.length > 0) selection.current = writeSelection(selection.current, next);
    // Replies may arrive out of order. If two choices send requests 1 and 2, reply 1 finds 2 as
    // the latest and is dropped, so the stock of the earlier combination cannot replace the newer
    // one. A failed request is only logged and leaves stock, currency and quantity as they were.
    const request = ++latestRequest.current;
    offerService
      .getOfferAttributeQuantity(offer.id, offer.main_subcategory, selectionJson(selection.current))
      .then(
        (reply) => {
          if (!alive.current || request !== latestRequest.current) return;
          setAvailable(reply.quantity);
          // A reply that names no currency leaves the one known so far.
          if (reply.currencyName.length > 0) setCurrencyName(reply.currencyName);
          else setCurrencyName((known) => known ?? offer.currency);
          // A lower stock takes the chosen quantity down with it.
          const limit = quantityMaximum(offer, next, reply.quantity);
          // With a limit of 3 a quantity of 5 becomes 3 and one of 2 stays. A limit of 0 changes
          // nothing, and an unset quantity stays unset.
          setChosenQuantity((quantity) =>
            quantity !== undefined && limit > 0 && quantity > limit ? limit : quantity,
          );
        },
        (error: unknown) => logger.debug(`The stock request failed: ${describeFailure(error)}`),
      );
  };

  // An offer without options sends no stock request, so its stock stays undefined and the button
  // is enabled. One with options also needs a choice for each. Once added, the button stays
  // enabled because it now leads to the cart.
  const enabled = added || (available !== 0 && (!withOptions || everyOptionChosen(offer, chosen)));

  // The same button has two jobs, so the added state must be checked first, or a later tap would
  // add the offer again.
  const addToCart = () => {
    if (added) {
      pushRoute('/shoppingCart');
      return;
    }
    const line = offerForCart(offer, chosen, currencyName);
    // The block switches to its added state only when the cart accepts the line. After a refusal
    // the choices and the quantity remain for another try.
    if (userService.addToCart(line, quantityToAdd(offer, chosenQuantity))) setAdded(true);
    else errorSnackBar(texts.lng_an_error_occurred);
  };

  // The offer's own quantity decides whether the input and button exist at all; the stock of the
  // combination only chooses between input and out-of-stock text. Without options the input starts
  // at the minimum purchase but at least 1, so a minimum of 0 shows 1. With options it starts at
  // 0, and its minimum rises from 0 to 1 once a stock is known.
  return (
    <View testID="selling">
      {added ? null : (
        <>
          {offer.sellingOptions.map((option) => (
            <OptionRow
              key={option.id}
              option={option}
              value={choiceId(chosen.find((entry) => entry.id === option.id)?.attributeValue)}
              width={width - 66}
              onChoose={(value) => choose(option, value)}
            />
          ))}
          <Text style={[look.text.headlineMedium, styles.quantityTitle]}>Quantity</Text>
        </>
      )}
      {offer.quantity > 0 ? (
        <>
          {added ? null : withOptions && available === 0 ? (
            <Text style={[look.text.bodyLarge, styles.outOfStock]} testID="selling.outOfStock">
              Out of stock
            </Text>
          ) : (
            <View style={{ width: width * 0.55 }}>
              <QuantityInput
                // The input takes its shown value when it is made, so a value set from here makes a new one.
                key={`${chosenQuantity ?? ''}:${maximum}`}
                value={
                  withOptions ? (chosenQuantity ?? 0) : (chosenQuantity ?? Math.max(1, offer.min_purchase))
                }
                minimum={withOptions ? (available === undefined ? 0 : 1) : offer.min_purchase}
                maximum={maximum}
                fieldWidth={70}
                buttonBackground={argb(look.dark ? 0xff3d3938 : 0xfff5f5f5)}
                iconTint={look.colors.readablePrimary}
                onChanged={(text) => {
                  // Commas are removed first because parsing stops at the first character that is
                  // not a digit: "1,200" would otherwise give 1 instead of 1200.
                  const typed = parseInt(text.replace(/,/g, ''), 10);
                  // Cleared text parses to no number and is stored as undefined, which brings back
                  // the default.
                  setChosenQuantity(Number.isFinite(typed) ? typed : undefined);
                }}
                testID="selling.quantity"
              />
            </View>
          )}
          <AddButton
            added={added}
            enabled={enabled}
            width={width * 0.8}
            onPress={addToCart}
            background={look.colors.background}
            primary={look.colors.primary}
            muted={look.colors.icon}
          />
        </>
      ) : null}
    </View>
  );
}

function OptionRow({
  option,
  value,
  width,
  onChoose,
}: {
  option: SellingOption;
  value: string;
  width: number;
  onChoose: (value: string) => void;
}) {
  const look = useAppLook();
  // Each row keeps its own flag, so opening one list does not close another.
  const [open, setOpen] = useState(false);
  // Labels and ids are matched by position, so the two arrays must keep the same order: the label
  // at index 2 is sent as the id at index 2. The first entry is the way to take a choice back.
  const entries = [
    { value: noChoice, label: 'Please select an option' },
    ...option.options.map((label, index) => ({
      value: choiceId(option.optionsIDS[index] as never),
      label: String(label),
    })),
  ];
  // A value that matches no entry falls back to the prompt, so the row has a label to show in any
  // case.
  const shown = entries.find((entry) => entry.value === value) ?? entries[0];
  const testID = `selling.option.${option.id}`;
  return (
    <View style={styles.optionRow}>
      <Text style={look.text.headlineMedium}>{String(option.name)}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shownNow) => !shownNow)}
        style={[styles.dropDown, { width, borderColor: look.colors.icon }]}
      >
        <Text style={[look.text.bodyLarge, styles.grow]} numberOfLines={1} testID={`${testID}.shown`}>
          {shown.label}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={look.colors.icon} />
      </Pressable>
      {open ? (
        <View
          style={[styles.list, { backgroundColor: look.colors.background, borderColor: look.colors.divider }]}
        >
          <ScrollView nestedScrollEnabled persistentScrollbar showsVerticalScrollIndicator>
            {entries.map((entry) => (
              <Pressable
                key={entry.value}
                testID={`${testID}.choice.${entry.value}`}
                accessibilityRole="button"
                style={styles.listEntry}
                onPress={() => {
                  setOpen(false);
                  // Reported even when the entry was already chosen, which sends a new stock
                  // request.
                  onChoose(entry.value);
                }}
              >
                <Text style={look.text.bodyLarge} numberOfLines={1}>
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

function AddButton({
  added,
  enabled,
  width,
  onPress,
  background,
  primary,
  muted,
}: {
  added: boolean;
  enabled: boolean;
  width: number;
  onPress: () => void;
  background: string;
  primary: string;
  /** The content's colour while the button is disabled, when white would vanish into the page. */
  muted: string;
}) {
  // Added wins over enabled. The numbers are positions on the colour scale below, so their order
  // matters.
  const state = added ? 2 : enabled ? 1 : 0;
  // Created once, at the state of the first render, so the button appears in its right colour
  // without a fade.
  const [look] = useState(() => new Animated.Value(state));
  useEffect(() => {
    // The native driver cannot animate a background colour, so this one has to run in JavaScript.
    const animation = Animated.timing(look, {
      toValue: state,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still under way when the state changes or the button goes; the next one
    // continues from the value reached.
    return () => animation.stop();
  }, [look, state]);
  // Values in between blend neighbouring colours: 1.5, on the way from enabled to added, is
  // halfway between the primary colour and green.
  const backgroundColor = look.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [withOpacity(background, 0.4), primary, green],
  });
  // Icon and text change colour at once with the enabled flag, while only the background fades
  // over 300 ms.
  return (
    <Pressable
      testID={added ? 'selling.added' : 'selling.add'}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.addArea}
    >
      <Animated.View style={[styles.addButton, { width, backgroundColor }]}>
        <MaterialCommunityIcons
          name={added ? 'cart-check' : 'cart-outline'}
          size={20}
          color={enabled ? 'white' : muted}
        />
        <Text style={[styles.addText, { color: enabled ? 'white' : muted }]}>
          {added ? 'Added to cart' : 'Add to cart'}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The open list grows with its entries up to 200 points and scrolls beyond that. The out-of-stock
 * line height equals its box height, which centres the single line vertically.
 */
const styles = StyleSheet.create({
  optionRow: { marginVertical: 6, gap: 6 },
  dropDown: {
    height: 50,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
  list: {
    width: 200,
    maxHeight: 200,
    borderWidth: 1,
    borderRadius: 8,
    marginTop: 4,
    boxShadow: `0px 2px 6px ${argb(0x33000000)}`,
  },
  listEntry: { paddingHorizontal: 12, paddingVertical: 10 },
  quantityTitle: { marginTop: 10, marginBottom: 8 },
  outOfStock: { height: 30, lineHeight: 30 },
  addArea: { alignSelf: 'center', marginVertical: 12 },
  addButton: {
    height: 40,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  addText: { fontSize: 16, fontWeight: '600' },
});
