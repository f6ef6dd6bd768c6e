/*
 * Draws the dashboard tab, whose content hangs on the profile's token: an empty one gives the
 * sign-in panel, any other the avatar, name, grid of entries and logout button. The title bar with
 * its cart and settings buttons is there in both cases. The app's own entries and the site's are
 * brought into one list of MenuItem by dashboardGrid, so the grid draws them alike and hands a
 * pressed one to openDashboardEntry. The user service is watched here, so signing in or out
 * switches the content without leaving the tab.
 */
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import { pushRoute } from '@/navigation/navKey';
import { RouteNames } from '@/navigation/routeNames';
import { MenuItem, type Profile } from '@/quillvane/models';
import { VEHICLE_CUSTOMER } from '@/quillvane/services/InstanceProfileService';
import { textForm } from '@/quillvane/util/valueTexts';
import { MenuIcon, ScreenAppBar } from '@/screenKit';
import { useAppLook } from '@/styles';
import { ShowLogin } from '@/widgets/ShowLogin';
import { WideButton } from '@/widgets/WideButton';

import { dashboardEntries, openDashboardEntry } from './menuEntries';
import { useSignOut } from './signOut';
import { UserAvatar } from './UserAvatar';

/**
 * Gives an entry of the app the same shape as one from the site, with a route name as its url. The
 * id is 0 for each of them, so an id alone cannot tell entries apart.
 */
function builtIn(title: string, url: string, icon: string): MenuItem {
  return new MenuItem({ id: 0, title, url, icon, custom: false, group: '', position: '', type: '' });
}

/** The grid's entries: the five of the app, then the site's dashboard entries for this user. */
export function dashboardGrid(
  texts: AppLocalizations,
  profile: Profile,
  customer: string,
  menu: readonly MenuItem[],
): MenuItem[] {
  // Both conditions are needed: a guest of the vehicle customer gets the ordinary "add listing"
  // entry.
  const vehicle = customer === VEHICLE_CUSTOMER && profile.token !== '';
  // The order is what the user sees, and the position also becomes the test id
  // "dashboard.entry.<index>". The vehicle entry replaces the listing entry and does not add one,
  // so the site's entries start at index 5 either way.
  return [
    builtIn(texts.lng_settings, RouteNames.appSettings, 'settings'),
    builtIn(texts.lng_control_panel, RouteNames.controlPanel, 'chart'),
    vehicle
      ? builtIn(texts.lng_add_vehicle, RouteNames.addVehicle, 'vehicle')
      : builtIn(texts.lng_add_listing, RouteNames.addListing, 'file'),
    builtIn(texts.lng_my_reviews, RouteNames.myReviews, 'star'),
    builtIn(texts.lng_my_bookmarks, RouteNames.bookmarks, 'save'),
    ...dashboardEntries(menu, profile),
  ];
}

/**
 * A round button for the title bar. It brings its own right margin, which the width of
 * titleBalance counts on.
 */
