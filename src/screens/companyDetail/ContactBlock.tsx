/*
 * Lists the ways to reach a company and, below them, a card with its opening hours. Nothing is
 * stored here: the expanded flag, the current time and the actions come in as props, so the owner
 * decides what a press does. The hours card has two modes chosen by the listing's status: 0 shows
 * today's hours and can unfold into the week, while other values show at most a fixed badge and
 * cannot be opened. The rules for days and badges come from the opening hours helpers, and the
 * components here turn the results into rows and colours.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import type { Company, WorkDay } from '@/quillvane/models';
import { valueText } from '@/quillvane/util/valueTexts';
import { textOnly } from '@/screenKit/itemAddresses';
import { ContactRow, ItemContactRow } from '@/screenKit/ItemPageParts';
import { FixedColors, themed, ThemedColors, useAppLook } from '@/styles';

import { dayHoursLines, statusBadge, todayBadge, todayHoursText, todayOf } from './openingHours';

export type ContactBlockProps = {
  company: Company;
  /**
   * Affects the e-mail row only; the other rows do not look at it.
   */
  showEmails: boolean;
  /** Today, as milliseconds since the epoch (the platform clock). */
  now: number;
  /**
   * Held by the owner, which has to flip it in `onToggleHours` for the card to open or close.
   */
  hoursExpanded: boolean;
  onToggleHours: () => void;
  onLocation: () => void;
  onPhone: () => void;
  onEmail: () => void;
  onWebsite: () => void;
  onClaim: () => void;
};

/** The contact rows of the company page, each only when the listing has its value. */
export function ContactBlock({
  company,
  showEmails,
  now,
  hoursExpanded,
  onToggleHours,
  onLocation,
  onPhone,
  onEmail,
  onWebsite,
  onClaim,
}: ContactBlockProps) {
  const texts = useAppLocalizations();
  const address = textOnly(company.address);
  const phone = valueText(company.phone);
  // Missing hours become an empty list, and an empty list leaves out the whole card, even when the
  // listing has a status.
  const days = company.business_hours ?? [];
  // The claim row depends on the owner and not on a contact value: it appears only for a listing
  // whose `userId` is 0.
  return (
    <View testID="companyDetail.contact">
      <ItemContactRow
        kind="location"
        value={address}
        onPress={onLocation}
        testID="companyDetail.contact.location"
      />
      <ItemContactRow kind="phone" value={phone} onPress={onPhone} testID="companyDetail.contact.phone" />
      <ItemContactRow
        kind="email"
        value={company.email}
        shown={showEmails}
        onPress={onEmail}
        testID="companyDetail.contact.email"
      />
      <ItemContactRow
        kind="website"
        value={company.website}
        onPress={onWebsite}
        testID="companyDetail.contact.website"
      />
      {company.userId === 0 ? (
        <ContactRow
          icon="note"
          caption={texts.lng_claim}
          value={texts.lng_claim_business}
          onPress={onClaim}
          testID="companyDetail.contact.claim"
        />
      ) : null}
      {days.length > 0 ? (
        <OpeningHoursCard
          days={days}
          status={company.opening_status}
          now={now}
          expanded={hoursExpanded}
          onToggle={onToggleHours}
        />
      ) : null}
    </View>
  );
}

/** The text colour of each tone of the opening hours' badges. */
const badgeText = {
  green: ThemedColors.openText,
  greenDark: ThemedColors.byAppointmentText,
  red: ThemedColors.closedText,
} as const;

/**
 * The text colour follows the tone and the light or dark look. The background knows two cases
 * only, red and everything else, so 'green' and 'greenDark' differ in their text alone.
 */
