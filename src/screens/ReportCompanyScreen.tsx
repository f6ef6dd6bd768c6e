import type { RouteArguments } from '@/navigation/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type ReportCompanyScreenProps = { args: RouteArguments };

/** The report form of a listing, offer or event. */
export function ReportCompanyScreen({ args }: ReportCompanyScreenProps) {
  return <PlaceholderScreen screen="ReportCompanyScreen" values={{ args }} />;
}
