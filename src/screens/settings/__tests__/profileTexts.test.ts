/*
 * Checks the two row texts with tables of inputs and results, mostly at the lengths where the
 * outcome changes.
 */
import { maskEmail, shortenForRow } from '../profileTexts';

describe('maskEmail', () => {
  it.each([
    ['a@site.test', 'a****@site.test'],
    ['ab@site.test', 'a****b@site.test'],
    ['abcdef@site.test', 'a****f@site.test'],
    ['abcdefg@site.test', 'a*****g@site.test'],
    ['plain.user@example.test', 'p********r@example.test'],
    // The first "@" of two belongs to the local part and is hidden with it.
    ['a@b@site.test', 'a****b@site.test'],
    ['ab@cd@x', 'a****d@x'],
  ])('%s shows as %s', (address, shown) => {
    // Up to six characters before the last "@" give the minimum of four stars. With "abcdefg" five
    // characters lie between the first and the last, so five stars show.
    expect(maskEmail(address)).toBe(shown);
  });

  it.each([[''], ['no-address'], ['ann@'], ['@site.test']])('%j without a match shows whole', (text) => {
    expect(maskEmail(text)).toBe(text);
  });
});

describe('shortenForRow', () => {
  // Builds a text of exact length: 27 is the longest shown whole, 28 the shortest that is cut.
  const of = (n: number) => 'x'.repeat(n);
  it.each([
    [24, of(24)],
    [27, of(27)],
    [28, `${of(24)}...`],
    [60, `${of(24)}...`],
  ])('a text of %s characters shows as %j', (n, shown) => {
    expect(shortenForRow(of(n))).toBe(shown);
  });
});
