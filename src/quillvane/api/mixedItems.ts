import { Company, Event, Offer, type DirectoryItem } from '@/quillvane/models';

import { isJsonObject, readRecord } from './envelope';
import { ReplyDecodingError } from './errors';

/**
 * The entries of a reply that mixes the three kinds, each read by the number under `kindKey`; an entry
 * of another kind (or none, or a kind sent as text) leaves an empty slot.
 */
export function readMixedItems(
  entries: unknown[],
  kindKey: 'item_type' | 'itemType',
): (DirectoryItem | null)[] {
  return entries.map((entry, index) => {
    if (!isJsonObject(entry)) throw new ReplyDecodingError(`"data" entry ${index} must be an object`);
    const kind = entry[kindKey];
    if (kind === 2) return readRecord(Offer, entry);
    if (kind === 3) return readRecord(Event, entry);
    if (kind === 1) return readRecord(Company, entry);
    return null;
  });
}
