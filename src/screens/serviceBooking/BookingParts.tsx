/*
 * Draws the pieces of a three-step booking wizard: a header that shrinks, the step bar, the path
 * labels, and the list, calendar or hour grid that fills a step. The pieces keep no state of their
 * own: data comes in as props, and a tap goes back out through onBack, onStep or onChoose, so the
 * caller decides which step comes next. Colours and texts are read from the app's look and
 * localizations on each render. The header lies over the page instead of taking up room in it, so
 * the caller has to pad its scrolling content by the expanded height.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Button, IconButton, TouchableRipple } from 'react-native-paper';
import { Calendar } from 'react-native-calendars';

import { useAppLocalizations } from '@/l10n';
import type { ServiceProvider } from '@/quillvane/models';
import { themed, ThemedColors, useAppLook, withOpacity } from '@/styles';
import { bookingStepNames } from '@/widgets/lists/ServicesList';
import { NetworkImage } from '@/widgets/NetworkImage';

import { hourLabel, localDay, type BookingStep, type HourGroup, type WorkingDays } from './bookingSteps';

/**
 * Handed to the picture component as its fallback, for providers whose image is empty.
 */
const userDefault = require('../../../assets/screens/user_default.png');

/**
 * The screen pads its scroll content by this same height, so that at offset 0 the content starts
 * right below the header. The difference between the two heights, 100, is also the scroll distance
 * over which the header shrinks.
 */
export const HEADER_EXPANDED = 150;
export const HEADER_COLLAPSED = 50;

/** The company picture darkened towards the bottom, the company name over it and a back control. */
export function BookingHeader({
  height,
  pictureUri,
  companyName,
  onBack,
}: {
  /**
   * An interpolation and not a number, which is why the root is an Animated.View: the height
   * follows the scroll offset without a render of this component.
   */
  height: Animated.AnimatedInterpolation<number>;
  pictureUri: string;
  companyName: string;
  /**
   * Left out when there is nowhere to go back to. A spacer 48 wide then stands where the button
   * would be, matching the one on the right, so the company name stays centred.
   */
  onBack?: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <Animated.View style={[styles.header, { height }]} testID="booking.header">
      <NetworkImage
        uri={pictureUri}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID="booking.picture"
      />
      <LinearGradient colors={['transparent', 'black']} style={StyleSheet.absoluteFill} />
      <View style={styles.headerRow}>
        {onBack ? (
          <IconButton
            icon="arrow-left"
            iconColor="white"
            onPress={onBack}
            accessibilityLabel={texts.lng_back}
            testID="booking.back"
          />
        ) : (
          <View style={styles.headerSide} />
        )}
        <Text style={styles.companyName} numberOfLines={2} ellipsizeMode="tail" testID="booking.company">
          {companyName}
        </Text>
        <View style={styles.headerSide} />
      </View>
    </Animated.View>
  );
}

/**
 * Step 0 stands for the settings icon. It is no BookingStep, so the wizard can't be on it, and the
 * bar draws it as passed at every step. The icon name doubles as the React key and has to stay
 * unique.
 */
const stepIcons: [icon: string, step: BookingStep | 0][] = [
  ['cog', 0],
  ['account', 1],
  ['calendar-month', 2],
  ['clock-outline', 3],
];

/** The settings icon, then one icon per step: the present one pale, those passed full, those ahead grey. */
export function StepBar({ step, onStep }: { step: BookingStep; onStep: (step: BookingStep) => void }) {
  const look = useAppLook();
  // Read with the same numbers as stepIcons, so entry 0 has to hold the name of the settings icon.
  const names = bookingStepNames(useAppLocalizations());
  // Used twice for a step ahead: in full for the icon and at 15% opacity for the circle behind it.
  const grey = themed(ThemedColors.stepAhead, look.dark);
  return (
    <View style={styles.stepBar}>
      {stepIcons.map(([icon, own]) => {
        // On step 2 the settings and account icons are passed, the calendar icon is present and
        // the clock icon is ahead. Passed is tested first below, and the two can't both hold,
        // since 0 is not a step and own < step excludes own === step.
        const passed = own === 0 || own < step;
        const present = own === step;
        const background = passed
          ? look.colors.primary
          : present
            ? look.colors.lightPrimary
            : withOpacity(grey, 0.15);
        const color = passed ? 'white' : present ? look.colors.primary : grey;
        // Only a step already passed can be gone back to; the hours and the settings icon do nothing.
        const back = own === 1 || own === 2 ? () => step > own && onStep(own) : undefined;
        // On step 3 a press on icon 2 calls onStep(2). On step 1 a press on icon 1 compares 1 > 1
        // and does nothing, so the present step can't be reloaded from here.
        return (
          <IconButton
            key={icon}
            icon={icon}
            mode="contained"
            containerColor={background}
            iconColor={color}
            size={24}
            onPress={back ?? (() => undefined)}
            testID={`booking.step.${own}`}
            accessibilityLabel={names[own]}
            accessibilityState={{ selected: present }}
          />
        );
      })}
    </View>
  );
}

