/*
 * Requests the latest listings and draws them as a row of cards, with the items service's list as
 * the held value in the meantime.
 */
import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { useAppLook } from '@/styles';

import { LatestCompanyCard } from '../cards/LatestCompanyCard';
import { usePendingList } from './pendingList';
import { SectionFrame } from './SectionFrame';

/** The home row of the latest listings: the held ones (none at first) until the fresh list arrives. */
export function LatestListingsList() {
  const itemsService = useService('itemsService', { watch: false });
  const texts = useAppLocalizations();
  const look = useAppLook();
  const listings = usePendingList(
    () => itemsService.getLatestListingsList(),
    () => itemsService.latestListings,
  );
  // There is no shimmer or early return here: with no listings to show, the heading still stands
  // above an empty row 220 high, so the section keeps its room on the page.
  return (
    <SectionFrame
      testID="latestListingsList"
      heading={texts.lng_latest_listings}
      headingStyle={look.text.displayMedium}
      entries={listings.data}
      rowHeight={220}
      keyOf={(company, index) => `${company.id}.${index}`}
      renderCard={(company) => <LatestCompanyCard company={company} />}
      gapBelow
    />
  );
}
