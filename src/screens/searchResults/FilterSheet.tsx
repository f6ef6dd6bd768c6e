/*
 * Lets the user choose sort order, category, type and star rating in a bottom sheet whose height
 * follows a drag on its header. The chosen values are not kept here: each control turns its choice
 * into a small patch, change merges it with the filters prop, and the result goes up through
 * onFiltersChange, to come back as props on the next render. Local state is limited to the sheet
 * height and the open flag of each drop-down. Closing is reported through onClose, and the owner
 * decides what a close does, such as loading the results again.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { FixedColors, themed, ThemedColors, useAppLook } from '@/styles';
import { useOverlayBackAction } from '@/widgets/useOverlayBackAction';
import { WideButton } from '@/widgets/WideButton';

import { sortChips, starRatingText, starsOf, type SearchFilters } from './searchFilters';

/** A record the drop-downs list: shown by its name, standing for its id. */
export type Choice = { id: number; name: string };

/**
 * The owner holds the filters and the two lists; the sheet only shows them and reports changes.
 */
export type FilterSheetProps = {
  visible: boolean;
  /**
   * Picks the row of sort chips, and 1 also shows the star rating.
   */
  itemType: number;
  filters: SearchFilters;
  /** Written at once; the results reload only when the sheet closes. */
  onFiltersChange: (filters: SearchFilters) => void;
  /**
   * While this is null the category drop-down is disabled; an empty array leaves it enabled with
   * nothing to pick.
   */
  categories: readonly Choice[] | null;
  types: readonly Choice[] | null;
  /** Every way of closing ends here: apply, reset, the close icon, a tap outside, the back button. */
  onClose: () => void;
  /** Clears the four values, then closes. */
  onReset: () => void;
};

/**
 * Fractions of the window height. On a window 800 high the sheet starts at 480 and can be dragged
 * between 160 and 680.
 */
const sheetSizes = { initial: 0.6, min: 0.2, max: 0.85 } as const;

