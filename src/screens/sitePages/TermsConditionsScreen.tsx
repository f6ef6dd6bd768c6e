import { navKey } from '@/navigation/navKey';
import type { ScreenArguments } from '@/navigation/routeNames';
import { useAppLocalizations } from '@/l10n';

import { MAKER_DEMO_SITE, termsAddress } from './pageAddresses';
import { SiteWebPage } from './SiteWebPage';

export type TermsConditionsScreenProps = { args: ScreenArguments<'/termsConditions'> };

/** The terms and conditions or the privacy policy, the site's own page in a web view. */
export function TermsConditionsScreen({ args }: TermsConditionsScreenProps) {
  const texts = useAppLocalizations();
  const type = args.type ?? '';
  // The connect-to-site screen shows terms before any site is connected: the maker's demo site has them.
  const marketing = args.marketing ?? false;
  return (
    <SiteWebPage
      screen="TermsConditionsScreen"
      title={type === 'privacy' ? texts.lng_privacy_policy : texts.lng_terms_conditions}
      buildAddress={(context) =>
        termsAddress(marketing ? { ...context, siteAddress: MAKER_DEMO_SITE } : context, type)
      }
      refuseVideoSite
      navKey={navKey}
    />
  );
}
