/*
 * Maps the related companies to cards stacked under a translated title, in the order given.
 */
import { useAppLocalizations } from '@/l10n';
import type { Company } from '@/quillvane/models';

import { RelatedCompanyCard } from '../cards/RelatedCompanyCard';
import { CompanySection } from './CompanySection';

/** The listings related to the one on the page. */
export function RelatedListingsList({ companies }: { companies: readonly Company[] }) {
  const texts = useAppLocalizations();
  // The index in the key keeps a company that is listed twice from clashing with itself.
  return (
    <CompanySection testID="relatedListingsList" title={texts.lng_related_listings}>
      {companies.map((company, index) => (
        <RelatedCompanyCard key={`${company.id}.${index}`} company={company} />
      ))}
    </CompanySection>
  );
}
