import { Suggestion } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class GetSearchSuggestionsResponse {
  data: Suggestion[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(Suggestion, Envelope.read(reply).allData());
  }
}

export async function _getSearchSuggestions(
  itemType: number,
  searchkeyword: string,
  instance: ApiInstance,
): Promise<GetSearchSuggestionsResponse> {
  const query = new Query()
    .add('itemType', itemType)
    .add('searchkeyword', searchkeyword)
    .common(instance.apiLocale);
  const reply = await sendGet(
    taskAddress(instance.baseUrl, 'getSuggestions', query),
    instance.defaultHeaders,
  );
  const response = new GetSearchSuggestionsResponse();
  response.fromReponse(reply);
  return response;
}

/** Keyword suggestions for what the user has typed so far. */
export function getSearchSuggestions(
  itemType: number,
  searchkeyword: string,
  instance: ApiInstance,
): Promise<GetSearchSuggestionsResponse> {
  return runTask('getSearchSuggestions failed', GetSearchSuggestionsResponse, () =>
    _getSearchSuggestions(itemType, searchkeyword, instance),
  );
}
