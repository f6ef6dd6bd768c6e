import { openOutsideRoute, type OutsideNavigator } from '@/navigation/outsideRoutes';

/** What push handling needs of the application's navigator; the app's `navKey` fits it. */
export type AppNavigator = OutsideNavigator;

export interface PushRoute {
  /** Whether the page replaces the current one or goes on top of it. */
  mode: 'replace' | 'push';
  route: string;
  args: Record<string, unknown>;
}

function wholeNumber(value: unknown): number | null {
  return typeof value === 'string' && /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : null;
}

/**
 * The page that an opened push message points to, or null when it points nowhere: a chat message opens the
 * chat, an item message the item's page.
 */
export function routeOfMessage(data: Readonly<Record<string, unknown>> | null | undefined): PushRoute | null {
  if (!data) return null;
  if (data.type === 'qv_message')
    return { mode: 'replace', route: '/chatScreen', args: { id: data.id ?? null } };
  const itemType = wholeNumber(data.itemType);
  const itemId = wholeNumber(data.itemId);
  if (itemType === null || itemId === null) return null;
  switch (itemType) {
    case 1:
      return { mode: 'replace', route: '/companyDetail', args: { companyId: itemId } };
    case 2:
      return { mode: 'replace', route: '/offerDetail', args: { offerId: itemId } };
    case 3:
      return { mode: 'push', route: '/eventDetail', args: { eventId: itemId } };
    default:
      return null;
  }
}

/**
 * Opens the page, once its arguments are read as those of any page named from outside the app; nothing
 * opens while the navigator is not mounted.
 */
export function openRoute(navigator: AppNavigator | null | undefined, target: PushRoute | null): boolean {
  if (!target) return false;
  return openOutsideRoute(navigator, target.mode, target.route, target.args, 'A push message');
}

/** Routes an opened push message through the navigator. */
export function routeMessage(
  navigator: AppNavigator | null | undefined,
  data: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  return openRoute(navigator, routeOfMessage(data));
}
