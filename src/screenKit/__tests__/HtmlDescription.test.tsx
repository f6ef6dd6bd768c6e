/*
 * Renders descriptions through HtmlDescription and checks the drawn tree, and calls confineElement
 * and shownDescription directly for rules that need no rendering. The renderer is loaded on first
 * use, so each rendering test waits for its content before it reads the output. textOf and depthOf
 * then reduce the JSON tree to one string or one number for the expectations. The same site
 * address decides in most tests which pictures and links belong to the site.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import type { Element } from '@native-html/render';

import { HtmlDescription, shownDescription } from '../HtmlDescription';
import { confineElement } from '../htmlAllowList';

const site = 'https://site.test/';

/** How deep the drawn tree nests. */
function depthOf(json: unknown): number {
  // An explicit stack stands in for recursion, so a tree thousands of levels deep still yields a
  // number instead of overflowing the call stack.
  let deepest = 0;
  const pending: [unknown, number][] = [[json, 1]];
  for (let entry = pending.pop(); entry !== undefined; entry = pending.pop()) {
    const [node, depth] = entry;
    // Strings and nulls are leaves and add no level of their own.
    if (node === null || typeof node !== 'object') continue;
    deepest = Math.max(deepest, depth);
    const children = Array.isArray(node) ? node : ((node as { children?: unknown[] }).children ?? []);
    // An array passes its own depth on, so only elements add levels. For [{ children: ['a'] }] the
    // array and the element both count as 1, the string is skipped, and the result is 1.
    for (const child of children) pending.push([child, Array.isArray(node) ? depth : depth + 1]);
  }
  return deepest;
}

/**
 * Strings are joined in tree order with nothing between them, so the texts of neighbouring blocks
 * run together. Missing children count as an empty string.
 */
function textOf(json: unknown): string {
  if (json === null || json === undefined) return '';
  if (typeof json === 'string') return json;
  if (Array.isArray(json)) return json.map(textOf).join('');
  const node = json as { children?: unknown };
  return textOf(node.children ?? null);
}

