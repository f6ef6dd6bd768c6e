/*
 * Fills the shared search result row with an event's details: logo address, rating badge, company,
 * name and period. The layout of picture, badge and press area is left to `SearchResultRow`, and
 * this card supplies the texts as its children. A press opens the event's page by its id.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/navigation/routeNames';
import { useService } from '@/containers';
import type { Event } from '@/quillvane/models';
import { useAppLook } from '@/styles';

import { usePushRoute } from '../navigation';
import { RatingBadge } from './CardParts';
import { eventPeriodText, picturePathUrl } from './cardWording';
import { SearchResultRow } from './SearchResultRow';

/** An event among the search results. */
export function EventSearchCard({ event }: { event: Event }) {
  const userService = useService('userService');
  const look = useAppLook();
  const push = usePushRoute();

  // An event without a company name gets no company line at all, so the name moves up instead of
  // leaving a blank line. This press just opens the page; it does not add the event to the
  // last-viewed items as `FeaturedEventCard` does.
  return (
    <SearchResultRow
      testID={`eventSearchCard.${event.id}`}
      uri={picturePathUrl(userService.instanceProfileService.picturesUrl, event.logoLocation)}
      badge={<RatingBadge score={event.review_score} starSize={17} textSize={13} />}
      onPress={() => void push(RouteNames.eventDetail, { eventId: event.id })}
    >
      {event.company_name.length > 0 ? (
        <Text
          testID="eventSearchCard.company"
          style={[look.text.titleLarge, { color: look.colors.readablePrimary }]}
        >
          {event.company_name.toUpperCase()}
        </Text>
      ) : null}
      <Text style={look.text.headlineMedium} numberOfLines={2} ellipsizeMode="tail">
        {event.name}
      </Text>
      <View style={styles.gap} />
      <View style={styles.row}>
        <MaterialIcons name="calendar-today" size={16} color={look.colors.icon} />
        <Text
          testID="eventSearchCard.period"
          style={[styles.period, { color: look.colors.icon }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {eventPeriodText(event)}
        </Text>
      </View>
    </SearchResultRow>
  );
}

/**
 * `flex: 1` gives the period the width left beside the calendar icon, so a long period is cut with
 * an ellipsis inside the row.
 */
const styles = StyleSheet.create({
  gap: { height: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  period: { flex: 1, marginLeft: 5 },
});
