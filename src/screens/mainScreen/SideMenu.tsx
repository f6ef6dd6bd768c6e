/*
 * Draws the shell's side menu and mounts it just while it is open. Opening mounts a new panel
 * whose single animated value drives both the slide and the barrier's fade; closing unmounts it at
 * once, with no slide back. The content takes the profile and the site's menu from services as it
 * renders, and the token decides between guest and signed-in rows. Rows for the app's own pages
 * push a route and leave the closing to the shell, while the site's rows close the menu themselves
 * before they hand over to another app.
 */
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { pushRoute } from '@/navigation/navKey';
import { RouteNames } from '@/navigation/routeNames';
import { textForm } from '@/quillvane/util/valueTexts';
import { MenuIcon } from '@/screenKit';
import { FixedColors, useAppLook } from '@/styles';

import { drawerEntries, openServerEntry } from './menuEntries';
import { useSignOut } from './signOut';
import { UserAvatar } from './UserAvatar';

/**
 * Both the panel's width and how far left of the screen it starts. On a 320 wide screen the 85%
 * limit narrows the panel to 272, and a start at -304 still hides it completely.
 */
const menuWidth = 304;
const slideMs = 250;

/**
 * One tappable row. The title's test id is built from the row's, so `sideMenu.entry.0` gives
 * `sideMenu.entry.0.title`; the shell's tests read the titles through that suffix.
 */
function Entry({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: ReactNode;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const look = useAppLook();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <View style={styles.entryIcon}>{icon}</View>
      <Text testID={`${testID}.title`} style={[styles.entryTitle, { color: look.text.displayLarge.color }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The shell's side menu: the user's header, notifications, the site's entries and sign-in or sign-out.
 * `onLeave` closes the menu as a site entry sends the user to another app.
 */
function SideMenuContent({ onLeave }: { onLeave: () => void }) {
  const userService = useService('userService');
  const instanceProfileService = useService('instanceProfileService');
  const texts = useAppLocalizations();
  const look = useAppLook();
  const signOut = useSignOut();
  const profile = userService.data;
  // `drawerEntries` tells guests apart by the same token, so the fixed rows here and the site's
  // entries switch together on sign-in and sign-out.
  const signedIn = profile.token !== '';

  return (
    <ScrollView style={{ backgroundColor: look.colors.background }} contentContainerStyle={styles.content}>
      <View testID="sideMenu.header" style={[styles.header, { backgroundColor: look.colors.card }]}>
        {signedIn ? (
          <View style={styles.avatar}>
            <UserAvatar size={50} testID="sideMenu.avatar" />
          </View>
        ) : null}
        <View style={styles.nameRow}>
          <Text
            testID="sideMenu.name"
            numberOfLines={1}
            style={[styles.name, { color: look.text.displayLarge.color }]}
          >
            {textForm(profile.name)}
          </Text>
          <Pressable
            testID="sideMenu.settings"
            accessibilityRole="button"
            accessibilityLabel={texts.lng_settings}
            onPress={() => pushRoute(RouteNames.appSettings)}
          >
            <MaterialIcons name="settings" size={24} color={look.colors.icon} />
          </Pressable>
        </View>
      </View>
      {signedIn ? (
        <Entry
          testID="sideMenu.notifications"
          icon={<MaterialIcons name="notifications-active" size={22} color={look.colors.icon} />}
          title={texts.lng_notifications}
          onPress={() => pushRoute(RouteNames.notifications)}
        />
      ) : null}
      {drawerEntries(instanceProfileService.customMenu, profile).map((entry, index) => (
        <Entry
          key={`${entry.id}.${index}`}
          testID={`sideMenu.entry.${index}`}
          icon={<MenuIcon icon={entry.icon} color={look.colors.icon} />}
          title={textForm(entry.title)}
          onPress={() => {
            // `openServerEntry` returns before the other app has opened, so the menu closes
            // whether or not the opening succeeds.
            onLeave();
            openServerEntry(entry);
          }}
        />
      ))}
      <View style={[styles.divider, { backgroundColor: look.colors.divider }]} />
      {signedIn ? (
        <Entry
          testID="sideMenu.logout"
          icon={<MaterialCommunityIcons name="logout" size={22} color={look.colors.icon} />}
          title={texts.lng_logout}
          onPress={signOut}
        />
      ) : (
        <Entry
          testID="sideMenu.signIn"
          icon={<MaterialCommunityIcons name="login" size={22} color={look.colors.icon} />}
          title={texts.lng_sign_in}
          onPress={() => pushRoute(RouteNames.login)}
        />
      )}
    </ScrollView>
  );
}

/**
 * The side menu over the shell's page, sliding in from the left over a dark barrier that closes it.
 * The shell closes it when a page opens over the shell; an entry that opens another app closes it too,
 * so the user comes back to the page without the menu. A sign-out keeps it open, on the guest entries.
 */
export function SideMenu({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Mounting per opening gives each one a new progress value at 0, so the slide plays every time.
  // A panel kept mounted would hold its value at 1 and appear without sliding.
  return open ? <OpenSideMenu onClose={onClose} /> : null;
}

function OpenSideMenu({ onClose }: { onClose: () => void }) {
  // The initialiser function runs on the first render only, so later redraws keep the same value
  // and a redraw in mid-slide does not start it again.
  const [progress] = useState(() => new Animated.Value(0));

  // `progress` keeps its identity, so this runs once per opening. The cleanup stops the slide when
  // the menu is closed before it has finished.
  useEffect(() => {
    // Progress runs from 0 to 1. Halfway, at 0.5, the panel stands at -152 and the barrier has
    // half of its full opacity.
    const animation = Animated.timing(progress, { toValue: 1, duration: slideMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  return (
    <View style={StyleSheet.absoluteFill} testID="sideMenu">
      <Pressable
        testID="sideMenu.barrier"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessible={false}
        tabIndex={-1}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]} />
      </Pressable>
      <Animated.View
        style={[
          styles.panel,
          {
            transform: [
              { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-menuWidth, 0] }) },
            ],
          },
        ]}
      >
        <SideMenuContent onLeave={onClose} />
      </Animated.View>
    </View>
  );
}

/**
 * The panel's `maxWidth` leaves at least 15% of the width uncovered, so there is room to tap the
 * barrier on a narrow screen too.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: FixedColors.sideMenuBarrier },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: menuWidth, maxWidth: '85%' },
  content: { flexGrow: 1, paddingBottom: 16 },
  header: { paddingTop: 40, paddingBottom: 16, paddingLeft: 16, paddingRight: 16, marginBottom: 8 },
  avatar: { width: 50, height: 50, borderRadius: 50, overflow: 'hidden', marginBottom: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 16, fontWeight: '600', marginRight: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16, minHeight: 48 },
  entryIcon: { width: 22, alignItems: 'center' },
  entryTitle: { marginLeft: 12, fontSize: 15, fontWeight: '500' },
  divider: { height: 1, marginTop: 8, marginBottom: 8 },
});
