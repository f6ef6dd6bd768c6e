import { wholeNumberOf } from './routeArguments';
import { RouteNames, type RouteName } from './routeNames';

/** The page a push message points to, before its arguments are read as those of a page named from outside. */
export interface MessageRoute {
  /** Whether the page replaces the current one or goes on top of it. */
  mode: 'replace' | 'push';
  route: RouteName;
  args: Record<string, unknown>;
}

/** A message's data carries its numbers as their decimal texts. */
function wholeNumber(value: unknown): number | null {
  return typeof value === 'string' ? (wholeNumberOf(value) ?? null) : null;
}

/**
 * The page that an opened push message points to, or null when it points nowhere: a chat message opens the
 * chat, an item message the item's page.
 */
export function routeOfMessage(
  data: Readonly<Record<string, unknown>> | null | undefined,
): MessageRoute | null {
  if (!data) return null;
  if (data.type === 'qv_message')
    return { mode: 'replace', route: RouteNames.chat, args: { id: data.id ?? null } };
  const itemType = wholeNumber(data.itemType);
  const itemId = wholeNumber(data.itemId);
  if (itemType === null || itemId === null) return null;
  switch (itemType) {
    case 1:
      return { mode: 'replace', route: RouteNames.companyDetail, args: { companyId: itemId } };
    case 2:
      return { mode: 'replace', route: RouteNames.offerDetail, args: { offerId: itemId } };
    case 3:
      return { mode: 'push', route: RouteNames.eventDetail, args: { eventId: itemId } };
    default:
      return null;
  }
}
