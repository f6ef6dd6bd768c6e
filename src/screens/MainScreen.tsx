import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { useService, useServiceVersion } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import type { NavKey } from '@/navigation/navKey';
import { VEHICLE_CUSTOMER } from '@/quillvane/services/InstanceProfileService';
import { PageErrorBoundary, pageBack, useBackAction } from '@/screenKit';
import { useAppLook } from '@/styles';

import { DashboardScreen } from './DashboardScreen';
import { HomeScreen } from './HomeScreen';
import {
  ArchiveIcon,
  HomeIcon,
  MenuBarsIcon,
  SearchIcon,
  UserIcon,
  VehicleIcon,
} from './mainScreen/ShellIcons';
import { SideMenu } from './mainScreen/SideMenu';
import { ShellState } from './mainScreen/ShellState';
import { ShellIndex } from './mainScreen/tabHistory';
import { MessagesScreen } from './MessagesScreen';
import { SearchScreen } from './SearchScreen';
import { ServiceHistoryScreen } from './ServiceHistoryScreen';

export type MainScreenProps = { navKey: NavKey };

/** The kind of page an index shows: moving between two indexes of one kind keeps that page. */
export type ShellPage = 'home' | 'search' | 'serviceHistory' | 'messages' | 'dashboard';

/** The page of the shell for an index; the vehicle edition shows a signed-in user the service history. */
export function shellPage(index: number, vehicleEdition: boolean, signedIn: boolean): ShellPage {
  switch (index) {
    case ShellIndex.search:
      return vehicleEdition && signedIn ? 'serviceHistory' : 'search';
    case ShellIndex.messages:
      return 'messages';
    case ShellIndex.dashboard:
      return 'dashboard';
    case ShellIndex.homeSearch:
      return 'search';
    default:
      return 'home';
  }
}

/** `name` is what assistive technology reads, where it is not the `title` shown. */
type BarRoute = { key: string; index: number | null; title: string; name?: string; testID: string };

/** The main shell: one of the main pages above the bottom bar, the tab history and the side menu. */
export function MainScreen({ navKey }: MainScreenProps) {
  const userService = useService('userService');
  const instanceProfileService = useService('instanceProfileService');
  const texts = useAppLocalizations();
  const look = useAppLook();
  const [shell] = useState(() => new ShellState());
  useServiceVersion(shell);
  const { tabs, menuOpen, scrollController, updateIndex } = shell;

  useEffect(() => {
    shell.open();
    return () => shell.close();
  }, [shell]);
  useBackAction(shell.back);
  // A page opened over the shell (from the side menu or anywhere else) closes the menu behind it.
  useFocusEffect(useCallback(() => () => shell.setMenuOpen(false), [shell]));

  const signedIn = userService.data.token !== '';
  const vehicleBar = instanceProfileService.customer === VEHICLE_CUSTOMER && signedIn;
  const page = shellPage(tabs.index, instanceProfileService.customer === VEHICLE_CUSTOMER, signedIn);

  let body: ReactElement;
  switch (page) {
    case 'home':
      body = <HomeScreen navKey={navKey} scrollController={scrollController} updateIndex={updateIndex} />;
      break;
    case 'search':
      body = <SearchScreen navKey={navKey} />;
      break;
    case 'serviceHistory':
      body = <ServiceHistoryScreen navKey={navKey} />;
      break;
    case 'messages':
      body = <MessagesScreen />;
      break;
    case 'dashboard':
      body = <DashboardScreen />;
      break;
  }

  // The same list while its texts stay the same, so the bar animates only when the page changes.
  const routes = useMemo<BarRoute[]>(
    () => [
      { key: 'home', index: ShellIndex.home, title: texts.lng_home, testID: 'mainScreen.bar.home' },
      {
        key: 'search',
        index: ShellIndex.search,
        title: vehicleBar ? texts.lng_history : texts.lng_search,
        testID: 'mainScreen.bar.search',
      },
      {
        key: 'messages',
        index: ShellIndex.messages,
        title: texts.lng_messages,
        testID: 'mainScreen.bar.messages',
      },
      {
        key: 'dashboard',
        index: ShellIndex.dashboard,
        title: texts.lng_dashboard,
        testID: 'mainScreen.bar.dashboard',
      },
      { key: 'menu', index: null, title: '', name: texts.lng_more, testID: 'mainScreen.bar.menu' },
    ],
    [texts, vehicleBar],
  );

  const barIcon = (route: BarRoute, color: string) => {
    switch (route.key) {
      case 'home':
        return <HomeIcon color={color} />;
      case 'search':
        return vehicleBar ? <VehicleIcon color={color} size={24} /> : <SearchIcon color={color} />;
      case 'messages':
        return <ArchiveIcon color={color} />;
      case 'dashboard':
        return <UserIcon color={color} />;
      default:
        return <MenuBarsIcon color={color} />;
    }
  };

  return (
    <View testID="screen.MainScreen" style={styles.page}>
      <View style={styles.body} testID={`mainScreen.page.${page}`}>
        <View key={page} style={styles.body}>
          {/* A main page that fails shows the error panel; the bar and the other pages go on working. */}
          <PageErrorBoundary name={`${page} tab`} onBack={() => shell.back() || pageBack()}>
            {body}
          </PageErrorBoundary>
        </View>
      </View>
      <BottomNavigation.Bar
        navigationState={{ index: routes.findIndex((route) => route.index === tabs.index), routes }}
        testID="mainScreen.bar"
        shifting={false}
        labeled
        activeColor={look.colors.readablePrimary}
        inactiveColor={look.colors.icon}
        style={{ backgroundColor: look.colors.background }}
        activeIndicatorStyle={styles.noIndicator}
        getLabelText={({ route }) => route.title}
        getAccessibilityLabel={({ route }) => route.name ?? route.title}
        getTestID={({ route }) => route.testID}
        renderIcon={({ route, focused }) =>
          barIcon(route, focused ? look.colors.readablePrimary : look.colors.icon)
        }
        onTabPress={({ route }) => {
          if (route.index === null) shell.setMenuOpen(true);
          else updateIndex(route.index);
        }}
      />
      <SideMenu open={menuOpen} onClose={() => shell.setMenuOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  noIndicator: { backgroundColor: 'transparent' },
});
