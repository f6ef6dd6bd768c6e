/*
 * Asks for the stock and currency of an offer under a chosen set of selling options. The reply is
 * checked step by step, and a part of the wrong shape ends in a ReplyDecodingError; only the
 * quantity and the currency name are kept.
 */
import { SellingOption } from '@/quillvane/models';
import { describeJson } from '@/quillvane/util/JsonMappingError';

import { Envelope, isJsonObject, readRecords } from '../envelope';
import { ReplyDecodingError } from '../errors';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class GetSellingAttributeQuantityResponse {
  /** The stock of the chosen combination of selling options. */
  quantity = 0;
  currencyName = '';

  /**
   * Fills the fields last, after the entry and its options have passed their checks.
   */
  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    const first = envelope.first();
    if (!isJsonObject(first))
      throw new ReplyDecodingError(`The first "data" entry must be an object, not ${describeJson(first)}`);
    const options = first.sellingOptions;
    if (!Array.isArray(options)) {
      throw new ReplyDecodingError(`"sellingOptions" must be an array, not ${describeJson(options)}`);
    }
    // The records are not kept; the call only runs the options through the SellingOption reading.
    readRecords(SellingOption, options);
    // The path names the place of the value in the whole reply, so it must match the entry taken
    // by first().
    this.quantity = envelope.integerAt(first.quantity, ['data', 0, 'quantity'], '"quantity"');
    const currency = first.currency_name;
    if (currency !== undefined && currency !== null && typeof currency !== 'string') {
      throw new ReplyDecodingError(`"currency_name" must be a text, not ${describeJson(currency)}`);
    }
    // An absent or null currency becomes an empty text.
    this.currencyName = currency ?? '';
  }
}

/**
 * Serves the `after` text only, so a reply that cannot be read gives undefined instead of an
 * error.
 */
function priceOf(reply: HttpReply): unknown {
  try {
    const first = Envelope.read(reply).first();
    return isJsonObject(first) ? first.price : undefined;
  } catch {
    return undefined;
  }
}

const task = serverTask({
  name: 'getSellingAttributeQuantity',
  task: 'getSellingAttributeQuantity',
  reply: GetSellingAttributeQuantityResponse,
  after: (_, reply) => `price: ${String(priceOf(reply))}`,
});

/** The stock of an offer for the selling options chosen on its page (`selectedValues`, a JSON object text). */
export function getSellingAttributeQuantity(
  mainCatId: number | string,
  offerId: number,
  selectedValues: string,
  instance: ApiInstance,
): Promise<GetSellingAttributeQuantityResponse> {
  // String() lets 7 and "7" go out alike.
  return task(instance, () =>
    new Query()
      .add('offerId', offerId)
      .add('mainCatId', String(mainCatId))
      .add('selectedValues', selectedValues)
      .common(instance.apiLocale),
  );
}
