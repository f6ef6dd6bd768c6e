import type { RouteArguments } from '@/app/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type CompanyDetailScreenProps = { args: RouteArguments };

/** The page of a company (listing). */
export function CompanyDetailScreen({ args }: CompanyDetailScreenProps) {
  return <PlaceholderScreen screen="CompanyDetailScreen" values={{ args }} />;
}
