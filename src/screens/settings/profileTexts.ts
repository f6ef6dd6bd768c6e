/** From the start of an address to its last "@", when a domain without another "@" follows it. */
const emailMaskPattern = /^(.)(.*?)([^@]?)(?=@[^@]+$)/;

/**
 * The address with the middle of its local part hidden: the first character, at least four "*" (one
 * per hidden character), the last character before the "@". A text that is no such address stays whole.
 */
export function maskEmail(text: string): string {
  return text.replace(
    emailMaskPattern,
    (_match, first: string, middle: string, last: string) =>
      `${first}${'*'.repeat(Math.max(4, middle.length))}${last}`,
  );
}

const shownLength = 27;
const keptLength = 24;

/** A text of more than 27 characters shows its first 24 followed by "..."; a shorter one shows whole. */
export function shortenForRow(text: string): string {
  const characters = Array.from(text);
  return characters.length > shownLength ? `${characters.slice(0, keptLength).join('')}...` : text;
}
