/*
 * Shows one event, from its pictures and dates to its contact rows and a floating menu.
 * EventDetailScreen gets the record through useItemPage and draws a shimmer for as long as there
 * is none; EventPage then works out which optional parts the event has data for and lays them out.
 * Join and ticket presses go through openEventAddress, which lets web addresses through and drops
 * the rest, while the map, phone and mail rows build their own address and call openAddress
 * directly. The user service is read while drawing and is not watched, so a change in it appears
 * with the next redraw.
 */
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import type { ScreenArguments } from '@/navigation/routeNames';
import { logger } from '@/platform/logger';
import type { Event } from '@/quillvane/models';
import type { UserService } from '@/quillvane/services/UserService';
import { valueText } from '@/quillvane/util/valueTexts';
import { mapSearchAddress, websiteAddress } from '@/screenKit/itemAddresses';
import { itemDayText } from '@/screenKit/itemDates';
import {
  ItemCard,
  ItemCarousel,
  ItemTitleBar,
  IconLine,
  ItemNameLine,
  itemMenuEntries,
  ItemAbout,
} from '@/screenKit/ItemDetailParts';
import { ContactRow, FloatingMenu, ItemContactRow } from '@/screenKit/ItemPageParts';
import { mailAddress, openAddress, phoneAddress } from '@/widgets/openAddress';
import { useItemPage } from '@/screenKit/useItemPage';
import { useAppLook } from '@/styles';
import { useLoginDialogPopup } from '@/utilities';
import { ItemsDetailsShimmerWidget } from '@/widgets/shimmers/ShimmerWidgets';

import { eventAddressText, eventPriceText } from './eventTexts';
import { placeText } from '../offerDetail/offerTexts';

/**
 * The arguments are those of the "/eventDetail" route, so a change to that route's entry in
 * ScreenArguments reaches this screen at compile time.
 */
export type EventDetailScreenProps = { args: ScreenArguments<'/eventDetail'> };

/**
 * Opens a ticket or attendance address: web addresses as they are, one written without a scheme as
 * "https://" and the text, and nothing for any other scheme.
 */
export function openEventAddress(text: string): void {
  const address = websiteAddress(text);
  if (address === undefined) {
    // The message leaves out the address itself, and the user sees no reaction to the press.
    logger.debug('Not opening an event address that is not a web address');
    return;
  }
  // The promise is dropped on purpose with void: press handlers call this function and have no use
  // for its result.
  void openAddress(address);
}

/** The page of an event. */
export function EventDetailScreen({ args }: EventDetailScreenProps) {
  // Not watched: only the page's own request redraws it.
  const eventService = useService('eventService', { watch: false });
  // Handed down to EventPage as a whole, which reads the profile and the site's settings from it
  // on each render.
  const userService = useService('userService', { watch: false });
  // The id is fixed at the first render. Should the arguments change while the screen stays
  // mounted, it goes on showing the event it was opened with.
  const [eventId] = useState(() => args.eventId);

  // Both entries are functions, so the request is not sent and the held list is not read until the
  // hook asks for them. The held list lets an event that is already in memory be shown before the
  // answer arrives.
  const page = useItemPage(eventId, {
    load: (id) => eventService.getEventById(id),
    held: () => eventService.events,
  });

  return (
    <View style={styles.page} testID="screen.EventDetailScreen">
      {page.shown === undefined ? (
        <ItemsDetailsShimmerWidget />
      ) : (
        <EventPage event={page.shown} userService={userService} />
      )}
    </View>
  );
}

/**
 * Kept apart from the screen so that its hooks and derived values can rely on an event being
 * there; hooks could not be called behind the check for undefined in the parent.
 */
