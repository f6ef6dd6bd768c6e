import { useService } from '@/containers';
import { RouteNames } from '@/navigation/routeNames';
import type { Company, Event, Offer } from '@/quillvane/models';

import { usePushRoute, type PushRoute } from '../navigation';

type ItemOfKind = { company: Company; offer: Offer; event: Event };

/** The page of each kind of item, pushed with the argument that names the item. */
const itemPages: { [Kind in keyof ItemOfKind]: (push: PushRoute, id: number) => Promise<void> } = {
  company: (push, id) => push(RouteNames.companyDetail, { companyId: id }),
  offer: (push, id) => push(RouteNames.offerDetail, { offerId: id }),
  event: (push, id) => push(RouteNames.eventDetail, { eventId: id }),
};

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
    await itemPages[kind](push, item.id);
    itemsService.addToLastViewed(item);
  };
}
