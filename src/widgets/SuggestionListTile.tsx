import { SearchListTile } from './cards/SearchListTile';

/** A keyword suggestion of the search form. */
export function SuggestionListTile({ text, onTap }: { text: string; onTap: () => void }) {
  return <SearchListTile icon="search" text={text} onTap={onTap} testID="suggestionListTile" />;
}
