/*
 * Hands its route arguments unchanged to the shared placeholder screen, under the name
 * `CompanyDetailScreen`.
 */
import type { RouteArguments } from '@/navigation/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type CompanyDetailScreenProps = { args: RouteArguments };

/** The page of a company (listing). */
export function CompanyDetailScreen({ args }: CompanyDetailScreenProps) {
  return <PlaceholderScreen screen="CompanyDetailScreen" values={{ args }} />;
}
