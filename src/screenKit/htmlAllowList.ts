import type { Element, Node } from '@native-html/render';

/** Tags shown as they are. */
const allowedTags = new Set(
  (
    'a abbr address article b blockquote br caption center cite code dd del div dl dt em figcaption ' +
    'figure footer h1 h2 h3 h4 h5 h6 header hr i img ins li mark ol p pre q s section small span ' +
    'strike strong sub sup table tbody td tfoot th thead tr u ul'
  ).split(' '),
);

/** Tags dropped with everything inside them: code, styles, embedded pages, forms and their controls. */
const droppedTags = new Set(
  (
    'applet audio base button canvas embed form frame frameset head iframe input link math meta ' +
    'noscript object option script select source style svg template textarea title track video'
  ).split(' '),
);

/** The attributes kept, by tag; every other attribute (event handlers, styles, classes) goes. */
const allowedAttributes: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  ol: ['start'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};

const linkSchemes = /^(https?:|mailto:|tel:)/i;

/** The origin ("https://host:port") of an address, or undefined when it has none. */
function originOf(address: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * Whether a picture address lies on the site: an absolute http(s) address with the site's origin.
 * Relative addresses are not accepted, since the renderer would have to guess what they are relative to.
 */
export function isSitePicture(src: string, siteAddress: string): boolean {
  const site = originOf(siteAddress);
  const picture = originOf(src);
  return site !== undefined && picture === site && /^https?:\/\/[^/?#]+([/?#]|$)/i.test(src.trim());
}

/**
 * Puts one parsed element into its allowed form, in place: a tag outside the allow-list that may hold
 * text becomes a plain span, the attributes shrink to those allowed for the tag, and a link to anything
 * but a web, mail or phone address loses its address. Gives true when the element must be left out
 * whole (with its content): a dropped tag, or a picture from outside the site.
 */
export function confineElement(element: Element, siteAddress: string): boolean {
  const tag = element.name.toLowerCase();
  if (droppedTags.has(tag)) return true;
  const name = allowedTags.has(tag) ? tag : 'span';
  element.name = name;
  const kept = allowedAttributes[name] ?? [];
  const attributes: Record<string, string> = {};
  for (const [key, value] of Object.entries(element.attribs)) {
    if (kept.includes(key.toLowerCase())) attributes[key.toLowerCase()] = value;
  }
  if (name === 'a' && attributes.href !== undefined && !linkSchemes.test(attributes.href.trim())) {
    delete attributes.href;
  }
  element.attribs = attributes;
  if (name === 'img') return !isSitePicture(attributes.src ?? '', siteAddress);
  return false;
}

/**
 * Whether a parsed node is an element: the parser gives ordinary tags the type "tag" and script and
 * style elements types of their own, and all three go through the allow-list.
 */
function isElement(node: Node): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

/** The renderer's node filter for descriptions from the site: true leaves the node out. */
export function htmlNodeFilter(siteAddress: string): (node: Node) => boolean {
  return (node) => isElement(node) && confineElement(node, siteAddress);
}
