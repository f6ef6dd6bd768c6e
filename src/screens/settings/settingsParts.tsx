/*
 * Shared building blocks for the settings pages: a top bar, section headers, tappable rows and a
 * bottom sheet. They keep no state of their own. The caller passes texts, selection and visibility
 * in and hears about taps through callbacks, while the colours come from the current look on each
 * render. The sheet therefore closes only when its owner answers onClose by passing visible as
 * false.
 */
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import { type ComponentProps, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';

import { FixedColors, useAppLook } from '@/styles';
import { ScreenAppBar } from '@/screenKit';
import { useOverlayBackAction } from '@/widgets/useOverlayBackAction';

/**
 * Taken from the icon component's own name prop, so a name that component does not accept fails
 * type checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The top bar of a settings page: the back arrow when a page lies below, the title, optional actions. */
export function SettingsAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const navigation = useNavigation();
  return (
    <ScreenAppBar>
      {navigation.canGoBack() ? (
        <Appbar.BackAction testID="appBar.back" onPress={() => navigation.goBack()} />
      ) : null}
      <Appbar.Content title={title} />
      {actions}
    </ScreenAppBar>
  );
}

/** A section's header, in capitals. */
export function SectionHeader({ text, testID }: { text: string; testID?: string }) {
  const look = useAppLook();
  return (
    <Text style={[styles.header, { color: look.colors.readablePrimary }]} testID={testID}>
      {text.toUpperCase()}
    </Text>
  );
}

/** A row of a settings list with a small leading icon. */
export function SettingsRow({
  icon,
  text,
  onPress,
  selected = false,
  testID,
}: {
  icon: IconName;
  text: string;
  onPress: () => void;
  selected?: boolean;
  testID: string;
}) {
  const look = useAppLook();
  // The text of a selected row takes readablePrimary, while its icon takes the plain primary
  // colour. The cast is needed because a text style's colour is typed more widely than string.
  const colour = selected ? look.colors.readablePrimary : (look.text.displayLarge.color as string);
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={icon}
        size={20}
        color={selected ? look.colors.primary : look.colors.icon}
      />
      <Text style={[look.text.bodyLarge, styles.rowText, { color: colour }]}>{text}</Text>
    </Pressable>
  );
}

/** A sheet that slides up from the bottom; a tap above it closes it. */
export function BottomSheet({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  testID: string;
}) {
  const look = useAppLook();
  // Called on every render, open or closed, because hooks may not be called conditionally; visible
  // is passed in instead.
  useOverlayBackAction(visible, onClose);
  // The barrier and the sheet are siblings, with the barrier first, so the sheet lies over it and
  // a tap inside the sheet does not reach the barrier's onPress. Being transparent, the modal
  // leaves the page visible behind it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetFrame}>
        <Pressable style={styles.sheetBarrier} onPress={onClose} testID={`${testID}.barrier`} />
        <View style={[styles.sheet, { backgroundColor: look.colors.background }]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The frame pushes the sheet to the bottom edge. The barrier is positioned absolutely, so it
 * covers the whole frame without taking space from the sheet.
 */
const styles = StyleSheet.create({
  header: { fontSize: 13, fontWeight: '700', letterSpacing: 0.5, marginTop: 18, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 16 },
  rowText: { flex: 1 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheetBarrier: { ...StyleSheet.absoluteFill, backgroundColor: FixedColors.settingsSheetBarrier },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 20, paddingVertical: 12 },
});
