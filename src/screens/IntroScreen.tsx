/*
 * Draws the welcome pages side by side in a horizontal pager, with progress dots and a skip link
 * laid over them. Scrolling, by finger or by the arrow button, reports its position to `onScroll`,
 * which keeps the exact offset in a ref and the nearest page in state; that page selects the
 * current dot and the skip link's colours. The arrow animates from the kept offset to the next
 * page. Both the skip link and the last page's button end in `finish`, which stores the
 * `skipIntro` flag and replaces the route.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useService } from '@/containers';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import { navKey, resetToRoute } from '@/navigation/navKey';
import { RouteNames } from '@/navigation/routeNames';
import { platform } from '@/platform';
import { describeFailure, logger } from '@/platform/logger';
import { MARKETING_CUSTOMER } from '@/quillvane/services/InstanceProfileService';
import { introDrawings } from '@/screenKit/drawings/IntroDrawings';
import { exitApp, useBackAction } from '@/screenKit/useBackAction';
import { animateValue } from '@/screenKit/animateValue';
import { FixedColors, PictureTextColors, useAppLook } from '@/styles';
import { WideButton } from '@/widgets/WideButton';

/** The pages whose picture is light where the skip link stands. */
const lightSkyPages: ReadonlySet<number> = new Set([2]);

/** The intro pages' titles and texts, in page order. */
export function introPages(texts: AppLocalizations): { title: string; text: string }[] {
  // The order matters: a page's index also picks its drawing from `introDrawings` and is looked up
  // in `lightSkyPages`, so moving an entry means moving those too.
  return [
    { title: texts.lng_discover_great_places, text: texts.lng_find_the_best_places_nearby },
    { title: texts.lng_endless_possibilities, text: texts.lng_find_the_best_places_nearby },
    { title: texts.lng_get_started_now, text: texts.lng_what_you_are_looking_for },
  ];
}

const redrawMs = 1000;
const pageTurnMs = 400;
const easeOutCubic = Easing.out(Easing.cubic);

