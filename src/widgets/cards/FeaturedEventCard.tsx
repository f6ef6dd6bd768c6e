/*
 * Draws a featured event as a pressable picture with an information box over its lower half. The
 * days left are worked out from the event's end date and the platform clock, the start text from
 * the event itself. Unlike the company card, the texts are not children of DimmedCover but sit in
 * an InfoBox drawn after it, so the cover's darkening does not touch them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/containers';
import { platform } from '@/platform';
import type { Event } from '@/quillvane/models';
import { useAppLook, withOpacity } from '@/styles';

import { DimmedCover, DiscountBadge, InfoBox } from './CardParts';
import { CalendarFillIcon } from './CardIcons';
import { daysLeftText, eventStartText, picturePathUrl, shortCompanyName } from './cardWording';
import { useOpenItem } from './useOpenItem';

/** A featured event of the home row. */
export function FeaturedEventCard({ event }: { event: Event }) {
  const userService = useService('userService');
  const look = useAppLook();
  const picturesUrl = userService.instanceProfileService.picturesUrl;
  // The clock is read while rendering, so the count changes only when the card renders again.
  // Reading it through platform() lets a replaced platform set the time.
  const daysLeft = daysLeftText(event.end_date, platform().clock.now());
  const iconColor = look.colors.icon;

  const open = useOpenItem('event', event);

  // InfoBox is positioned absolutely within the Pressable: 100 high and 10 above the bottom, it
  // covers 90 to 190 of the 200 points. Its background has opacity 0.8, so the picture shows
  // through faintly.
  return (
    <Pressable
      testID={`featuredEventCard.${event.id}`}
      accessibilityRole="button"
      style={styles.outer}
      onPress={() => void open()}
    >
      <DimmedCover
        uri={picturePathUrl(picturesUrl, event.logoLocation)}
        width={300}
        height={200}
        testID="featuredEventCard.picture"
      />
      <InfoBox background={withOpacity(look.colors.background, 0.8)}>
        {/* An end date that cannot be read gives no badge rather than a made-up count. */}
        {daysLeft !== undefined ? (
          <DiscountBadge text={daysLeft} testID="featuredEventCard.daysLeft" />
        ) : null}
        <Text
          style={[styles.name, { color: look.primaryText.displayLarge.color }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {event.name}
        </Text>
        <View style={styles.ends}>
          <View style={styles.row}>
            <CalendarFillIcon width={14} color={iconColor} />
            <Text testID="featuredEventCard.start" style={{ color: iconColor }}>
              {eventStartText(event)}
            </Text>
          </View>
          <Text
            testID="featuredEventCard.company"
            style={[styles.company, { color: look.colors.readablePrimary }]}
          >
            {shortCompanyName(event.company_name)}
          </Text>
        </View>
      </InfoBox>
    </Pressable>
  );
}

/**
 * The outer box is 305 wide and the picture 300. With insets of 10 the information box runs from
 * 10 to 295, which leaves 5 points of picture at its right.
 */
const styles = StyleSheet.create({
  outer: { width: 305, height: 200 },
  name: { marginTop: 8, fontSize: 16, fontWeight: '700' },
  ends: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  company: { fontSize: 12, fontWeight: '500' },
});