/** The path taken so far: the service, then the chosen provider and day. */
export function PathLabels({ labels }: { labels: string[] }) {
  // The index serves as key because two labels may have the same text, for instance a service and
  // a provider of one name.
  const look = useAppLook();
  return (
    <ScrollView
      horizontal
      style={styles.labels}
      contentContainerStyle={styles.labelsContent}
      showsHorizontalScrollIndicator={false}
    >
      {labels.map((label, index) => (
        <View key={index} style={[styles.label, { backgroundColor: look.colors.lightPrimary }]}>
          <Text style={[styles.labelText, { color: look.colors.primary }]} testID={`booking.label.${index}`}>
            {label}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Shares its box with CentredText, so replacing the spinner by a message keeps the same padding
 * and minimum height.
 */
export function Waiting() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator testID="booking.waiting" />
    </View>
  );
}

/**
 * The caller passes the testID, which lets tests tell a failure from an empty result although both
 * look alike.
 */
export function CentredText({ text, testID }: { text: string; testID: string }) {
  const look = useAppLook();
  return (
    <View style={styles.centred}>
      <Text style={[look.text.bodyLarge, styles.centredText]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Renders every provider at once as plain rows, since the list sits inside the page's own scroll
 * view. An empty list gives an empty container without a message.
 */
export function ProviderList({
  providers,
  picturesUrl,
  onChoose,
}: {
  providers: ServiceProvider[];
  /**
   * Put directly before provider.image with nothing in between, so the slash has to be part of one
   * of the two. A provider without an image gets an empty uri instead of the bare prefix.
   */
  picturesUrl: string;
  onChoose: (provider: ServiceProvider) => void;
}) {
  const look = useAppLook();
  return (
    <View testID="booking.providers">
      {providers.map((provider, index) => (
        <TouchableRipple
          key={index}
          accessibilityRole="button"
          onPress={() => onChoose(provider)}
          testID={`booking.provider.${provider.id}`}
        >
          <View style={styles.providerRow}>
            <NetworkImage
              uri={provider.image ? picturesUrl + provider.image : ''}
              style={styles.providerPicture}
              fallback={userDefault}
              testID={`booking.provider.${provider.id}.picture`}
            />
            <Text
              style={[look.text.headlineMedium, styles.providerName]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {provider.name}
            </Text>
          </View>
        </TouchableRipple>
      ))}
    </View>
  );
}

/** A month calendar between the first and last working day on which only the selectable days respond. */
export function DayCalendar({ days, onChoose }: { days: WorkingDays; onChoose: (day: Date) => void }) {
  const look = useAppLook();
  // disabledByDefault switches every day off; an entry here switches its day back on, for display
  // and for touch.
  const marked = Object.fromEntries(
    days.selectable.map((key) => [key, { disabled: false, disableTouchEvent: false }]),
  );
  // Checked again on each press, because the range from first to last also holds days that can't
  // be chosen. With working days 8, 12 and 15 March and today the 10th, the calendar starts on the
  // 8th, yet only the 12th and 15th count.
  const selectable = new Set(days.selectable);
  return (
    <Calendar
      // The calendar takes its theme once; a change between light and dark builds it anew.
      key={look.dark ? 'dark' : 'light'}
      testID="booking.calendar"
      current={days.first}
      initialDate={days.first}
      minDate={days.first}
      maxDate={days.last}
      disabledByDefault
      markedDates={marked}
      onDayPress={(day: { dateString: string }) => {
        // localDay builds local midnight from the parts. Passing the text to new Date would read
        // it as UTC midnight, which is still the previous day west of Greenwich.
        if (selectable.has(day.dateString)) onChoose(localDay(day.dateString));
      }}
      theme={{
        calendarBackground: look.colors.background,
        dayTextColor: themed(ThemedColors.calendarText, look.dark),
        textDisabledColor: themed(ThemedColors.calendarDisabledDay, look.dark),
        monthTextColor: themed(ThemedColors.calendarText, look.dark),
        textSectionTitleColor: themed(ThemedColors.calendarWeekdays, look.dark),
        arrowColor: look.colors.primary,
        todayTextColor: look.colors.primary,
      }}
    />
  );
}

export function HourGrid({
  groups,
  titles,
  onChoose,
}: {
  /**
   * The hours stay unknown here: they are formatted for the button only, and onChoose receives the
   * value exactly as it came in.
   */
  groups: [HourGroup, unknown[]][];
  titles: Record<HourGroup, string>;
  onChoose: (hour: unknown) => void;
}) {
  const look = useAppLook();
  const { width } = useWindowDimensions();
  // Three buttons to a row: 48 is the container's padding of 16 on both sides plus two gaps of 8.
  // A window 360 wide gives (360 - 48) / 3 = 104. A change to the padding or gap in the hours and
  // hourRow styles has to be carried over here.
  const buttonWidth = (width - 48) / 3;
  return (
    <View style={styles.hours} testID="booking.hours">
      {groups
        .filter(([, hours]) => hours.length > 0)
        .map(([group, hours]) => (
          <View key={group} style={styles.hourGroup}>
            <Text style={look.text.displaySmall} testID={`booking.hours.${group}`}>
              {titles[group]}
            </Text>
            <View style={styles.hourRow}>
              {hours.map((hour, index) => (
                <Button
                  key={index}
                  mode="outlined"
                  compact
                  style={{ width: buttonWidth }}
                  onPress={() => onChoose(hour)}
                  testID={`booking.hour.${group}.${index}`}
                >
                  {hourLabel(hour)}
                </Button>
              ))}
            </View>
          </View>
        ))}
    </View>
  );
}

/**
 * The header is positioned absolutely with a zIndex so that content scrolls beneath it, and its
 * overflow is hidden so the picture is cut off as the height shrinks. flexGrow 0 keeps the
 * horizontal label list at its height of 60.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerSide: { width: 48 },
  companyName: { flex: 1, color: 'white', fontSize: 20, fontWeight: '600', textAlign: 'center' },
  stepBar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  labels: { height: 60, flexGrow: 0 },
  labelsContent: { alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  label: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  labelText: { fontSize: 14, fontWeight: '500' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 120 },
  centredText: { textAlign: 'center' },
  providerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 16,
  },
  providerPicture: { width: 75, height: 75, borderRadius: 12 },
  providerName: { flex: 1 },
  hours: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  hourGroup: { gap: 8 },
  hourRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
