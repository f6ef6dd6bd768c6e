import { useService } from '@/containers';
import { RouteNames } from '@/navigation/routeNames';
import type { Company, Event, Offer } from '@/quillvane/models';

import { usePushRoute } from '../navigation';

type ItemOfKind = { company: Company; offer: Offer; event: Event };

/** The page of each kind of item and the argument that names the item. */
const itemPages = {
  company: { route: RouteNames.companyDetail, argument: 'companyId' },
  offer: { route: RouteNames.offerDetail, argument: 'offerId' },
  event: { route: RouteNames.eventDetail, argument: 'eventId' },
} as const;

/**
 * Opens the page of a company, offer or event and, once the user has come back from it, puts the item
 * first in the last-viewed list.
 */
export function useOpenItem<Kind extends keyof ItemOfKind>(
  kind: Kind,
  item: ItemOfKind[Kind],
): () => Promise<void> {
  const itemsService = useService('itemsService');
  const push = usePushRoute();
  return async () => {
    const page = itemPages[kind];
    await push(page.route, { [page.argument]: item.id });
    itemsService.addToLastViewed(item);
  };
}
