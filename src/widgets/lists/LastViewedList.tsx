import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { useAppLook } from '@/styles';

import { LastViewedItemCard } from '../cards/LastViewedItemCard';
import { SectionFrame } from './SectionFrame';

/**
 * The home row of the items opened last, newest first, as the items service holds them when the home
 * tab builds this section (the home tab rebuilds it when that list changes).
 */
export function LastViewedList() {
  const itemsService = useService('itemsService', { watch: false });
  const texts = useAppLocalizations();
  const look = useAppLook();
  return (
    <SectionFrame
      testID="lastViewedList"
      heading={texts.lng_last_viewed}
      headingStyle={look.text.displayMedium}
      entries={itemsService.lastViewed}
      rowHeight={220}
      keyOf={(item, index) => `${item.constructor.name}.${item.id}.${index}`}
      renderCard={(item) => <LastViewedItemCard item={item} />}
      gapBelow
    />
  );
}
