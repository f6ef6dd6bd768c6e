import type { Document, Element, Node, Text } from '@native-html/render';

type ParentNode = Element | Document;
type ChildNode = Element['children'][number];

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
 * Whether a picture's width or height attribute is a size the renderer can scale: a positive, finite
 * number of points (the renderer takes no percentages here). The description bounds what it shows.
 */
function isPictureSize(value: string): boolean {
  const size = Number(value);
  return /^\s*\d+(\.\d+)?\s*$/.test(value) && Number.isFinite(size) && size > 0;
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
  if (name === 'img') {
    for (const size of ['width', 'height'] as const) {
      if (attributes[size] !== undefined && !isPictureSize(attributes[size])) delete attributes[size];
    }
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

function isText(node: Node): node is Text {
  return node.type === 'text';
}

/**
 * How deep elements are built; the content of an element at this depth is kept as its plain text.
 * Every element becomes a few nested components, and a description nested thousands deep would
 * overflow the stack while the page is drawn.
 */
export const maxElementDepth = 32;

/**
 * The text inside `element`, without what the allow-list drops (a line break stands for `<br>`), and
 * the first text node that holds part of it.
 */
function plainText(element: Element, siteAddress: string): { text: string; first?: Text } {
  const parts: string[] = [];
  let first: Text | undefined;
  // Walked with a list of its own rather than recursively: the content may nest thousands deep.
  const pending: Node[] = [...element.children].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (isText(node)) {
      first ??= node;
      parts.push(node.data);
    } else if (isElement(node)) {
      if (confineElement(node, siteAddress)) continue;
      if (node.name === 'br') parts.push('\n');
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
  }
  return { text: parts.join(''), first };
}

/** Gives `parent` the `children` given, in order, with their links to it and to each other. */
function setChildren(parent: ParentNode, children: ChildNode[]): void {
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  parent.children = children;
}

/** Puts the content of an element at the depth limit into one text node (or none when it has no text). */
function flatten(element: Element, siteAddress: string): void {
  const { text, first } = plainText(element, siteAddress);
  if (first === undefined) {
    setChildren(element, []);
    return;
  }
  first.data = text;
  setChildren(element, [first]);
}

/**
 * Puts a parsed description into its allowed form, in place: elements pass the allow-list (those left
 * out go with all their content, wherever they stand), and elements below `maxElementDepth` give way to
 * their text.
 */
export function confineDocument(document: Document, siteAddress: string): void {
  const pending: [ParentNode, number][] = [[document, 0]];
  for (let entry = pending.pop(); entry !== undefined; entry = pending.pop()) {
    const [parent, depth] = entry;
    const kept: ChildNode[] = [];
    for (const child of parent.children) {
      if (isElement(child)) {
        if (confineElement(child, siteAddress)) continue;
        if (depth + 1 >= maxElementDepth) flatten(child, siteAddress);
        else pending.push([child, depth + 1]);
      }
      kept.push(child);
    }
    if (kept.length !== parent.children.length) setChildren(parent, kept);
  }
}
