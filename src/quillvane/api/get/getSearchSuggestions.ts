/*
 * Fetches keyword suggestions within one item kind, sending the typed text with the kind and the
 * common pairs, and reads the whole data list of the reply into Suggestion records.
 */
import { Suggestion } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class GetSearchSuggestionsResponse {
  data: Suggestion[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(Suggestion, Envelope.read(reply).allData());
  }
}

/**
 * The two names differ on purpose of use: `task` is getSuggestions, while `name` matches the
 * function.
 */
const task = serverTask({
  name: 'getSearchSuggestions',
  task: 'getSuggestions',
  reply: GetSearchSuggestionsResponse,
});

/** Keyword suggestions for what the user has typed so far. */
export function getSearchSuggestions(
  itemType: number,
  searchkeyword: string,
  instance: ApiInstance,
): Promise<GetSearchSuggestionsResponse> {
  return task(instance, () =>
    new Query().add('itemType', itemType).add('searchkeyword', searchkeyword).common(instance.apiLocale),
  );
}
