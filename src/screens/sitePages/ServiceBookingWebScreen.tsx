import type { NavKey } from '@/navigation/navKey';
import type { ScreenArguments } from '@/navigation/routeNames';
import { useAppLocalizations } from '@/l10n';

import { bookingAddress } from './pageAddresses';
import { SiteWebPage } from './SiteWebPage';

export type ServiceBookingWebScreenProps = { args: ScreenArguments<'/serviceBookingWeb'>; navKey: NavKey };

/** The site's booking page in a web view, for the provider, day and hour chosen in the booking wizard. */
export function ServiceBookingWebScreen({ args, navKey }: ServiceBookingWebScreenProps) {
  const texts = useAppLocalizations();
  return (
    <SiteWebPage
      screen="ServiceBookingWebScreen"
      title={texts.lng_service_booking}
      buildAddress={(context) =>
        bookingAddress(context, {
          companyId: args.companyId,
          serviceId: args.serviceId,
          providerId: args.providerId,
          currency_id: args.currency_id,
          date: args.date,
          hour: args.hour,
        })
      }
      navKey={navKey}
    />
  );
}
