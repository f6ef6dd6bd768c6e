/*
 * Pins the exact text that the wording helpers give for numbers, dates and first characters, with
 * each table row run as its own test.
 */
import {
  dayMonthYearText,
  decimalText,
  firstCharacter,
  groupedIntText,
  oneDecimalText,
} from '@/widgets/wording';

describe('number wording', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
  ])('decimalText(%s) is %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // 4.25 is exact in binary, so its row pins that a tie rounds up; NaN reads as zero.
  it.each([
    [0, '0.0'],
    [4.25, '4.3'],
    [3.04, '3.0'],
    [NaN, '0.0'],
  ])('oneDecimalText(%s) is %s', (value, text) => {
    expect(oneDecimalText(value)).toBe(text);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1234, '1,234'],
    [1234567, '1,234,567'],
  ])('groupedIntText(%s) is %s', (value, text) => {
    expect(groupedIntText(value)).toBe(text);
  });
});

describe('review dates', () => {
  // A time or a `Z` must not move the day: 23:30 UTC stays 5 Mar in whatever zone the tests run.
  it.each([
    ['2024-03-05', '5 Mar 2024'],
    ['2024-03-05 14:30:00', '5 Mar 2024'],
    ['2023-12-31T23:59:59', '31 Dec 2023'],
    ['2024-03-05T23:30:00Z', '5 Mar 2024'],
    ['not a date', undefined],
    ['2024-13-45', undefined],
    ['', undefined],
  ])('dayMonthYearText(%j) is %j', (text, shown) => {
    expect(dayMonthYearText(text)).toBe(shown);
  });

  // The emoji takes two UTF-16 units, so `text[0]` would return half of it.
  it.each([
    ['Anna', 'A'],
    ['', ''],
    ['😀 smile', '😀'],
  ])('firstCharacter(%j) is %j', (text, first) => {
    expect(firstCharacter(text)).toBe(first);
  });
});
