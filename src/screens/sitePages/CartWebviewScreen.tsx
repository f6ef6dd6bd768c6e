import type { NavKey } from '@/navigation/navKey';
import type { ScreenArguments } from '@/navigation/routeNames';
import { useAppLocalizations } from '@/l10n';

import { cartAddress } from './pageAddresses';
import { SiteWebPage } from './SiteWebPage';

export type CartWebviewScreenProps = { args: ScreenArguments<'/cartWeb'>; navKey: NavKey };

/** The site's checkout page in a web view, given the cart as its checkout JSON. */
export function CartWebviewScreen({ args, navKey }: CartWebviewScreenProps) {
  const texts = useAppLocalizations();
  return (
    <SiteWebPage
      screen="CartWebviewScreen"
      title={texts.lng_shopping_cart}
      buildAddress={(context) => cartAddress(context, args.json)}
      navKey={navKey}
    />
  );
}