function EventPage({ event, userService }: { event: Event; userService: UserService }) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const showLogin = useLoginDialogPopup();
  // Sizes follow the window and adapt when it is turned. At a width of 390 the carousel is 390 * 2
  // / 3 = 260 high and the side padding is 19.5.
  const { width } = useWindowDimensions();
  const instance = userService.instanceProfileService;
  const picturesUrl = instance.picturesUrl;
  const profile = userService.data;

  // May be undefined, in which case the place line under the name is left out.
  const place = placeText(event);
  // Without a street address this starts with the separator: city "Miami" and county "Dade" give
  // ", Miami, Dade". With none of the three it is an empty string.
  const address = eventAddressText(event);
  // Converted once, so that the number shown in the row and the one handed to phoneAddress cannot
  // differ.
  const phone = valueText(event.phone);
  // An address alone is not enough: the join button also needs attendance mode 2 or 3, so an event
  // with an address and mode 1 shows no button.
  const joinable =
    event.attendance_url.length > 0 && (event.attendance_mode === 2 || event.attendance_mode === 3);
  // An event with a ticket address but total_tickets of 0 shows no ticket section.
  const tickets = event.ticket_url.length > 0 && event.total_tickets > 0;
  // The row prints both dates around a dash, so it is drawn only when both are present; a single
  // date would leave half a range.
  const bookingDates = event.booking_open_date.length > 0 && event.booking_close_date.length > 0;

  // The item type 3 must agree with the one given to ItemTitleBar below, since both speak of the
  // same event. showLogin is passed along so that an entry that needs a signed-in user can ask for
  // the login.
  const menu = itemMenuEntries({ item: event, itemType: 3, profile, texts, showLogin });

  return (
    <>
      <ScrollView style={styles.page} testID="eventDetail.scroll">
        <ItemTitleBar item={event} itemType={3} reportLabel={texts.lng_report_event} testID="eventDetail" />

        <ItemCarousel
          paths={event.images}
          picturesUrl={picturesUrl}
          height={(width * 2) / 3}
          // The event page has no picture of its own for one that cannot be loaded.
          fallback={null}
          testID="eventDetail.pictures"
        />

        <View style={{ paddingHorizontal: width * 0.05 }}>
          <View style={styles.head} testID="eventDetail.header">
            <ItemNameLine name={event.name} price={eventPriceText(event)} testID="eventDetail" />
            {place !== undefined ? (
              <IconLine icon="location-on" text={place} testID="eventDetail.place" />
            ) : null}
          </View>

          <View style={styles.dates}>
            <DateHalf
              date={itemDayText(event.start_date)}
              caption={texts.lng_start_date.toLowerCase()}
              testID="eventDetail.start"
            />
            <DateHalf
              date={itemDayText(event.end_date)}
              caption={texts.lng_end_date.toLowerCase()}
              testID="eventDetail.end"
            />
          </View>

          {joinable ? (
            <Pressable
              testID="eventDetail.join"
              accessibilityRole="button"
              onPress={() => openEventAddress(event.attendance_url)}
              style={[styles.join, { backgroundColor: look.colors.primary }]}
            >
              <Text style={styles.joinText}>Join event</Text>
            </Pressable>
          ) : null}

          {tickets ? (
            <View testID="eventDetail.tickets">
              <Text style={[look.text.headlineMedium, styles.title]}>{texts.lng_tickets}</Text>
              <ItemCard testID="eventDetail.tickets.buy" onPress={() => openEventAddress(event.ticket_url)}>
                <View style={styles.ticketLine}>
                  <MaterialCommunityIcons
                    name="ticket-percent-outline"
                    size={28}
                    color={look.colors.primary}
                  />
                  <View>
                    <Text style={look.text.headlineMedium}>{texts.lng_buy_tickets}</Text>
                    <Text style={[look.text.bodyMedium, { color: look.colors.readablePrimary }]}>
                      {texts.lng_click_to_buy_ticket}
                    </Text>
                  </View>
                </View>
              </ItemCard>
            </View>
          ) : null}

          <View style={styles.contact}>
            <ItemContactRow
              kind="location"
              value={address}
              onPress={() => void openAddress(mapSearchAddress(event.latitude, event.longitude))}
              testID="eventDetail.contact.location"
            />
            <ItemContactRow
              kind="phone"
              value={phone}
              onPress={() => void openAddress(phoneAddress(phone))}
              testID="eventDetail.contact.phone"
            />
            <ItemContactRow
              kind="email"
              value={event.contact_email}
              shown={instance.showEmails}
              onPress={() => void openAddress(mailAddress(event.contact_email))}
              testID="eventDetail.contact.email"
            />
            {bookingDates ? (
              <ContactRow
                icon="event"
                caption={texts.lng_booking_dates}
                value={`${itemDayText(event.booking_open_date)} - ${itemDayText(event.booking_close_date)}`}
                testID="eventDetail.contact.booking"
              />
            ) : null}
          </View>

          <ItemAbout
            item={event}
            logoUrl={picturesUrl + event.companyLogo}
            logoFallback={null}
            companyId={event.company_id}
            siteAddress={instance.baseUrl}
            texts={texts}
            testID="eventDetail"
          />
          <ItemContactRow kind="website" value={event.website} testID="eventDetail.website" />
          <View style={styles.end} />
        </View>
      </ScrollView>
      <FloatingMenu entries={menu} />
    </>
  );
}

/**
 * One half of the row of dates. The date arrives already formatted. The given test id goes on the
 * card and the date's text gets the suffix ".date", so the start date is found as
 * "eventDetail.start.date".
 */
function DateHalf({ date, caption, testID }: { date: string; caption: string; testID: string }) {
  const look = useAppLook();
  return (
    <View style={styles.dateHalf}>
      <ItemCard testID={testID}>
        <View style={styles.dateLine}>
          <MaterialIcons name="calendar-today" size={20} color={look.colors.primary} />
          <View>
            <Text style={look.text.headlineMedium} testID={`${testID}.date`}>
              {date}
            </Text>
            <Text style={[look.text.bodyMedium, styles.caption]}>{caption}</Text>
          </View>
        </View>
      </ItemCard>
    </View>
  );
}

/**
 * The style "dateHalf" gives both halves the same flex, so they share the row equally whatever the
 * length of their dates. "end" is an empty block 90 high that lets the last row scroll up from the
 * bottom edge, where content would otherwise stop.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  head: { marginVertical: 10, gap: 6 },
  dates: { flexDirection: 'row', gap: 8 },
  dateHalf: { flex: 1 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  caption: { fontSize: 12 },
  join: { height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  joinText: { color: 'white', fontSize: 16, fontWeight: '600' },
  title: { marginTop: 14, marginBottom: 6 },
  ticketLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  contact: { marginTop: 8 },
  end: { height: 90 },
});
