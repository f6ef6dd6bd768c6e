/** The three kinds of directory item. The text form of a member is "ItemTypes." and its name. */
export enum ItemTypes {
  company = 'ItemTypes.company',
  offer = 'ItemTypes.offer',
  event = 'ItemTypes.event',
}

const ORDER: readonly ItemTypes[] = [ItemTypes.company, ItemTypes.offer, ItemTypes.event];

/** The code that requests, route arguments and push messages carry: company 1, offer 2, event 3. */
export function itemTypeIntVal(type: ItemTypes): number {
  return ORDER.indexOf(type) + 1;
}

/** The kind of a code, or undefined for a code that is none of 1, 2 and 3. */
export function itemTypeFromInt(code: number): ItemTypes | undefined {
  return Number.isInteger(code) ? ORDER[code - 1] : undefined;
}
