/** A push message's data, as the message or the local notification carries it. */
export type MessageData = Readonly<Record<string, unknown>>;

/**
 * What the services ask of the app's pages. `src/navigation` makes one over the app's navigator
 * (`appPagesOf(navKey)`); while no navigator is mounted nothing opens.
 */
export interface AppPages {
  /**
   * Opens the page a push message or local notification points to (a chat message the chat, an item
   * message the item's page), once its arguments are read as those of any page named from outside the
   * app; `'push'` puts it on top of the current page, whatever the message would do. False when the
   * message points nowhere, when the arguments do not fit or while nothing is mounted.
   */
  openMessagePage(data: MessageData, mode?: 'push'): boolean;
  /** Puts the main shell in place of the sign-in pages, as after a sign-in. */
  showSignedInHome(): void;
}

/** Opens the page an opened push message points to (see `AppPages.openMessagePage`); false without pages. */
export function routeMessage(
  pages: AppPages | null | undefined,
  data: MessageData | null | undefined,
): boolean {
  if (!data || !pages) return false;
  return pages.openMessagePage(data);
}
