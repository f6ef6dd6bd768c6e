import { buildSetting } from '@/platform/buildSettings';
import type { JsonValue } from '@/quillvane/util/fieldTable';
import { decimalText } from '@/widgets/wording';

export const defaultMapSearchHost = 'www.google.com';

/**
 * The map search at a place: "https://", the build's map search host and the search for the two
 * coordinates in their shortest decimal form (25 is written 25.0). Undefined while either coordinate
 * is 0, since the item then has no place to show.
 */
export function mapSearchAddress(
  latitude: number,
  longitude: number,
  host: string = buildSetting('mapSearchHost') ?? defaultMapSearchHost,
): string | undefined {
  if (latitude === 0 || longitude === 0) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return `https://${host}/maps/search/?api=1&query=${decimalText(latitude)},${decimalText(longitude)}`;
}

/**
 * The address a web site row opens: http and https addresses as they are, an address typed without a
 * scheme with "https://" in front, and nothing for any other scheme.
 */
export function websiteAddress(website: string): string | undefined {
  const text = website.trim();
  if (text.length === 0) return undefined;
  if (/^https?:\/\//i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) && !/^[^/]+:\d+([/?#]|$)/.test(text)) return undefined;
  return `https://${text}`;
}

/** A value that must be a text (an address); anything else counts as none. */
export function textOnly(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The name of a category entry (its element 1), or undefined when the entry has none. */
export function categoryName(entry: readonly JsonValue[] | unknown): string | undefined {
  if (!Array.isArray(entry)) return undefined;
  const name: unknown = entry[1];
  if (typeof name === 'string') return name.length > 0 ? name : undefined;
  if (typeof name === 'number') return String(name);
  return undefined;
}

/** The share sheet's content for an item: its name, a line break and its short description. */
export function itemShareContent(item: { name: string; short_description: string; shareUrl: string }) {
  return { message: `${item.name}\n${item.short_description}`, subject: item.shareUrl };
}
