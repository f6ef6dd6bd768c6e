/**
 * The one conversion from the 0xAARRGGBB numbers in which the app's fixed colours are written to the
 * CSS colour strings that React Native takes.
 */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${roundAlpha(a / 255)})`;
}

/**
 * `color` with its opacity multiplied by `opacity` (0 to 1). Takes the forms that themes hand out:
 * "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(...)" and "rgba(...)"; any other text comes back unchanged.
 */
export function withOpacity(color: string, opacity: number): string {
  const rgba = parseColor(color);
  if (rgba === undefined) return color;
  const [r, g, b, a] = rgba;
  return `rgba(${r}, ${g}, ${b}, ${roundAlpha(a * opacity)})`;
}

function roundAlpha(alpha: number): number {
  return Math.round(Math.min(1, Math.max(0, alpha)) * 1000) / 1000;
}

function parseColor(color: string): [number, number, number, number] | undefined {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), digits.length === 8 ? n(6) / 255 : 1];
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (fn) {
    return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  }
  return undefined;
}

/** What shows where `color`, translucent or not, is laid over the opaque colour `under`. */
export function laidOver(color: string, under: string): string {
  const top = parseColor(color);
  const bottom = parseColor(under);
  if (top === undefined || bottom === undefined) return color;
  const alpha = top[3];
  const mix = (i: number) => Math.round(top[i] * alpha + bottom[i] * (1 - alpha));
  return `rgba(${mix(0)}, ${mix(1)}, ${mix(2)}, 1)`;
}

/** The relative luminance of a CSS colour of the forms `withOpacity` takes (its opacity is ignored). */
function luminance(color: string): number {
  const [r, g, b] = parseColor(color) ?? [0, 0, 0, 1];
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `color` as it reads on each of `backgrounds` with at least `ratio`: the colour itself when it does,
 * otherwise mixed with white (on dark backgrounds) or black (on light ones) in steps of 5 % until it does.
 * Keeps the brand's hue where a site's own colour would vanish on the dark look's page.
 */
export function readableOn(color: string, backgrounds: readonly string[], ratio = 4.5): string {
  const rgba = parseColor(color);
  if (rgba === undefined || backgrounds.length === 0) return color;
  const darkPage = backgrounds.every((background) => luminance(background) < 0.18);
  const target = darkPage ? 255 : 0;
  const reads = (candidate: string) => backgrounds.every((b) => contrastRatio(candidate, b) >= ratio);
  for (let step = 0; step <= 20; step++) {
    const mix = (v: number) => Math.round(v + ((target - v) * step) / 20);
    const candidate = `rgba(${mix(rgba[0])}, ${mix(rgba[1])}, ${mix(rgba[2])}, 1)`;
    if (step === 0 ? reads(color) : reads(candidate)) return step === 0 ? color : candidate;
  }
  return darkPage ? 'rgba(255, 255, 255, 1)' : 'rgba(0, 0, 0, 1)';
}

/**
 * `color` as text on a translucent `tint` laid over a picture: readable with `ratio` on the tint over
 * black and over white, and so over anything between (a badge on a cover picture).
 */
export function readableOnTint(color: string, tint: string, ratio = 4.5): string {
  const over = [laidOver(tint, 'rgba(0, 0, 0, 1)'), laidOver(tint, 'rgba(255, 255, 255, 1)')];
  return readableOn(color, over, ratio);
}
