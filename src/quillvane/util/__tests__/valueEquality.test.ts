/*
 * Checks value equality over numbers, texts, lists and maps, and that equal values share a hash,
 * as records' `hashCode` needs.
 */
import { valueEquals, valueHash } from '@/quillvane/util/valueEquality';

it.each<[unknown, unknown]>([
  [3, 3.0],
  [0, -0],
  ['a', 'a'],
  [null, null],
  [
    [1, [2, 'x']],
    [1, [2, 'x']],
  ],
  [
    { a: 1, b: [2] },
    { b: [2], a: 1 },
  ],
  [2 ** 40 + 1, 2 ** 40 + 1],
])('finds %j and %j equal, with equal hashes', (a, b) => {
  expect(valueEquals(a, b)).toBe(true);
  expect(valueHash(a)).toBe(valueHash(b));
});

it.each<[unknown, unknown]>([
  [8, '8'],
  [0, false],
  ['', null],
  [
    [1, 2],
    [2, 1],
  ],
  [[1], [1, 1]],
  [{ a: 1 }, { a: 1, b: 1 }],
  [{ a: 1 }, [1]],
  [null, {}],
])('tells %j from %j', (a, b) => {
  // Asked both ways, since a map with an extra key could pass from one side only.
  expect(valueEquals(a, b)).toBe(false);
  expect(valueEquals(b, a)).toBe(false);
});
