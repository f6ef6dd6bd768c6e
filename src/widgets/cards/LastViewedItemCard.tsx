/*
 * Draws an item of the last-viewed row, whichever of the three kinds it is, as a tall dimmed
 * picture with its name and kind. The item's class is looked up once, and that result decides the
 * label, the icon and the page a press opens. An item of no known class still gets a card, but
 * with the default picture, no texts and no page.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteNames, type ItemPageRoute, type RouteTarget } from '@/navigation/routeNames';
import { useService } from '@/containers';
import { Company, Event, Offer } from '@/quillvane/models';

import { usePushRoute } from '../navigation';
import { DimmedCover } from './CardParts';
import { pictureUrl } from './cardWording';

/**
 * Taken from the icon component's own props, so a name the component does not accept fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A missing `page` is what marks an unknown kind; the card tests for it before it reads the item's
 * fields.
 */
type Kind = { label: string; icon: IconName; page?: (id: number) => RouteTarget<ItemPageRoute> };

/** What the last-viewed card shows and opens for an item of each kind. */
export function lastViewedKind(item: unknown): Kind {
  // The test is on the class, not on the fields. A plain object, such as one fresh from JSON,
  // falls through to the unknown kind even if it has every field of a company, so items must be
  // built as model instances.
  if (item instanceof Company) {
    return {
      label: ' Company',
      icon: 'business-center',
      // The id goes under the argument name its own page expects: company 7 gives `{ companyId: 7
      // }`, offer 7 `{ offerId: 7 }`.
      page: (companyId) => ({ name: RouteNames.companyDetail, args: { companyId } }),
    };
  }
  if (item instanceof Offer) {
    return {
      label: ' Offer',
      icon: 'card-giftcard',
      page: (offerId) => ({ name: RouteNames.offerDetail, args: { offerId } }),
    };
  }
  if (item instanceof Event) {
    return {
      label: ' Event',
      icon: 'calendar-month',
      page: (eventId) => ({ name: RouteNames.eventDetail, args: { eventId } }),
    };
  }
  return { label: '', icon: 'calendar-month' };
}

/** The cover of a last-viewed item; a company's own cover only when the item also has a logo. */
export function lastViewedPicture(picturesUrl: string, item: Company | Offer | Event): string {
  // This test comes first, so a company with a cover but no logo still gives an empty address, and
  // with it the default picture.
  if (item.logoLocation.length === 0) return '';
  const path =
    item instanceof Company && item.business_cover_image.length > 0
      ? item.business_cover_image
      : item.logoLocation;
  return pictureUrl(picturesUrl, path);
}

/** An item of the home tab's last-viewed row (it is already in that list, so opening it records nothing). */
export function LastViewedItemCard({ item }: { item: Company | Offer | Event }) {
  const userService = useService('userService');
  // Rebuilt when the last-viewed list changes, like the other home cards.
  useService('itemsService');
  const push = usePushRoute();
  const kind = lastViewedKind(item);
  const known = kind.page !== undefined;

  return (
    <Pressable
      testID={`lastViewedItemCard.${known ? item.id : 'unknown'}`}
      accessibilityRole="button"
      style={styles.outer}
      onPress={() => {
        // For an unknown kind the press does nothing. The check also narrows `page`, which the
        // compiler needs before the call.
        if (kind.page !== undefined) {
          const target = kind.page(item.id);
          void push(target.name, target.args);
        }
      }}
    >
      <DimmedCover
        uri={known ? lastViewedPicture(userService.instanceProfileService.picturesUrl, item) : ''}
        width={165}
        height={218}
        testID="lastViewedItemCard.picture"
      >
        <View style={styles.bottom}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {known ? item.name : ''}
          </Text>
          <View style={styles.row}>
            <MaterialIcons name={kind.icon} size={14} color="white" />
            <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
              {kind.label}
            </Text>
          </View>
        </View>
      </DimmedCover>
    </Pressable>
  );
}

/**
 * The 165-wide cover leaves 5 of the 170 as a gap to the next card. `bottom` pushes the white
 * texts to the lower edge, where the cover is darkest.
 */
const styles = StyleSheet.create({
  outer: { width: 170 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  name: { color: 'white', fontSize: 14, fontWeight: '700' },
  row: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  label: { color: 'white', fontSize: 12, flexShrink: 1 },
});