/** The filter sheet of the search results: sort chips, category and type, stars for listings. */
export function FilterSheet({
  visible,
  itemType,
  filters,
  onFiltersChange,
  categories,
  types,
  onClose,
  onReset,
}: FilterSheetProps) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  // Changes when the window is resized or rotated, which moves the limits of the drag.
  const { height: screenHeight } = useWindowDimensions();
  // The initialiser runs on the first render only, so one Animated.Value lives as long as the
  // sheet is mounted and a later change of window height does not put it back to the initial size.
  const [height] = useState(() => new Animated.Value(screenHeight * sheetSizes.initial));
  // Rebuilt only when the window height changes, so that the handlers stay the same during a drag
  // even though the sheet renders again.
  const drag = useMemo(() => {
    // Holds a height within the smallest and largest sheet size; with a window of 800, 80 becomes
    // 160 and 900 becomes 680.
    const clamp = (v: number) =>
      Math.max(screenHeight * sheetSizes.min, Math.min(screenHeight * sheetSizes.max, v));
    return PanResponder.create({
      // Takes a touch that starts on the header. The close icon lies deeper in the tree and is
      // asked first, so it still gets its own taps.
      onStartShouldSetPanResponder: () => true,
      // More than 4 points of vertical movement count as a drag, so a slightly unsteady tap on the
      // close icon remains a tap.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4,
      // Moves the current height into the offset and sets the base value to 0, because dy is
      // counted from the start of the gesture. Without it the first move would make the sheet jump
      // to a height near 0.
      onPanResponderGrant: () => height.extractOffset(),
      // dy grows downwards while the height grows upwards, hence the minus sign. From 480, a drag
      // 100 up gives dy -100, a base value of 100 and a height of 580.
      onPanResponderMove: (_, g) => height.setValue(-g.dy),
      onPanResponderRelease: () => {
        // Adds the offset back into the base value, so that the next line reads and stores a full
        // height and not just the distance of the drag.
        height.flattenOffset();
        // Stores the height within its limits. A drag 400 down from 480 leaves 80, which is
        // written back as 160; if 80 stayed, the next drag upwards would move 80 points before the
        // sheet followed.
        height.stopAnimation((v) => height.setValue(clamp(v)));
      },
    });
  }, [height, screenHeight]);
  // Maps each height to itself and cuts off what lies outside the limits. The raw value may pass
  // them during a drag, as it is corrected only on release, but the drawn sheet never does.
  const shownHeight = height.interpolate({
    inputRange: [screenHeight * sheetSizes.min, screenHeight * sheetSizes.max],
    outputRange: [screenHeight * sheetSizes.min, screenHeight * sheetSizes.max],
    extrapolate: 'clamp',
  });
  // The Modal below also hands onClose to onRequestClose, so one closing may be reported more than
  // once and the owner's handler has to tolerate that.
  useOverlayBackAction(visible, onClose);
  // The patch is laid over the filters of the current render. Values that change together belong
  // in one patch, since a second call before the next render would start from the same old filters
  // and drop the first change.
  const change = (patch: Partial<SearchFilters>) => onFiltersChange({ ...filters, ...patch });
  // An item type without its own chips gets those of type 1.
  const chips = sortChips(itemType, texts);

  // The pressable area outside the sheet fills the height the sheet leaves free, so it shrinks as
  // the sheet is dragged up. The apply button calls onClose and nothing else, because the choices
  // have already been written by then.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.fill} testID="filterSheet">
        <Pressable
          style={styles.fill}
          onPress={onClose}
          testID="filterSheet.outside"
          accessibilityRole="button"
          accessibilityLabel={texts.lng_close}
        />
        <Animated.View
          style={[styles.sheet, { height: shownHeight, backgroundColor: look.colors.sheet }]}
          testID="filterSheet.body"
        >
          <View {...drag.panHandlers} style={styles.header} testID="filterSheet.handle">
            <View style={[styles.grip, { backgroundColor: look.colors.divider }]} />
            <View style={styles.headerLine}>
              <Text style={[look.text.displayMedium, styles.grow]}>{texts.lng_filters}</Text>
              <Pressable
                onPress={onClose}
                testID="filterSheet.close"
                accessibilityRole="button"
                accessibilityLabel={texts.lng_close}
                hitSlop={8}
              >
                <MaterialIcons name="close" size={24} color={look.colors.icon} />
              </Pressable>
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.body} testID="filterSheet.scroll">
            <Heading text={texts.lng_sort_by} />
            <View style={styles.chips}>
              {chips.map((chip) => {
                // An absent sort is null, and so is the value of Relevance for types 2 and 3,
                // which therefore starts out selected. For type 1 Relevance carries a real sort
                // value, so no chip is selected until one is tapped.
                const selected = filters.orderBy === chip.value;
                return (
                  <Pressable
                    key={chip.label}
                    testID={`filterSheet.sort.${chip.label}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    aria-selected={selected}
                    onPress={() => {
                      // A second tap on the selected chip does nothing; it does not take the sort
                      // away.
                      if (!selected) change({ orderBy: chip.value });
                    }}
                    style={[
                      styles.chip,
                      {
                        backgroundColor: selected
                          ? look.colors.lightPrimary
                          : look.dark
                            ? look.colors.background
                            : FixedColors.filterChip,
                      },
                    ]}
                  >
                    <Text
                      style={{
                        color: selected ? look.colors.primary : themed(ThemedColors.sheetGrey, look.dark),
                      }}
                    >
                      {chip.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Heading text={texts.lng_categories} />
            <DropDown
              testID="filterSheet.category"
              hint={texts.lng_select_category}
              choices={categories}
              value={filters.categoryId}
              onChoose={(id) => change({ categoryId: id })}
            />
            <Heading text={texts.lng_types} />
            <DropDown
              testID="filterSheet.type"
              hint={texts.lng_select_type}
              choices={types}
              value={filters.typeId}
              onChoose={(id) => change({ typeId: id })}
            />
            {itemType === 1 ? (
              <>
                <Heading text={texts.lng_rating} />
                <View style={styles.stars} testID="filterSheet.stars">
                  {[1, 2, 3, 4, 5].map((n) => {
                    // Fills the stars up to the rating: "4.0" reads as 4, so stars 1 to 4 are
                    // filled and 5 is not. An absent rating reads as 0 and fills none. A tap on a
                    // star sets a rating but cannot clear it; reset does that.
                    const rated = n <= starsOf(filters.starRating);
                    return (
                      <Pressable
                        key={n}
                        testID={`filterSheet.star.${n}`}
                        accessibilityRole="button"
                        accessibilityLabel={`${n} / 5`}
                        accessibilityState={{ selected: rated }}
                        aria-selected={rated}
                        onPress={() => change({ starRating: starRatingText(n) })}
                      >
                        <MaterialIcons
                          name="star"
                          size={36}
                          color={rated ? look.colors.primary : look.colors.icon}
                        />
                      </Pressable>
                    );
                  })}
                </View>
              </>
            ) : null}
            <WideButton slim marginTop={16} testID="filterSheet.apply" onPress={onClose}>
              {texts.lng_apply_filter}
            </WideButton>
            <WideButton slim mode="text" marginTop={16} testID="filterSheet.reset" onPress={onReset}>
              {texts.lng_reset_filters}
            </WideButton>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

function Heading({ text }: { text: string }) {
  const look = useAppLook();
  return <Text style={[look.text.headlineMedium, styles.heading]}>{text}</Text>;
}

/**
 * A closed field that shows the chosen entry (or the hint) and opens its entries below itself in a
 * scrolling list of limited height. Without a list it stays closed and shows the hint.
 */
function DropDown({
  testID,
  hint,
  choices,
  value,
  onChoose,
}: {
  testID: string;
  hint: string;
  choices: readonly Choice[] | null;
  /**
   * The id of the chosen entry, or null when nothing is chosen.
   */
  value: number | null;
  onChoose: (id: number) => void;
}) {
  const look = useAppLook();
  // Each drop-down keeps its own flag, so both may be open at the same time.
  const [open, setOpen] = useState(false);
  // Undefined in three cases that all show the hint: nothing is chosen, the list is not there, or
  // no entry has this id. A category given before its list arrives thus shows the hint first and
  // its name once the list is there.
  const chosen = value === null ? undefined : choices?.find((c) => c.id === value);
  // Only a null list disables the field.
  const disabled = choices === null;
  const grey = themed(ThemedColors.sheetGrey, look.dark);
  const fill = look.dark ? look.colors.inputFill : FixedColors.filterField;

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen((o) => !o)}
        style={[styles.dropDown, { backgroundColor: fill, opacity: disabled ? 0.6 : 1 }]}
      >
        {chosen === undefined ? (
          <>
            <MaterialIcons name="list" size={16} color={grey} />
            <Text style={[styles.dropDownText, { color: grey }]} numberOfLines={1} ellipsizeMode="tail">
              {hint}
            </Text>
          </>
        ) : (
          <Text
            style={[styles.dropDownText, { color: grey }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}.chosen`}
          >
            {chosen.name}
          </Text>
        )}
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={grey} />
      </Pressable>
      {open && choices !== null ? (
        <View
          style={[styles.menu, { backgroundColor: look.colors.background, borderColor: look.colors.divider }]}
        >
          <ScrollView nestedScrollEnabled persistentScrollbar showsVerticalScrollIndicator>
            {choices.map((choice) => (
              <Pressable
                key={choice.id}
                testID={`${testID}.option.${choice.id}`}
                accessibilityRole="button"
                style={styles.menuEntry}
                onPress={() => {
                  // Both updates happen in one press handler. Picking the entry that is already
                  // chosen reports it again and closes the menu; no entry stands for "none".
                  onChoose(choice.id);
                  setOpen(false);
                }}
              >
                <Text style={[styles.dropDownText, { color: grey }]} numberOfLines={1} ellipsizeMode="tail">
                  {choice.name}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is limited to 200 points and scrolls inside the sheet's own scroll view, which is why
 * its ScrollView enables nested scrolling. The sheet hides its overflow so that its content is cut
 * at the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    elevation: 16,
    shadowColor: FixedColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
  },
  header: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 8 },
  grip: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  heading: { marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  stars: { flexDirection: 'row', gap: 4 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 6,
  },
  dropDownText: { flex: 1, fontWeight: '700' },
  menu: { maxHeight: 200, borderWidth: 1, borderRadius: 12, marginTop: 4 },
  menuEntry: { paddingHorizontal: 12, paddingVertical: 12 },
});
