import { SearchListTile } from './cards/SearchListTile';

/** A place suggestion of the search form. */
export function LocationListTile({ location, onTap }: { location: string; onTap: () => void }) {
  return <SearchListTile icon="location-on" text={location} onTap={onTap} testID="locationListTile" />;
}
