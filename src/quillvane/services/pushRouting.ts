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
 * What the services ask of the app's pages. `src/navigation` makes one over the app's navigator
 * (`appPagesOf(navKey)`); while no navigator is mounted nothing opens.
 */
export interface AppPages {
  /**
   * Opens the page a push message or local notification points to, once its arguments are read as those of
   * any page named from outside the app. False when they do not fit or while nothing is mounted.
   */
  openPushRoute(target: PushRoute): boolean;
  /** Puts the main shell in place of the sign-in pages, as after a sign-in. */
  showSignedInHome(): void;
}

/** Opens the page through the app's pages (see `AppPages.openPushRoute`); false without them. */
export function openRoute(pages: AppPages | null | undefined, target: PushRoute | null): boolean {
  if (!target || !pages) return false;
  return pages.openPushRoute(target);
}

/** Opens the page an opened push message points to. */
export function routeMessage(
  pages: AppPages | null | undefined,
  data: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  return openRoute(pages, routeOfMessage(data));
}
