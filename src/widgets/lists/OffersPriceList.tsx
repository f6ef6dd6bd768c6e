import { useAppLocalizations } from '@/l10n';
import type { Offer } from '@/quillvane/models';

import { OfferCard } from '../cards/OfferCard';
import { CompanySection } from './CompanySection';

/** The offers of a listing with their prices (not in cart mode). */
export function OffersPriceList({ offers }: { offers: readonly Offer[] }) {
  const texts = useAppLocalizations();
  return (
    <CompanySection testID="offersPriceList" title={texts.lng_offers_price_list}>
      {offers.map((offer, index) => (
        <OfferCard key={`${offer.id}.${index}`} offer={offer} inCart={false} />
      ))}
    </CompanySection>
  );
}
