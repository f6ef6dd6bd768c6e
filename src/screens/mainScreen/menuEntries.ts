import { pushRoute } from '@/navigation/navKey';
import { readOutsideRoute } from '@/navigation/outsideRoutes';
import type { MenuItem, Profile } from '@/quillvane/models';
import { textForm } from '@/quillvane/util/valueTexts';
import { mailAddress, openAddress, phoneAddress } from '@/widgets/openAddress';

/** Who sees an entry: guests see the user group only, plain users all but the business group. */
function shownTo(entry: MenuItem, profile: Profile): boolean {
  if (profile.token === '') return entry.group === 'user';
  if (profile.businessUser !== 0) return true;
  return entry.group !== 'business';
}

/** The server's entries of the side menu for `profile`, in the server's order. */
export function drawerEntries(menu: readonly MenuItem[], profile: Profile): MenuItem[] {
  return menu.filter((entry) => entry.position === 'drawer' && shownTo(entry, profile));
}

/** The server's entries of the dashboard grid for a signed-in `profile`, in the server's order. */
export function dashboardEntries(menu: readonly MenuItem[], profile: Profile): MenuItem[] {
  return menu.filter(
    (entry) => entry.position === 'dashboard' && (profile.businessUser !== 0 || entry.group !== 'business'),
  );
}

/** A server entry's tap: a call, an e-mail or an address, each in another app; nobody waits for it. */
export function openServerEntry(entry: MenuItem): void {
  const url = textForm(entry.url);
  const address =
    entry.type === 'phone' ? phoneAddress(url) : entry.type === 'email' ? mailAddress(url) : url;
  void openAddress(address);
}

/**
 * A dashboard cell's tap. An entry that is not custom names a page of the app; only a page that needs
 * no arguments can be opened that way, so any other name is logged and nothing opens.
 */
export function openDashboardEntry(entry: MenuItem): void {
  if (entry.custom) {
    openServerEntry(entry);
    return;
  }
  // An entry carries no arguments: the reader refuses a page that needs them, as it does unknown names.
  const target = readOutsideRoute(
    textForm(entry.url),
    undefined,
    `The menu entry "${textForm(entry.title)}"`,
  );
  if (target === null || target.args !== undefined) return;
  pushRoute(target.name);
}
