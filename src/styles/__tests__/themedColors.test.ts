/*
 * Checks that fixed colours stay legible where they are drawn. A row names a colour, a look and a
 * surface; `themed` picks the string for that look and `contrastRatio` measures it against the
 * surface. Because `contrastRatio` ignores opacity, `over` first flattens translucent fills onto
 * the page or card. The later tests measure ready-made pairs and compare the two field outlines.
 */
import { argb, contrastRatio, FixedColors, ThemedColors, themed } from '@/styles';

/**
 * `card` and `field` repeat the literals that `appLookOf` uses for `card` and `inputFill` when a
 * theme brings no look of its own; a change there must be repeated here.
 */
const page = { light: argb(0xffffffff), dark: argb(0xff1a1a1a) };
const card = { light: argb(0xfff3f3f3), dark: argb(0xff292827) };
const field = { light: argb(0xfff0f1f3), dark: argb(0xff292827) };
/**
 * Sets the alpha to 1 without blending: 'rgba(204, 204, 204, 0.8)' becomes 'rgba(204, 204, 204,
 * 1)'. It needs all four parts; in 'rgb(1, 2, 3)' it would replace the blue.
 */
const opaque = (css: string) => css.replace(/, [\d.]+\)$/, ', 1)');

/** `top` painted over the opaque `bottom`, as an opaque colour. */
function over(top: string, bottom: string): string {
  // Text without parentheses yields [0] and the absent channels then become NaN, so both arguments
  // must be in rgb or rgba form.
  const parts = (css: string) => (/\(([^)]+)\)/.exec(css)?.[1] ?? '').split(',').map(Number);
  const [t, b] = [parts(top), parts(bottom)];
  const a = t[3] ?? 1;
  // For `openBadgeBackground` on white, alpha 0x33 is 0.2 and red is 26 * 0.2 + 255 * 0.8 = 209.2,
  // so 209; the result is rgba(209, 241, 230, 1).
  const mix = (i: number) => Math.round(t[i] * a + b[i] * (1 - a));
  return `rgba(${mix(0)}, ${mix(1)}, ${mix(2)}, 1)`;
}

describe('the fixed colours of each look', () => {
  // Colours here must be hex or rgb strings, because `contrastRatio` counts other text, such as
  // 'grey', as black. The closing `as const` keeps the names literal, so a misspelt key fails the
  // type check.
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
    ['rowArrow', 'light', page.light, 3],
    ['rowArrow', 'light', card.light, 3],
    ['ratingStar', 'light', page.light, 3],
    ['ratingStar', 'light', card.light, 3],
    ['ratingStar', 'dark', page.dark, 3],
    ['ratingStar', 'dark', card.dark, 3],
    ['closedText', 'light', over(argb(0x33ef2d2d), page.light), 4.5],
    ['closedText', 'light', over(argb(0x33ef2d2d), card.light), 4.5],
    ['openText', 'light', over(FixedColors.openBadgeBackground, page.light), 4.5],
    ['openText', 'light', over(FixedColors.openBadgeBackground, card.light), 4.5],
    ['openText', 'dark', over(FixedColors.openBadgeBackground, card.dark), 4.5],
    ['byAppointmentText', 'light', over(FixedColors.openBadgeBackground, page.light), 4.5],
    ['byAppointmentText', 'light', over(FixedColors.openBadgeBackground, card.light), 4.5],
    ['byAppointmentText', 'dark', over(FixedColors.openBadgeBackground, card.dark), 4.5],
    ['dangerText', 'light', page.light, 4.5],
    ['dangerText', 'light', card.light, 4.5],
    ['stepAhead', 'light', over(FixedColors.stepBackground, page.light), 3],
    ['stepAhead', 'dark', over(FixedColors.stepBackground, page.dark), 3],
    ['notificationDate', 'light', page.light, 4.5],
    ['notificationDate', 'light', card.light, 4.5],
    ['notificationDate', 'dark', page.dark, 4.5],
    ['notificationDate', 'dark', card.dark, 4.5],
    // Control outlines, against the page around them and the fill inside.
    ['controlOutline', 'light', page.light, 3],
    ['fieldOutline', 'light', page.light, 3],
    ['fieldOutline', 'light', field.light, 3],
    ['fieldOutline', 'dark', page.dark, 3],
    ['fieldOutline', 'dark', field.dark, 3],
    ['fieldOutlineFocused', 'light', page.light, 3],
    ['fieldOutlineFocused', 'light', field.light, 3],
    ['fieldOutlineFocused', 'dark', field.dark, 3],
  ] as const)('%s in the %s look reads on %s', (name, look, surface, ratio) => {
    expect(
      contrastRatio(opaque(themed(ThemedColors[name], look === 'dark')), surface),
    ).toBeGreaterThanOrEqual(ratio);
  });

  it.each([
    // What stands on what in both looks, and the ratio it must reach there.
    ['the discount text on its badge', FixedColors.discountText, FixedColors.discountBadge, 4.5],
    [
      'the outlined buttons outline on the dark page',
      over(ThemedColors.controlOutline.dark, page.dark),
      page.dark,
      3,
    ],
    ['the score badge star on the badge', FixedColors.ratingBadgeStar, FixedColors.ratingBadge, 3],
    [
      'a title-bar icon on its button over the white page',
      argb(0xffffffff),
      over(FixedColors.coverButton, page.light),
      3,
    ],
  ])('%s reads', (_, color, surface, ratio) => {
    // The title-bar row passes narrowly: the button's alpha of 0.42 leaves 255 * 0.58 = 147.9, so
    // grey 148, on which white reaches about 3.03.
    expect(contrastRatio(color, surface)).toBeGreaterThanOrEqual(ratio);
  });

  it('the text field at rest and in use shows two different outlines', () => {
    for (const dark of [false, true]) {
      // Equal colours give equal strings from `argb`, so comparing text is enough; no minimum
      // contrast between the two is required.
      expect(themed(ThemedColors.fieldOutlineFocused, dark)).not.toBe(
        themed(ThemedColors.fieldOutline, dark),
      );
    }
  });

  it.each([false, true])('the write-a-review label reads on its button (dark: %s)', (dark) => {
    const label = themed(ThemedColors.writeReviewLabel, dark);
    expect(contrastRatio(label, themed(ThemedColors.writeReviewBackground, dark))).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
