/*
 * Checks that item kinds and their codes convert both ways, and that other codes give undefined.
 */
import { ItemTypes, itemTypeFromInt, itemTypeIntVal } from '@/quillvane/models';

it.each([
  [ItemTypes.company, 1, 'ItemTypes.company'],
  [ItemTypes.offer, 2, 'ItemTypes.offer'],
  [ItemTypes.event, 3, 'ItemTypes.event'],
])('%s travels as the code %d', (type, code, text) => {
  expect(itemTypeIntVal(type)).toBe(code);
  expect(itemTypeFromInt(code)).toBe(type);
  expect(String(type)).toBe(text);
});

// 0 and 4 sit just outside the range; 2.5 fails the integer check.
it.each([0, 4, 2.5, -1])('knows no kind for the code %d', (code) => {
  expect(itemTypeFromInt(code)).toBeUndefined();
});
