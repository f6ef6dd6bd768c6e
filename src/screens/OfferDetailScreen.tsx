/*
 * Hands the offer page's route arguments unchanged to the placeholder screen, under this screen's
 * name.
 */
import type { RouteArguments } from '@/navigation/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type OfferDetailScreenProps = { args: RouteArguments };

/** The page of an offer. */
export function OfferDetailScreen({ args }: OfferDetailScreenProps) {
  return <PlaceholderScreen screen="OfferDetailScreen" values={{ args }} />;
}
