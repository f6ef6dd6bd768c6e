import { XMLParser, XMLValidator } from 'fast-xml-parser';

/** One element of the configuration document, in document order. */
export interface ConfigElement {
  /** The element kind: "string", "bool", "color", "string-array", "item", ... */
  tag: string;
  /** Its attribute "name", or null when it has none. */
  name: string | null;
  /** All text and character data inside it, joined, untrimmed. */
  text: string;
  /** The inner texts of its `item` children, in order. */
  items: string[];
}

type OrderedNode = Record<string, unknown> & { ':@'?: Record<string, unknown> };

const TEXT = '#text';
const CDATA = '#cdata';
const COMMENT = '#comment';
const ATTRIBUTES = ':@';

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  cdataPropName: CDATA,
  commentPropName: COMMENT,
  // References are read below, in one pass, so that "&amp;#65;" stays the text "&#65;".
  processEntities: false,
});

const REFERENCE = /&(?:#([0-9]+)|#x([0-9a-fA-F]+)|(lt|gt|amp|quot|apos));/g;
const NAMED: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/** Whether XML allows the character in a document. */
function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** Text or an attribute value with its character and entity references read, as XML reads them. */
function decodeReferences(raw: string): string {
  return raw.replace(REFERENCE, (reference, decimal?: string, hex?: string, name?: string) => {
    if (name !== undefined) return NAMED[name];
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex!, 16);
    if (!isXmlChar(code)) throw new Error(`Malformed configuration: ${reference} is no character of XML`);
    return String.fromCodePoint(code);
  });
}

function tagOf(node: OrderedNode): string | null {
  return Object.keys(node).find((key) => key !== ATTRIBUTES) ?? null;
}

function childrenOf(node: OrderedNode, tag: string): OrderedNode[] {
  const children = node[tag];
  return Array.isArray(children) ? (children as OrderedNode[]) : [];
}

/** The text inside the nodes, references read; character data is taken as written. */
function innerText(nodes: OrderedNode[], asWritten = false): string {
  let text = '';
  for (const node of nodes) {
    const tag = tagOf(node);
    if (tag === null || tag === COMMENT) continue;
    if (tag === TEXT) {
      const raw = String(node[TEXT] ?? '');
      text += asWritten ? raw : decodeReferences(raw);
    } else text += innerText(childrenOf(node, tag), asWritten || tag === CDATA);
  }
  return text;
}

function isElement(tag: string | null): tag is string {
  return tag !== null && tag !== TEXT && tag !== CDATA && tag !== COMMENT && !tag.startsWith('?');
}

/**
 * Parses the configuration text and lists every element in document order, at any depth. Fails on
 * text that is not well-formed XML with exactly one root element.
 */
export function parseConfigDocument(xml: string): ConfigElement[] {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new Error(`Malformed configuration: ${valid.err.msg} (line ${valid.err.line})`);
  const top = parser.parse(xml) as OrderedNode[];
  const roots = top.filter((node) => isElement(tagOf(node)));
  const strayText = top.some((node) => tagOf(node) === TEXT && String(node[TEXT]).trim() !== '');
  if (roots.length !== 1 || strayText) throw new Error('Malformed configuration: expected one root element');

  const elements: ConfigElement[] = [];
  const visit = (nodes: OrderedNode[]) => {
    for (const node of nodes) {
      const tag = tagOf(node);
      if (!isElement(tag)) continue;
      const children = childrenOf(node, tag);
      const name = node[ATTRIBUTES]?.name;
      elements.push({
        tag,
        name: typeof name === 'string' ? decodeReferences(name) : null,
        text: innerText(children),
        items: children
          .filter((child) => tagOf(child) === 'item')
          .map((item) => innerText(childrenOf(item, 'item'))),
      });
      visit(children);
    }
  };
  visit(roots);
  return elements;
}
