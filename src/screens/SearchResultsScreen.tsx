/*
 * Hands the route arguments of the search results unchanged to the placeholder screen, under this
 * screen's name.
 */
import type { RouteArguments } from '@/navigation/routeNames';

import { PlaceholderScreen } from './PlaceholderScreen';

export type SearchResultsScreenProps = { args: RouteArguments };

/** The search results with their filter sheet. */
export function SearchResultsScreen({ args }: SearchResultsScreenProps) {
  return <PlaceholderScreen screen="SearchResultsScreen" values={{ args }} />;
}
