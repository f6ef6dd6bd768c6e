import type { Profile } from '@/quillvane/models';
import { MARKETING_CUSTOMER } from '@/quillvane/services/InstanceProfileService';

import { RouteNames, type RouteName } from '@/navigation/routeNames';

/** What start-up read for the choice of the first page (the preferences of the previous run). */
export type StartValues = {
  skipIntro: boolean;
  storedProfile: Profile;
  allowGuests: boolean;
  customer: string;
  baseUrl: string;
};

/** The page the app opens with. */
export function firstRoute({
  skipIntro,
  storedProfile,
  allowGuests,
  customer,
  baseUrl,
}: StartValues): RouteName {
  if (customer === MARKETING_CUSTOMER && baseUrl === '') return RouteNames.marketing;
  if (skipIntro && (allowGuests || storedProfile.token !== '')) return RouteNames.main;
  if (skipIntro) return RouteNames.login;
  return RouteNames.intro;
}
