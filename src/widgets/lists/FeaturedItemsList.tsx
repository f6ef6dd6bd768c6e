/*
 * Draws one featured row whose item type decides the request, the held list, the heading and the
 * card. `usePendingList` gets the request and the held list as two functions, and its state then
 * picks between shimmer, nothing and the framed row. The "more" link opens the search results with
 * the same type number, so the row and the page it leads to agree.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useService } from '@/containers';
import { RouteNames } from '@/navigation/routeNames';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import { Company, Event, Offer } from '@/quillvane/models';
import type { Item, ItemsService } from '@/quillvane/services/ItemsService';
import { useAppLook } from '@/styles';

import { FeaturedCompanyCard } from '../cards/FeaturedCompanyCard';
import { FeaturedEventCard } from '../cards/FeaturedEventCard';
import { FeaturedOfferCard } from '../cards/FeaturedOfferCard';
import { usePushRoute } from '../navigation';
import { FeaturedItemsShimmerWidget } from '../shimmers/ShimmerWidgets';
import { usePendingList } from './pendingList';
import { SectionFrame } from './SectionFrame';

/**
 * An entry may be null; it keeps its place in the list but draws no card.
 */
type Entry = Item | null;

/**
 * An unknown type gives an empty heading here, an empty held list in `heldList` and no card in
 * `cardFor`.
 */
function headingOf(itemType: number, texts: AppLocalizations): string {
  if (itemType === 1) return texts.lng_listings;
  if (itemType === 2) return texts.lng_offers;
  if (itemType === 3) return texts.lng_events;
  return '';
}

function heldList(itemsService: ItemsService, itemType: number): readonly Entry[] {
  if (itemType === 1) return itemsService.featuredListings;
  if (itemType === 2) return itemsService.featuredOffers;
  if (itemType === 3) return itemsService.featuredEvents;
  return [];
}

// The section's kind picks the card; an entry of another kind (or none) takes no room.
function cardFor(itemType: number, entry: Entry): ReactNode {
  // Type number and class must both match, so an Offer that turns up in the listings row (1) is
  // left out.
  if (itemType === 1 && entry instanceof Company) return <FeaturedCompanyCard company={entry} />;
  if (itemType === 2 && entry instanceof Offer) return <FeaturedOfferCard offer={entry} />;
  if (itemType === 3 && entry instanceof Event) return <FeaturedEventCard event={entry} />;
  return null;
}

/**
 * The home row of featured listings (1), offers (2) or events (3). It shows what the items service
 * already holds until the fresh list arrives, and takes no room when that list is empty or fails.
 */
export function FeaturedItemsList({ itemType }: { itemType: number }) {
  // The hooks run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const itemsService = useService('itemsService', { watch: false });
  const texts = useAppLocalizations();
  const look = useAppLook();
  const push = usePushRoute();
  // The kind is fixed when the section starts, as its request is.
  const [kind] = useState(itemType);
  const items = usePendingList(
    () => itemsService.getFeaturedItemsList(kind),
    () => heldList(itemsService, kind),
  );

  // The shimmer appears only when there is nothing held to show; otherwise the wait goes unseen.
  if (items.waiting && heldList(itemsService, kind).length === 0) {
    return <FeaturedItemsShimmerWidget />;
  }
  // A failed request hides the whole section, heading included, even if the service still holds
  // items.
  if (items.failed || items.data.length === 0) return null;

  // The key allows for null entries: a null at index 2 becomes "none.2", and the index also
  // separates repeated IDs.
  return (
    <SectionFrame
      testID={`featuredItemsList.${kind}`}
      heading={headingOf(kind, texts)}
      headingStyle={look.text.displayMedium}
      link={
        <Pressable
          testID={`featuredItemsList.${kind}.more`}
          accessibilityRole="link"
          android_ripple={{ borderless: true }}
          style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
          onPress={() => void push(RouteNames.searchResults, { itemType: kind })}
        >
          <Text style={[styles.linkText, { color: look.colors.readablePrimary }]}>{texts.lng_more}</Text>
        </Pressable>
      }
      entries={items.data}
      rowHeight={220}
      keyOf={(entry, index) => `${entry?.id ?? 'none'}.${index}`}
      renderCard={(entry) => cardFor(kind, entry)}
    />
  );
}

const styles = StyleSheet.create({
  link: { marginRight: 15 },
  linkText: { fontWeight: '700' },
  pressed: { opacity: 0.6 },
});
