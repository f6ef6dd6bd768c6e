import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import type { Element } from '@native-html/render';

import { HtmlDescription, shownDescription } from '../HtmlDescription';
import { confineElement } from '../htmlAllowList';

const site = 'https://site.test/';

function textOf(json: unknown): string {
  if (json === null || json === undefined) return '';
  if (typeof json === 'string') return json;
  if (Array.isArray(json)) return json.map(textOf).join('');
  const node = json as { children?: unknown };
  return textOf(node.children ?? null);
}

describe('HtmlDescription', () => {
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
    const serialised = JSON.stringify(json);
    expect(serialised).not.toContain('evil.test');
    expect(serialised).not.toMatch(/steal|onclick|onerror/);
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
    fireEvent.press(screen.getByText('bad'));
    expect(onLinkPress.mock.calls.map(([href]) => href)).toEqual(['https://site.test/x']);
  });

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
