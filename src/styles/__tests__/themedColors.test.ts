import { argb, contrastRatio, ThemedColors, themed } from '@/styles';

const page = { light: argb(0xffffffff), dark: argb(0xff1a1a1a) };
const card = { light: argb(0xfff3f3f3), dark: argb(0xff292827) };
const field = { light: argb(0xfff0f1f3), dark: argb(0xff292827) };
const opaque = (css: string) => css.replace(/, [\d.]+\)$/, ', 1)');

describe('the fixed colours of each look', () => {
  it.each([
    // What stands on what, and the ratio it must reach there.
    ['plainText', 'dark', page.dark, 4.5],
    ['messageBarText', 'dark', argb(0xff323231), 4.5],
    ['dangerText', 'dark', page.dark, 4.5],
    ['closedText', 'dark', argb(0xff512928), 4.5],
    ['fieldHint', 'light', field.light, 4.5],
    ['fieldHint', 'dark', field.dark, 4.5],
    ['fieldIcon', 'light', field.light, 3],
    ['rowArrow', 'dark', card.dark, 3],
    ['itemRatingEmpty', 'dark', card.dark, 3],
    ['reviewRatingEmpty', 'dark', page.dark, 3],
    ['ratingInputEmpty', 'light', page.light, 3],
    ['ratingInputEmpty', 'dark', page.dark, 3],
    ['viewAllLabel', 'dark', themed(ThemedColors.viewAllBackground, true), 4.5],
    ['sheetGrey', 'light', argb(0xffeeeeee), 4.5],
    ['sheetGrey', 'dark', field.dark, 4.5],
  ] as const)('%s in the %s look reads on %s', (name, look, surface, ratio) => {
    expect(
      contrastRatio(opaque(themed(ThemedColors[name], look === 'dark')), surface),
    ).toBeGreaterThanOrEqual(ratio);
  });

  it.each([false, true])('the write-a-review label reads on its button (dark: %s)', (dark) => {
    const label = themed(ThemedColors.writeReviewLabel, dark);
    expect(contrastRatio(label, themed(ThemedColors.writeReviewBackground, dark))).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
