/*
 * Draws the search form and turns its state into the arguments of the results page. The state and
 * the steps live in the hook the screen calls once; the screen keeps only the configuration and
 * hands taps and typed text on to the hook's callbacks. Typing leads to suggestions, which come
 * back as hook state and replace the empty panel; choosing one writes its text into the matching
 * field. The search button reads the arguments at the moment of the tap. They carry the
 * coordinates, or null for both without a centre, but not the text of the location field.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { pushRoute, type NavKey } from '@/navigation/navKey';
import { SearchDrawing } from '@/screenKit/drawings';
import { RouteNames } from '@/navigation/routeNames';
import { FixedColors, useAppLook, withOpacity } from '@/styles';
import { LocationListTile } from '@/widgets/LocationListTile';
import { SuggestionListTile } from '@/widgets/SuggestionListTile';
import { useControllerText } from '@/widgets/TextEditingController';
import { VaneTextInputBox } from '@/widgets/VaneTextInputBox';
import { ScreenAppBar } from '@/screenKit';

import { RadiusSlider } from './RadiusSlider';
import { useSearchForm } from './useSearchForm';

export type SearchScreenProps = { navKey: NavKey };

/** The search page of the main shell: item kind, keyword, place and radius. */
export function SearchScreen(_props: SearchScreenProps) {
  const userService = useService('userService', { watch: false });
  // Read once: the form keeps the configuration it started with.
  const [instance] = useState(() => userService.instanceProfileService);
  // Calling the hook has effects beyond state: on mount it restricts the orientation and asks for
  // the device position, and on unmount it lifts the restriction and cancels a waiting place
  // lookup. Its keyword, place lookup and place choice callbacks depend on the identity of
  // `instance`, so the object held in state above also keeps those callbacks stable from render to
  // render.
  const form = useSearchForm(instance);
  const texts = useAppLocalizations();
  const look = useAppLook();
  // Both field texts live in their controllers, outside the form's state. They are read here as
  // values for the render because the choice between empty panel and suggestions depends on them,
  // also when the form itself sets or clears a text.
  const keywordText = useControllerText(form.keyword);
  const locationText = useControllerText(form.location);
  // The order is binding: the position plus 1 is the item type, and the headlines of the empty
  // panel follow the same order. Tapping the second tab calls `selectTab(1)`, which makes the item
  // type 2, and the panel then takes headline 2 - 1 = 1, the one for offers. The labels also serve
  // as React keys, so they have to differ from each other.
  const tabs = [texts.lng_listings, texts.lng_offers, texts.lng_events];
  // True from the moment a device position is accepted until a place is chosen or the item type
  // changes. It decides the hint of the location field and the look of the locate button; the
  // search itself takes its centre from the form's coordinates.
  const devicePlace = form.devicePosition !== null;
  // All four must be empty. A single typed letter therefore removes the panel before any reply
  // arrives, and a text without suggestions shows an empty list, not the panel.
  const nothingShown =
    form.keywordSuggestions.length === 0 &&
    form.placeSuggestions.length === 0 &&
    keywordText === '' &&
    locationText === '';
  // The theme's icon colour, used for the locate icon while no device position is held; the icons
  // at the start of the fields use the fixed colour "grey".
  const grey = look.colors.icon;

  // Handled taps persist so that a suggestion reacts to the first tap while the keyboard is open;
  // a tap on blank space reaches the outer Pressable, which closes the keyboard. That Pressable is
  // not accessible itself, since it would otherwise hide the fields and tiles inside it from
  // screen readers. The button bar lies over the scrolling content, and "box-none" lets touches
  // beside the button through to it.
  return (
    <View testID="screen.SearchScreen" style={[styles.fill, { backgroundColor: look.colors.background }]}>
      <ScreenAppBar style={styles.transparent} elevated={false} statusBarHeight={0}>
        <Appbar.Content title={texts.lng_search} testID="search.title" />
      </ScreenAppBar>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((label, index) => {
          // Item types count from 1 and tab positions from 0. Tapping the selected tab only closes
          // the keyboard, while another tab clears both texts and the centre and resets the
          // radius.
          const selected = form.itemType === index + 1;
          return (
            <Pressable
              key={label}
              testID={`search.tab.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => form.selectTab(index)}
              style={[styles.tab, selected ? { backgroundColor: look.colors.primary } : null]}
            >
              <Text style={[styles.tabLabel, { color: selected ? 'white' : look.text.bodyLarge.color }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.fillGrow}>
          <View style={[styles.card, { backgroundColor: look.colors.background }]}>
            <VaneTextInputBox
              testID="search.keyword"
              textController={form.keyword}
              hint={texts.lng_what_are_you_looking_for}
              obscure={false}
              fillColor="white"
              prefixIcon={<MaterialIcons name="search" size={24} color="grey" />}
              onTap={form.clearPlaceSuggestions}
              onChanged={(text) => void form.getKeywordSuggestions(text)}
            />
          </View>
          <View style={[styles.card, { backgroundColor: look.colors.background }]}>
            <VaneTextInputBox
              testID="search.location"
              textController={form.location}
              hint={devicePlace ? texts.lng_your_location : texts.lng_type_your_location}
              obscure={false}
              fillColor="white"
              prefixIcon={<MaterialIcons name="location-on" size={24} color="grey" />}
              suffixIcon={
                <Pressable
                  testID="search.locate"
                  accessibilityRole="button"
                  accessibilityLabel={texts.lng_your_location}
                  accessibilityState={{ selected: devicePlace }}
                  onPress={() => void form.getDeviceLocation()}
                  style={styles.locate}
                >
                  <MaterialIcons
                    name="my-location"
                    size={24}
                    color={devicePlace ? look.colors.primary : grey}
                  />
                </Pressable>
              }
              onTap={form.clearKeywordSuggestions}
              onChanged={form.onLocationChanged}
            />
          </View>
          <View style={[styles.card, styles.radiusRow, { backgroundColor: look.colors.background }]}>
            <Text style={[styles.radiusLabel, { color: look.text.displayMedium.color }]}>
              {texts.lng_radius}
            </Text>
            <RadiusSlider value={form.radius} onChange={form.setRadius} onTouched={Keyboard.dismiss} />
          </View>

          {nothingShown ? (
            <View
              testID="search.emptyPanel"
              style={[styles.emptyPanel, { backgroundColor: withOpacity(look.colors.background, 0.8) }]}
            >
              <SearchDrawing
                itemType={form.itemType}
                testID={`search.emptyPanel.picture.${form.itemType}`}
                style={styles.emptyPicture}
              />
              <Text style={[look.text.displayLarge, styles.centred]}>
                {
                  [texts.lng_find_best_listings, texts.lng_find_best_offers, texts.lng_find_best_events][
                    form.itemType - 1
                  ]
                }
              </Text>
            </View>
          ) : (
            <View testID="search.suggestions" style={styles.suggestions}>
              {form.placeSuggestions.map((place, index) => (
                <LocationListTile
                  key={`place.${index}.${place.description}`}
                  location={place.description}
                  onTap={() => void form.choosePlace(place)}
                />
              ))}
              {form.keywordSuggestions.map((suggestion, index) => (
                <SuggestionListTile
                  key={`keyword.${index}.${suggestion.name}`}
                  text={suggestion.name}
                  onTap={() => form.chooseKeyword(suggestion)}
                />
              ))}
            </View>
          )}
        </Pressable>
      </ScrollView>
      <View style={styles.buttonBar} pointerEvents="box-none">
        <Button
          mode="contained"
          testID="search.submit"
          style={styles.searchButton}
          contentStyle={styles.searchButtonContent}
          buttonColor={look.colors.primary}
          textColor="white"
          onPress={() => void pushRoute(RouteNames.searchResults, { ...form.searchArguments() })}
        >
          {texts.lng_search}
        </Button>
      </View>
    </View>
  );
}

/**
 * The scroll padding belongs to the button bar: 52 for the button plus 16 below it cover 68, so 96
 * lets the last suggestion scroll clear with 28 to spare. The `flexGrow` of the scroll content and
 * of the Pressable stretches short content to the full height, which centres the empty panel and
 * lets blank space take taps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillGrow: { flexGrow: 1 },
  transparent: { backgroundColor: 'transparent' },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 8, gap: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 50 },
  tabLabel: { fontSize: 15, fontWeight: '600' },
  scroll: { flexGrow: 1, paddingBottom: 96 },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 15,
    padding: 6,
    shadowColor: FixedColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  locate: { padding: 8 },
  suggestions: { marginHorizontal: 16, marginTop: 4 },
  radiusRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  radiusLabel: { fontSize: 15, fontWeight: '500', marginRight: 12 },
  emptyPanel: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 200, height: 200, marginBottom: 16 },
  centred: { textAlign: 'center' },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  searchButton: { width: '92%', borderRadius: 30 },
  searchButtonContent: { height: 52 },
});
