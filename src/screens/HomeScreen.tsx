/*
 * Draws the home tab as a scrolling list of directory sections under a header that shrinks as the
 * list moves. homeSections turns the instance settings and the last viewed count into an ordered
 * list of names, and Section maps each name to its widget. The scroll position feeds two readers
 * at once: the animated header height and the scroll controller passed in from outside. The search
 * box takes no typing here; a tap on it switches to the search tab through updateIndex.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useService } from '@/containers';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import type { NavKey } from '@/navigation/navKey';
import { platform } from '@/platform';
import type { InstanceProfileService } from '@/quillvane/services/InstanceProfileService';
import { HomeDrawing } from '@/screenKit';
import { argb, useAppLook } from '@/styles';
import { CategoriesList } from '@/widgets/lists/CategoriesList';
import { FeaturedItemsList } from '@/widgets/lists/FeaturedItemsList';
import { LastViewedList } from '@/widgets/lists/LastViewedList';
import { LatestListingsList } from '@/widgets/lists/LatestListingsList';
import { useTextEditingController } from '@/widgets/TextEditingController';
import { VaneTextInputBox } from '@/widgets/VaneTextInputBox';

import type { ScrollController } from './mainScreen/ScrollController';
import { textForm } from './mainScreen/menuEntries';
import { ShellIndex } from './mainScreen/tabHistory';

export type HomeScreenProps = {
  navKey: NavKey;
  /**
   * The screen attaches its list to this controller while mounted and forwards scroll events to
   * it, so whoever owns the controller can work with the list without holding the view.
   */
  scrollController: ScrollController;
  updateIndex: (index: number) => void;
};

/** The greeting for an hour of the day (0 to 23). */
export function greeting(hour: number, texts: AppLocalizations): string {
  // The bounds are exclusive: 11 is still morning, 12 to 16 are afternoon, and 17 onwards is
  // evening. The hours after midnight count as morning.
  if (hour < 12) return texts.lng_good_morning;
  if (hour < 17) return texts.lng_good_afternoon;
  return texts.lng_good_evening;
}

export type HomeSection =
  'categories' | 'featuredListings' | 'featuredOffers' | 'featuredEvents' | 'lastViewed' | 'latest';

/**
 * Just the settings homeSections reads, so it can be called with a plain object of seven flags
 * instead of a whole service.
 */
type HomeFlags = Pick<
  InstanceProfileService,
  | 'showListings'
  | 'showOffers'
  | 'showEvents'
  | 'showFeaturedListings'
  | 'showFeaturedOffers'
  | 'showFeaturedEvents'
  | 'showLatestListings'
>;

/** The home sections the configuration switches on, in their order on the page. */
export function homeSections(flags: HomeFlags, lastViewedCount: number): HomeSection[] {
  // The order of the pushes is the order on the page. Categories are unconditional, and a featured
  // or latest section needs its own flag as well as the flag of its item kind. With showListings
  // off, the other flags on and nothing viewed, the result is categories, featuredOffers,
  // featuredEvents.
  const sections: HomeSection[] = ['categories'];
  if (flags.showListings && flags.showFeaturedListings) sections.push('featuredListings');
  if (flags.showOffers && flags.showFeaturedOffers) sections.push('featuredOffers');
  if (flags.showEvents && flags.showFeaturedEvents) sections.push('featuredEvents');
  if (lastViewedCount > 0) sections.push('lastViewed');
  if (flags.showListings && flags.showLatestListings) sections.push('latest');
  return sections;
}

/**
 * Covers each HomeSection name without a default, so a name added to the type needs a case here
 * too. The three featured sections share one widget and differ only in itemType.
 */
function Section({ section }: { section: HomeSection }) {
  switch (section) {
    case 'categories':
      return <CategoriesList />;
    case 'featuredListings':
      return <FeaturedItemsList itemType={1} />;
    case 'featuredOffers':
      return <FeaturedItemsList itemType={2} />;
    case 'featuredEvents':
      return <FeaturedItemsList itemType={3} />;
    case 'lastViewed':
      return <LastViewedList />;
    case 'latest':
      return <LatestListingsList />;
  }
}

