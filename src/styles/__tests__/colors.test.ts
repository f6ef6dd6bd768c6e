/*
 * Tests of the colour helpers: turning numbers into CSS colours, changing opacity, measuring
 * contrast, and adjusting a colour until it reads on what lies below it. The readability tests use
 * contrastRatio as their measure, so its own cases, checked against fixed ratios, support the
 * rest. The bar throughout is a ratio of 4.5 to 1.
 */
import {
  argb,
  contrastRatio,
  laidOver,
  readableOn,
  readableOnTint,
  readablePrimaryOf,
  withOpacity,
} from '@/styles';

describe('colour conversion', () => {
  // The top byte is the alpha, divided by 255 and rounded to three decimals: 0x28 is 40, and 40 /
  // 255 gives 0.157.
  it.each([
    [0xffefad2d, 'rgba(239, 173, 45, 1)'],
    [0x289a9a9a, 'rgba(154, 154, 154, 0.157)'],
    [0x30a9a6a4, 'rgba(169, 166, 164, 0.188)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('argb(%s) is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  // The opacity multiplies the alpha already there: 0x80 is 128 / 255, about 0.502, and half of
  // that is 0.251. The word "transparent" comes back unchanged.
  it.each([
    ['#ffffff', 0.8, 'rgba(255, 255, 255, 0.8)'],
    ['#fff', 0.2, 'rgba(255, 255, 255, 0.2)'],
    ['#00000080', 0.5, 'rgba(0, 0, 0, 0.251)'],
    ['rgba(10, 20, 30, 0.5)', 0.2, 'rgba(10, 20, 30, 0.1)'],
    ['transparent', 0.5, 'transparent'],
  ])('withOpacity(%s, %s) is %s', (color, opacity, css) => {
    expect(withOpacity(color, opacity)).toBe(css);
  });
});

describe('contrast', () => {
  // The extremes are fixed by the formula: white over black is 1.05 / 0.05 = 21, and equal colours
  // give 1.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['rgba(47, 111, 222, 1)', 'rgba(26, 26, 26, 1)', 3.69],
    ['#767676', '#ffffff', 4.54],
  ])('contrastRatio(%s, %s) is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // Swapping the two colours must not change the ratio.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  const darkSurfaces = [argb(0xff1a1a1a), argb(0xff292827)];
  it.each([
    ['a brand blue on the dark page and cards', argb(0xff2f6fde), darkSurfaces],
    ['a deep red on the dark page', argb(0xff8b0000), [argb(0xff1a1a1a)]],
    ['a pale yellow on white', argb(0xffefad2d), [argb(0xffffffff)]],
  ])('readableOn makes %s reach 4.5 to 1', (_, color, surfaces) => {
    const readable = readableOn(color, surfaces);
    // Each starting colour falls short on at least one of its surfaces, so getting it back
    // unchanged would be a failure.
    expect(readable).not.toBe(color);
    for (const surface of surfaces) expect(contrastRatio(readable, surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('readableOn keeps a colour that already reads, and one it cannot read', () => {
    expect(readableOn('#ffffff', darkSurfaces)).toBe('#ffffff');
    // A text that cannot be parsed as a colour is returned as it is instead of throwing.
    expect(readableOn('not a colour', darkSurfaces)).toBe('not a colour');
  });

  it.each([
    ['dark', true, { background: argb(0xff1a1a1a), card: argb(0xff292827), lightPrimary: argb(0xff1f3a66) }],
    [
      'light',
      false,
      { background: argb(0xffffffff), card: argb(0xfff3f3f3), lightPrimary: argb(0xffebf2fc) },
    ],
  ])('the %s look reads its primary colour on the page, the cards and the chips', (_, dark, surfaces) => {
    const primary = argb(0xff2f6fde);
    const readable = readablePrimaryOf(dark, primary, surfaces);
    expect(readable).not.toBe(primary);
    // The dark look promises contrast on the page and the cards only; the light look also covers
    // the lightPrimary tint.
    const under = dark ? [surfaces.background, surfaces.card] : Object.values(surfaces);
    for (const surface of under) expect(contrastRatio(readable, surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('the light look keeps a primary colour that reads', () => {
    const primary = argb(0xff1f4fa8);
    const surfaces = { background: argb(0xffffffff), card: argb(0xfff3f3f3), lightPrimary: argb(0xffebf2fc) };
    // A colour that already reaches the ratio on all three surfaces must come back as the same
    // string.
    expect(readablePrimaryOf(false, primary, surfaces)).toBe(primary);
  });

  // Each channel is mixed by alpha: 255 × 0.5 over black is 127.5, shown as 128, and 233 × 0.9 is
  // 209.7, shown as 210. The result is always opaque.
  it.each([
    ['white at half', 'rgba(255, 255, 255, 0.5)', 'rgba(0, 0, 0, 1)', 'rgba(128, 128, 128, 1)'],
    ['an opaque colour', '#2f6fde', 'rgba(255, 255, 255, 1)', 'rgba(47, 111, 222, 1)'],
    ['the pale tint at 90 %', 'rgba(233, 240, 252, 0.9)', 'rgba(0, 0, 0, 1)', 'rgba(210, 216, 227, 1)'],
  ])('laidOver shows %s over the colour below', (_, color, under, shown) => {
    expect(laidOver(color, under)).toBe(shown);
  });

  it('readableOnTint reads on a translucent tint whatever picture lies below it', () => {
    const primary = argb(0xff2f6fde);
    const tint = 'rgba(233, 240, 252, 0.9)';
    // The primary colour reads on the tint over a white page, not over a dark picture.
    expect(contrastRatio(primary, laidOver(tint, '#000000'))).toBeLessThan(4.5);
    // The function is given only the tint, not the picture, so its one answer has to hold over
    // black, mid-grey and white alike.
    const readable = readableOnTint(primary, tint);
    for (const under of ['#000000', '#777777', '#ffffff']) {
      expect(contrastRatio(readable, laidOver(tint, under))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