/** The three welcome pages of a first run. */
export function IntroScreen() {
  const userService = useService('userService');
  const texts = useAppLocalizations();
  const look = useAppLook();
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The scroll position in pixels, kept in a ref because it changes with each scroll event and
  // need not cause a draw.
  const offset = useRef(0);
  // Stops the latest page turn; null until the arrow is first pressed.
  const stopTurn = useRef<(() => void) | null>(null);
  const [page, setPage] = useState(0);
  // The first two pictures have a dark sky behind the link, the last one a light sky.
  const skipLook = lightSkyPages.has(page)
    ? PictureTextColors.onLightPicture
    : PictureTextColors.onDarkPicture;
  // The count itself is never read; changing it only makes the screen draw again.
  const [, setDraws] = useState(0);
  const config = userService.instanceProfileService;
  const portrait = width <= height;
  const pages = introPages(texts);

  // Drawn anew about once a second while shown: each draw schedules the next, and the one pending
  // is dropped when the screen draws earlier or goes away, so only one chain ever runs.
  useEffect(() => {
    const timer = setTimeout(() => setDraws((count) => count + 1), redrawMs);
    // This effect has no dependency list, so upright orientation is asked for again after each
    // draw, not just once.
    platform()
      .orientation.setPreferred(['portraitUp'])
      .catch((error: unknown) => logger.debug(`Keeping the intro upright failed: ${describeFailure(error)}`));
    return () => clearTimeout(timer);
  });

  // The ref is read at unmount, so this stops the latest turn and no animation step reaches a list
  // that has gone.
  useEffect(() => () => stopTurn.current?.(), []);

  useBackAction(() => {
    // Back leaves the app unless there is a page to return to and guests are allowed. `isReady` is
    // asked first so that `canGoBack` is not called on a navigator that is not ready.
    if (navKey.isReady() && navKey.canGoBack() && config.allowGuests) return false;
    exitApp();
    return true;
  });

  // Storing the flag is not awaited and a failure is only logged, so the user moves on either way.
  const finish = () => {
    platform()
      .preferences.setBool('skipIntro', true)
      .catch((error: unknown) => logger.debug(`Storing skipIntro failed: ${describeFailure(error)}`));
    resetToRoute(config.customer === MARKETING_CUSTOMER ? RouteNames.marketing : RouteNames.start);
  };

  // Turns to page `next` from wherever the list stands. With a width of 400, pressing the arrow on
  // page 0 moves x from 0 to 400 over `pageTurnMs`.
  const turnTo = (next: number) => {
    const list = pager.current;
    if (!list) return;
    // An earlier turn must end first, or two animations would pull the list to different
    // positions.
    stopTurn.current?.();
    // Each step sets the position at once; the list's own animation would compete with this one.
    stopTurn.current = animateValue(offset.current, next * width, pageTurnMs, easeOutCubic, (x) =>
      list.scrollTo({ x, animated: false }),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // Rounds to the page that fills more of the screen: with a width of 400, an offset of 190
    // gives 0 and 230 gives 1. The lower bound of 1 avoids dividing by zero.
    const shown = Math.round(offset.current / Math.max(width, 1));
    // Overscroll can round to a page that does not exist, so the index is clamped: -1 becomes 0,
    // and 3 becomes 2 with three pages.
    if (shown !== page) setPage(Math.min(Math.max(shown, 0), pages.length - 1));
  };

  return (
    <View testID="screen.IntroScreen" style={styles.page}>
      <ScrollView
        ref={pager}
        testID="intro.pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pages.map((entry, index) => {
          // There must be a drawing for each page's index, since React cannot render an undefined
          // component.
          const Drawing = introDrawings[index];
          // The last page gets the start button in place of the arrow, so `turnTo` is never asked
          // for a page past the end.
          const last = index === pages.length - 1;
          return (
            <View key={index} testID={`intro.page.${index}`} style={{ width, height }}>
              <Drawing />
              <View
                style={[
                  styles.panel,
                  { backgroundColor: look.colors.background, maxHeight: height / 2 },
                  portrait ? styles.curved : null,
                ]}
              >
                <ScrollView contentContainerStyle={styles.panelContent}>
                  <Text style={[look.text.displayLarge, styles.centred]}>{entry.title}</Text>
                  <Text style={[look.text.bodyLarge, styles.centred, styles.text]}>{entry.text}</Text>
                  {last ? (
                    <WideButton marginTop={30} testID="intro.start" onPress={finish}>
                      {texts.lng_lets_start}
                    </WideButton>
                  ) : (
                    <Pressable
                      testID={`intro.next.${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={texts.lng_next}
                      onPress={() => turnTo(index + 1)}
                      style={[styles.next, { backgroundColor: look.colors.primary }]}
                    >
                      <MaterialIcons name="arrow-forward" size={26} color={FixedColors.introNextIcon} />
                    </Pressable>
                  )}
                </ScrollView>
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots} testID="intro.dots" pointerEvents="none">
        {pages.map((_, index) => (
          <View
            key={index}
            testID={index === page ? 'intro.dot.current' : `intro.dot.${index}`}
            style={[
              styles.dot,
              index === page
                ? { width: 25, backgroundColor: look.colors.primary }
                : { width: 10, backgroundColor: FixedColors.introDot },
            ]}
          />
        ))}
      </View>
      <Pressable testID="intro.skip" accessibilityRole="button" onPress={finish} style={styles.skip}>
        <Text
          style={[styles.skipText, { color: skipLook.color, textShadowColor: skipLook.shadow }]}
          testID="intro.skip.text"
        >
          {texts.lng_skip}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel, dots and skip link are positioned absolutely so that they lie over the picture
 * instead of taking space from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  curved: { borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  panelContent: { alignItems: 'center', padding: 30 },
  centred: { textAlign: 'center' },
  text: { marginTop: 16 },
  next: {
    marginTop: 30,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { position: 'absolute', top: 50, left: 20, flexDirection: 'row', gap: 6 },
  dot: { height: 10, borderRadius: 5 },
  skip: { position: 'absolute', top: 40, right: 20, padding: 8 },
  // Over the page's picture in both looks.
  skipText: { fontWeight: 'bold', fontSize: 16, textShadowRadius: 4 },
});