const appLogo: ImageSourcePropType = require('../../assets/widgets/app-logo.png');

/**
 * The header's height at rest and when fully shrunk. The list's top padding is computed from the
 * first, so changing it moves the content along with the header.
 */
const expandedHeight = 245;
const collapsedHeight = 56;

/** The home tab: greeting, search box and the directory's sections. */
export function HomeScreen({ scrollController, updateIndex }: HomeScreenProps) {
  const userService = useService('userService');
  const itemsService = useService('itemsService');
  const texts = useAppLocalizations();
  const look = useAppLook();
  const list = useRef<ScrollView>(null);
  // Created once through the state initializer, so redraws keep the same value and the header does
  // not jump. It drives a height, which the native driver cannot animate, hence useNativeDriver:
  // false on the scroll event.
  const [scrollY] = useState(() => new Animated.Value(0));
  const searchText = useTextEditingController();

  useEffect(() => {
    // The view is kept in a local variable because the ref may already be cleared when the cleanup
    // runs; detach must get the same view that was attached.
    const attached = list.current;
    if (!attached) return;
    scrollController.attach(attached);
    return () => scrollController.detach(attached);
  }, [scrollController]);

  // Taken from the platform's clock and read while drawing, so the greeting moves on to the next
  // part of the day only at the next redraw.
  const hour = new Date(platform().clock.now()).getHours();
  const config = userService.instanceProfileService;
  const sections = homeSections(config, itemsService.lastViewed.length);
  const siteAddress = config.baseUrl;
  // The header loses one unit of height per unit scrolled, over 245 - 56 = 189 units: at 100 it is
  // 145 high. Clamping holds it at 245 when the list is pulled down past its top and at 56 beyond
  // 189.
  const headerHeight = scrollY.interpolate({
    inputRange: [0, expandedHeight - collapsedHeight],
    outputRange: [expandedHeight, collapsedHeight],
    extrapolate: 'clamp',
  });

  return (
    <View testID="screen.HomeScreen" style={styles.page}>
      <Animated.ScrollView
        ref={list}
        testID="home.list"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          listener: scrollController.onScroll,
        })}
        contentContainerStyle={styles.content}
      >
        {/* The sections ask the site for their data: not before its address is known, and anew for another site. */}
        {siteAddress === ''
          ? null
          : sections.map((section) => (
              <View key={`${siteAddress}.${section}`} testID={`home.section.${section}`}>
                <Section section={section} />
              </View>
            ))}
      </Animated.ScrollView>
      {/* Above the list, letting drags and the wheel through to it except on the search box. */}
      <Animated.View
        style={[styles.header, { height: headerHeight }]}
        testID="home.header"
        pointerEvents="box-none"
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <HomeDrawing />
          {/* Darkens the picture so the white greeting reads on it. */}
          <View style={[StyleSheet.absoluteFill, styles.scrim]} />
        </View>
        <View style={styles.headerContent} pointerEvents="box-none">
          <View pointerEvents="none">
            <Image source={appLogo} style={styles.logo} tintColor={argb(0xffffffff)} resizeMode="contain" />
            <Text
              testID="home.greeting"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[look.text.displayMedium, styles.greeting]}
            >
              {`${greeting(hour, texts)}, ${textForm(userService.data.name)}`}
            </Text>
          </View>
          <View style={styles.searchFrame}>
            <VaneTextInputBox
              testID="home.search"
              textController={searchText}
              hint={texts.lng_what_are_you_looking_for}
              obscure={false}
              enabled={false}
              onTap={() => updateIndex(ShellIndex.homeSearch)}
              prefixIcon={<MaterialIcons name="search" size={22} color={look.colors.icon} />}
            />
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The header is positioned over the list and takes no space in it, so the content starts with 245
 * + 20 = 265 of padding. That places the first section 20 below the expanded header.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: expandedHeight + 20, paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  headerContent: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 4,
  },
  logo: { width: 48, height: 48, marginBottom: 10 },
  greeting: { color: argb(0xffffffff), marginBottom: 12 },
  scrim: { backgroundColor: argb(0x73000000) },
  searchFrame: { padding: 4, borderRadius: 19, backgroundColor: argb(0x33ffffff) },
});