function TitleAction({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  /**
   * Spoken by screen readers; the button shows just an icon, so without it the button would have
   * no name.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const look = useAppLook();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.titleAction, { backgroundColor: look.colors.card }]}
    >
      {children}
    </Pressable>
  );
}

/** The dashboard tab: the signed-in user's personal space, or the sign-in panel for guests. */
export function DashboardScreen() {
  const userService = useService('userService');
  const texts = useAppLocalizations();
  const look = useAppLook();
  const signOut = useSignOut();
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait.
  const portrait = width <= height;
  const profile = userService.data;
  const config = userService.instanceProfileService;

  // The box is narrower than the window, more so in landscape. In a window of 390 by 844 it is 390
  // / 1.2 = 325 wide; turned round, it is 844 / 1.4, about 603.
  const boxWidth = width / (portrait ? 1.2 : 1.4);
  const gap = 10;
  // Two cells and the gap fill the box exactly, which makes the grid wrap after two: (325 - 10) /
  // 2 = 157.5 wide, and 157.5 / 1.5 = 105 high. A wider gap in the grid's style alone would push
  // the second cell onto a new line.
  const cellWidth = (boxWidth - gap) / 2;
  // Site entries may share an id, and the built-in ones do, so the grid's keys combine the id with
  // the index.
  const entries = dashboardGrid(texts, profile, config.customer, config.customMenu);

  return (
    <View testID="screen.DashboardScreen" style={styles.page}>
      <ScreenAppBar>
        {/* As wide as the two buttons at the right, so that the title stands in the middle of the bar. */}
        <View style={styles.titleBalance} />
        <Appbar.Content title={texts.lng_dashboard} />
        <TitleAction
          testID="dashboard.cart"
          label={texts.lng_shopping_cart}
          onPress={() => pushRoute(RouteNames.shoppingCart)}
        >
          <MaterialCommunityIcons name="cart-outline" size={22} color={look.colors.icon} />
        </TitleAction>
        <TitleAction
          testID="dashboard.settings"
          label={texts.lng_settings}
          onPress={() => pushRoute(RouteNames.appSettings)}
        >
          <MenuIcon icon="settings" color={look.colors.icon} />
        </TitleAction>
      </ScreenAppBar>
      {profile.token === '' ? (
        <ShowLogin title={texts.lng_sign_in_required} explanation={texts.lng_sign_in_text_dashboard} />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <UserAvatar size={width / 4} borderColor={look.colors.primary} testID="dashboard.avatar" />
          <Text testID="dashboard.name" style={[look.text.displayMedium, styles.name]}>
            {textForm(profile.name)}
          </Text>
          <Pressable
            testID="dashboard.editProfile"
            accessibilityRole="link"
            onPress={() => pushRoute(RouteNames.profileSettings)}
          >
            <Text style={[styles.link, { color: look.colors.readablePrimary }]}>
              {texts.lng_edit_profile}
            </Text>
          </Pressable>
          <View style={[styles.box, { width: boxWidth }]}>
            <View style={[styles.grid, { gap }]} testID="dashboard.grid">
              {entries.map((entry, index) => (
                <Pressable
                  key={`${entry.id}.${index}`}
                  testID={`dashboard.entry.${index}`}
                  accessibilityRole="button"
                  onPress={() => openDashboardEntry(entry)}
                  style={[
                    styles.cell,
                    { width: cellWidth, height: cellWidth / 1.5, backgroundColor: look.colors.disabled },
                  ]}
                >
                  <MenuIcon icon={entry.icon} color={look.colors.icon} size={cellWidth * 0.2} />
                  <Text
                    testID={`dashboard.entry.${index}.title`}
                    numberOfLines={2}
                    style={[styles.cellTitle, { color: look.colors.icon, fontSize: portrait ? 15 : 20 }]}
                  >
                    {textForm(entry.title)}
                  </Text>
                </Pressable>
              ))}
            </View>
            <WideButton marginTop={20} testID="dashboard.logout" onPress={signOut}>
              {texts.lng_logout}
            </WideButton>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Size and gap are constants because the spacer at the left of the bar is computed from them: 2 *
 * (40 + 10) = 100, the room the two buttons take at the right. Another button in the bar would
 * need the factor raised as well, or the title would move off centre.
 */
const titleActionSize = 40;
const titleActionGap = 10;

/**
 * Half the size as radius makes the title buttons circles. The grid's gap and the cells' measures
 * are missing here because they depend on the window and are set while drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleAction: {
    width: titleActionSize,
    height: titleActionSize,
    borderRadius: titleActionSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: titleActionGap,
  },
  titleBalance: { width: 2 * (titleActionSize + titleActionGap) },
  body: { alignItems: 'center', paddingTop: 20, paddingBottom: 30 },
  name: { marginTop: 12, textAlign: 'center' },
  link: { marginTop: 6, fontSize: 15, fontWeight: '500' },
  box: { marginTop: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { borderRadius: 15, alignItems: 'center', justifyContent: 'center', padding: 8 },
  cellTitle: { marginTop: 8, textAlign: 'center' },
});