function Badge({
  text,
  tone,
  testID,
}: {
  text: string;
  tone: 'green' | 'greenDark' | 'red';
  testID: string;
}) {
  const look = useAppLook();
  const color = themed(badgeText[tone], look.dark);
  const background = tone === 'red' ? FixedColors.closedBadgeBackground : FixedColors.openBadgeBackground;
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <Text testID={testID} style={[styles.badgeText, { color }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * With status 0 the header shows today's hours, a badge and an arrow, and a press toggles the
 * week. With another status the arrow, the hours and the press handler are all absent, and just
 * the fixed badge can appear.
 */
function OpeningHoursCard({
  days,
  status,
  now,
  expanded,
  onToggle,
}: {
  days: readonly WorkDay[];
  status: number;
  now: number;
  expanded: boolean;
  onToggle: () => void;
}) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  // Can be undefined when no entry counts as today, so later uses have to allow for that.
  const today = todayOf(days, now);
  const dayByDay = status === 0;
  const fixed = statusBadge(status);
  // Asked for only in day-by-day mode. A result other than 'open' or 'closed' draws no badge, and
  // the arrow stands alone.
  const badge = dayByDay ? todayBadge(today) : undefined;

  // The arrow's test id names what a press will do: an expanded card carries 'collapse', a closed
  // one 'expand'.
  const end = dayByDay ? (
    <View style={styles.hoursEnd}>
      {badge === 'open' ? (
        <Badge text={texts.lng_open} tone="green" testID="companyDetail.hours.today" />
      ) : null}
      {badge === 'closed' ? (
        <Badge text={texts.lng_closed} tone="red" testID="companyDetail.hours.today" />
      ) : null}
      <MaterialIcons
        testID={expanded ? 'companyDetail.hours.collapse' : 'companyDetail.hours.expand'}
        name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
        size={24}
        color={look.colors.icon}
      />
    </View>
  ) : (
    <View />
  );

  // The week is tied to `dayByDay` as well as to `expanded`, so a flag left open by the owner does
  // not show the week once the status is no longer 0.
  return (
    <ContactRow
      icon="access-time"
      caption={texts.lng_opening_hours}
      onPress={dayByDay ? onToggle : undefined}
      end={end}
      testID="companyDetail.contact.hours"
      value={
        <>
          {dayByDay ? (
            <Text style={look.text.bodyMedium} testID="companyDetail.hours.todayHours">
              {todayHoursText(today)}
            </Text>
          ) : null}
          {fixed ? (
            <Badge text={texts[fixed.key]} tone={fixed.tone} testID="companyDetail.hours.status" />
          ) : null}
        </>
      }
    >
      {expanded && dayByDay ? (
        <View testID="companyDetail.hours.week">
          <Divider style={styles.divider} />
          {days.map((day, index) => {
            // Days are matched by name, so two entries with today's name would both be emphasised,
            // and without a today none is. The index in the row's key keeps keys unique when names
            // repeat.
            const isToday = today !== undefined && day.name === today.name;
            // Applied after the base style in the arrays below, so its weight and colour win for
            // both the day's name and its hours.
            const style = isToday
              ? { fontWeight: '700' as const, color: look.text.displayLarge.color }
              : { fontWeight: '400' as const, color: look.colors.icon };
            return (
              <View
                key={`${index}:${day.name}`}
                style={styles.dayRow}
                testID={`companyDetail.hours.day.${index}`}
              >
                <Text style={[styles.dayName, style]}>{day.name}</Text>
                <View>
                  {dayHoursLines(day, texts.lng_closed).map((line, lineIndex) => (
                    <Text key={lineIndex} style={[styles.dayHours, style]}>
                      {line}
                    </Text>
                  ))}
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
    </ContactRow>
  );
}

/**
 * The name's line height of 14 * 2.5 = 35 sets the least height of a day's row. A day with several
 * lines of hours can grow beyond it, and the name then stays centred beside them.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  badgeText: { fontSize: 14, fontWeight: '500' },
  hoursEnd: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { marginVertical: 8 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dayName: { fontSize: 14, lineHeight: 14 * 2.5 },
  dayHours: { fontSize: 14, textAlign: 'right' },
});
