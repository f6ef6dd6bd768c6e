import type { RouteArguments } from '@/navigation/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type TermsConditionsScreenProps = { args: RouteArguments };

/** The terms and conditions or the privacy policy. */
export function TermsConditionsScreen({ args }: TermsConditionsScreenProps) {
  return <PlaceholderScreen screen="TermsConditionsScreen" values={{ args }} />;
}
