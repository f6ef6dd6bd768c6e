import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { FixedColors, themed, ThemedColors, useAppLook } from '@/styles';
import { useOverlayBackAction } from '@/widgets/useOverlayBackAction';

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A white icon button of an item page's title bar, on a small dark translucent circle. */
export function TitleBarButton({
  icon,
  color = 'white',
  onPress,
  label,
  testID,
}: {
  icon: IconName;
  color?: string;
  onPress: () => void;
  /**
   * The button draws only an icon, so this is the name a screen reader announces.
   */
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.titleButton}
    >
      <MaterialIcons name={icon} size={22} color={color} />
    </Pressable>
  );
}

/** The bookmark button of an item page's title bar: a heart, filled in the primary colour when bookmarked. */
export function BookmarkTitleButton({
  bookmarked,
  onPress,
  testID,
}: {
  bookmarked: boolean;
  onPress: () => void;
  /** The title bar's: the button is `<testID>.bookmark.on` or `.off`. */
  testID: string;
}) {
  const look = useAppLook();
  const texts = useAppLocalizations();
  return (
    <TitleBarButton
      icon={bookmarked ? 'favorite' : 'favorite-border'}
      color={bookmarked ? look.colors.primary : 'white'}
      label={bookmarked ? texts.lng_remove_bookmark : texts.lng_add_to_bookmarks}
      onPress={onPress}
      testID={bookmarked ? `${testID}.bookmark.on` : `${testID}.bookmark.off`}
    />
  );
}

/**
 * One row of an item page's contact block: a card with a round icon in the primary colour, the caption,
 * the value under it (two lines at most, half the screen wide) and a faint forward arrow, or `end` in
 * the arrow's place.
 */
export function ContactRow({
  icon,
  caption,
  value,
  onPress,
  end,
  children,
  testID,
}: {
  icon: IconName;
  caption: string;
  value?: ReactNode;
  onPress?: () => void;
  end?: ReactNode;
  /** Shown under the row's line, inside the card (the week of the opening hours). */
  children?: ReactNode;
  testID: string;
}) {
  const look = useAppLook();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      // A row that does nothing is no stop on the way through the page's controls.
      tabIndex={onPress ? 0 : -1}
      onPress={onPress}
      style={[styles.row, { backgroundColor: look.dark ? look.colors.card : look.colors.background }]}
    >
      <View style={styles.rowLine}>
        <View style={[styles.rowIcon, { backgroundColor: look.colors.primary }]}>
          <MaterialIcons name={icon} size={20} color="white" />
        </View>
        <View style={styles.rowText}>
          <Text style={look.text.headlineMedium}>{caption}</Text>
          {typeof value === 'string' ? (
            <Text
              testID={`${testID}.value`}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[look.text.bodyMedium, { maxWidth: width / 2 }]}
            >
              {value}
            </Text>
          ) : (
            value
          )}
        </View>
        {end ?? (
          <MaterialIcons
            name="arrow-forward-ios"
            size={16}
            color={themed(ThemedColors.rowArrow, look.dark)}
          />
        )}
      </View>
      {children}
    </Pressable>
  );
}

/** The kinds of contact row that the item pages share, each with its icon and caption. */
const contactKinds = {
  location: { icon: 'location-on', caption: 'lng_location' },
  phone: { icon: 'phone', caption: 'lng_phone' },
  email: { icon: 'email', caption: 'lng_email' },
  website: { icon: 'link', caption: 'lng_website' },
} as const satisfies Record<string, { icon: IconName; caption: `lng_${string}` }>;

/**
 * A contact row of an item page in the look of its kind (the place, the phone number, the e-mail
 * address, the web site), drawn only when its value is not empty and `shown` holds.
 */
export function ItemContactRow({
  kind,
  value,
  shown = true,
  onPress,
  testID,
}: {
  kind: keyof typeof contactKinds;
  value: string;
  /** False hides the row whatever its value (the e-mail rows follow the site's "showEmails"). */
  shown?: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const texts = useAppLocalizations();
  if (!shown || value.length === 0) return null;
  const { icon, caption } = contactKinds[kind];
  return <ContactRow icon={icon} caption={texts[caption]} value={value} onPress={onPress} testID={testID} />;
}

export type FloatingMenuEntry = {
  /**
   * Serves as the React key and as part of the test id, so it must be unique within one menu.
   */
  key: string;
  label: string;
  /**
   * The menu tests only for 'email' and draws the chat icon otherwise, so a third name also needs
   * its own case there.
   */
  icon: 'email' | 'chat';
  onPress: () => void;
};

/**
 * The round floating button at the bottom right of an item page; it opens its entries upwards (150 ms)
 * and shows a close icon while open. An entry's tap closes the menu first.
 */
export function FloatingMenu({ entries }: { entries: readonly FloatingMenuEntry[] }) {
  const look = useAppLook();
  const texts = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  useOverlayBackAction(open, () => setOpen(false));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, progress]);

  return (
    <View style={styles.fabArea} pointerEvents="box-none">
      {open ? (
        <Animated.View
          testID="floatingMenu.entries"
          style={[
            styles.fabEntries,
            {
              opacity: progress,
              transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }],
            },
          ]}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              testID={`floatingMenu.${entry.key}`}
              accessibilityRole="button"
              style={styles.fabEntry}
              onPress={() => {
                setOpen(false);
                entry.onPress();
              }}
            >
              <Text
                style={[
                  styles.fabLabel,
                  { backgroundColor: look.colors.card, color: look.text.displayLarge.color },
                ]}
              >
                {entry.label}
              </Text>
              <View style={[styles.fabMini, { backgroundColor: look.colors.primary }]}>
                <MaterialCommunityIcons
                  name={entry.icon === 'email' ? 'email-outline' : 'chat-outline'}
                  size={20}
                  color="white"
                />
              </View>
            </Pressable>
          ))}
        </Animated.View>
      ) : null}
      <Pressable
        testID="floatingMenu.button"
        accessibilityRole="button"
        accessibilityLabel={open ? texts.lng_close : texts.lng_contact}
        accessibilityState={{ expanded: open }}
        style={[styles.fab, { backgroundColor: look.colors.primary }]}
        onPress={() => setOpen((shown) => !shown)}
      >
        <MaterialIcons name={open ? 'close' : 'chat'} size={26} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FixedColors.coverButton,
  },
  row: {
    borderRadius: 16,
    padding: 12,
    marginVertical: 6,
    boxShadow: `0px 1px 4px ${FixedColors.faintCardShadow}`,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginLeft: 12, gap: 2 },
  fabArea: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  fabEntries: { alignItems: 'flex-end', marginBottom: 12, gap: 10 },
  fabEntry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fabLabel: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    overflow: 'hidden',
    fontSize: 14,
    boxShadow: `0px 1px 3px ${FixedColors.fabLabelShadow}`,
  },
  fabMini: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 3px 6px ${FixedColors.fabShadow}`,
  },
});