describe('HtmlDescription', () => {
  // Each piece has its own marker word, such as "hacked", "Form text" or "evil.test", so a failing
  // expectation shows which piece got through.
  const hostile =
    '<p onclick="steal()" style="display:none">Fresh <b>bread</b></p>' +
    '<script>window.hacked = 1</script><style>p { color: red }</style>' +
    '<iframe src="https://evil.test/"></iframe><form action="https://evil.test/"><input value="x">Form text</form>' +
    '<img src="https://evil.test/track.png"><img src="//evil.test/b.png"><img src="data:image/png;base64,AA">' +
    '<font color="red">Unknown tag text</font> <a href="javascript:steal()">bad link</a>';

  it('keeps the text of allowed and unknown tags and leaves out code, styles, frames, forms and foreign pictures', async () => {
    const { toJSON } = renderWithProviders(<HtmlDescription html={hostile} siteAddress={site} />);
    // The renderer is loaded with the first description.
    await screen.findByText(/Fresh/);
    const json = toJSON();
    const text = textOf(json);
    expect(text).toContain('Fresh bread');
    expect(text).toContain('Unknown tag text');
    expect(text).toContain('bad link');
    expect(text).not.toMatch(/hacked|color: red|Form text/);
    // The serialised tree includes props as well as text, so an address or handler left on an
    // element is found here even though textOf would not see it.
    const serialised = JSON.stringify(json);
    expect(serialised).not.toContain('evil.test');
    expect(serialised).not.toMatch(/steal|onclick|onerror/);
  });

  // Script and style content stands between, after and below kept text, because removal must not
  // depend on the parent or on a closing tag. The last case puts it 50 levels down.
  it.each([
    ['after text', 'a<script>LEAK()</script>b', 'ab'],
    ['unclosed after text', '<p>ok<script>LEAK()', 'ok'],
    ['a style after text', 'a<style>p { LEAK: 1 }</style>b', 'ab'],
    [
      'inside a paragraph',
      '<p>one <b>two</b> three<style>LEAK</style><noscript>LEAK</noscript></p>',
      'one two three',
    ],
    ['deep inside', `${'<div>'.repeat(50)}x<script>LEAK()</script>y${'</div>'.repeat(50)}`, 'xy'],
  ])('drops the content of scripts and styles wherever they stand (%s)', async (_, html, shown) => {
    const { toJSON } = renderWithProviders(<HtmlDescription html={html} siteAddress={site} />);
    // The comparison is repeated until the renderer has loaded. It is exact apart from whitespace,
    // so leaked content fails it just as lost text does.
    await waitFor(() => expect(textOf(toJSON()).replace(/\s+/g, ' ').trim()).toBe(shown));
  });

  it('builds no deeper than its limit and keeps the text of deeper content', async () => {
    const depth = 5000;
    const html = `${'<div>'.repeat(depth)}deep <b>words</b><br>here${'</div>'.repeat(depth)}<p>after</p>`;
    const { toJSON } = renderWithProviders(<HtmlDescription html={html} siteAddress={site} />);
    await screen.findByText(/after/);
    const json = toJSON();
    // The source has no space between "words" and "here", so that one comes from the line break.
    // The closing blocks add nothing, which is why "here" and "after" join into "hereafter".
    expect(textOf(json).replace(/\s+/g, ' ')).toBe('deep words hereafter');
    // The count covers the whole rendered output, including elements around the description, so
    // 200 is a loose ceiling that 5000 source levels would far exceed.
    expect(depthOf(json)).toBeLessThan(200);
  });

  // Fitting the width alone is not enough: 1 by 100000000 scaled to 300 wide would be 30000000000
  // high. The wide case goes the other way, as 100000 by 10 scales to 300 by 0.03, which must
  // still be above zero.
  it.each([
    ['a thin, endless picture', '1', '100000000'],
    ['a wide picture', '100000', '10'],
    ['a speck', '0.001', '5000000'],
  ])('bounds a picture to the text width and the window height (%s)', async (_, width, height) => {
    // The picture's own size, asked of the platform, is a plain one.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
    const html = `<img src="https://site.test/a.png" width="${width}" height="${height}">`;
    renderWithProviders(<HtmlDescription html={html} siteAddress={site} width={300} />);
    const picture = await screen.findByTestId('image-success');
    // The style prop may be nested arrays, so it is flattened into one object before the sizes are
    // read.
    const box = StyleSheet.flatten(picture.props.style) as { width: number; height: number };
    expect(box.width).toBeGreaterThan(0);
    expect(box.width).toBeLessThanOrEqual(300);
    expect(box.height).toBeGreaterThan(0);
    expect(box.height).toBeLessThanOrEqual(Dimensions.get('window').height);
  });

  // Width and height are judged separately: 400 nines exceed what a number can hold and become
  // Infinity, so that width goes while the height of 5 stays. Kept sizes remain the original
  // strings, as "480.5" shows.
  it.each([
    ['plain numbers', { width: '640', height: '480.5' }, { width: '640', height: '480.5' }],
    ['a size too long to hold', { width: '9'.repeat(400), height: '5' }, { height: '5' }],
    ['no numbers', { width: '50%', height: '-3' }, {}],
    ['zero', { width: '0', height: '' }, {}],
  ])('keeps only picture sizes that can be scaled (%s)', (_, sizes, kept) => {
    const element = {
      name: 'img',
      attribs: { src: 'https://site.test/a.png', ...sizes },
    } as unknown as Element;
    // The element is changed in place, so the result is read from its attribs afterwards.
    confineElement(element, site);
    expect(element.attribs).toEqual({ src: 'https://site.test/a.png', ...kept });
  });

  it.each([
    ['https://site.test/media/a.png', false],
    ['HTTPS://SITE.TEST/media/a.png', false],
    ['https://site.test.evil.test/a.png', true],
    ['https://evil.test/a.png', true],
    ['/media/a.png', true],
    ['', true],
  ])('keeps a picture only from the site (%s)', (src, dropped) => {
    const element = { name: 'img', attribs: { src, onload: 'x()' } } as unknown as Element;
    expect(confineElement(element, site)).toBe(dropped);
    // Other attributes are stripped whether or not the picture is kept, so onload is gone in both
    // outcomes.
    expect(Object.keys(element.attribs)).toEqual(['src']);
  });

  it('gives link taps to the handler only when one is given', async () => {
    const onLinkPress = jest.fn();
    renderWithProviders(
      <HtmlDescription
        html={'<a href="https://site.test/x">site</a> <a href="javascript:x()">bad</a>'}
        siteAddress={site}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(await screen.findByText('site'));
    // This link is still drawn and can be pressed, but its address must not reach the handler.
    fireEvent.press(screen.getByText('bad'));
    // Only the first argument of each call is compared, so the handler may receive more than the
    // address.
    expect(onLinkPress.mock.calls.map(([href]) => href)).toEqual(['https://site.test/x']);
  });

  // The limit is inclusive: 300 characters are shown in full even when collapsed, and 301 is the
  // first length at which the expanded flag matters.
  it.each([
    ['300 characters', 300, false, 'full'],
    ['301 characters, collapsed', 301, false, 'short'],
    ['301 characters, expanded', 301, true, 'full'],
  ])(
    'shows the short form only for a collapsed text of more than 300 characters (%s)',
    (_, length, expanded, shown) => {
      const description = 'x'.repeat(length);
      expect(shownDescription(description, 'short', expanded)).toBe(shown === 'full' ? description : 'short');
    },
  );
});
