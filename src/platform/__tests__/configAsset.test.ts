import { readFileSync } from 'fs';
import { join } from 'path';

import { configAsset } from '@/platform/configAsset';
import { parseConfigDocument } from '@/platform/configAsset/configDocument';

const shipped = readFileSync(
  join(__dirname, '..', '..', '..', 'lib', 'config', 'client_configs.xml'),
  'utf8',
);

it('bundles lib/config/client_configs.xml as it stands', async () => {
  await expect(configAsset.readText()).resolves.toBe(shipped);
});

it('bundles the elements of the current lib/config/client_configs.xml as the reader reads them', async () => {
  await expect(configAsset.readElements()).resolves.toEqual(parseConfigDocument(shipped));
});

describe('the bundled elements of a file that could not be read', () => {
  function bundledWith(bundled: unknown): typeof configAsset {
    let asset: typeof configAsset | undefined;
    jest.isolateModules(() => {
      jest.doMock('../../../lib/config/client_configs.xml', () => bundled);
      asset = jest.requireActual<typeof import('@/platform/configAsset/bundled')>(
        '@/platform/configAsset/bundled',
      ).configAsset;
    });
    return asset!;
  }

  it.each([
    // What the bundler puts in the place of a missing file.
    [
      'no file',
      jest.requireActual('../../../lib/config/absent.js'),
      'Asset not found: lib/config/client_configs.xml',
    ],
    [
      'a malformed file',
      { clientConfigElements: { error: 'Malformed configuration: unclosed <string>' } },
      'Malformed configuration: unclosed <string>',
    ],
  ])('fail for %s with the reason', async (_, bundled, reason) => {
    await expect(bundledWith(bundled).readElements()).rejects.toThrow(reason);
  });

  it('has no text without a file', async () => {
    const absent = jest.requireActual('../../../lib/config/absent.js');
    await expect(bundledWith(absent).readText()).rejects.toThrow('Asset not found');
  });

  it('hands out copies, so a reader cannot change what the next one reads', async () => {
    const [first] = await configAsset.readElements();
    first.items.push('changed');
    first.text = 'changed';
    const [again] = await configAsset.readElements();
    expect(again).toEqual(parseConfigDocument(shipped)[0]);
  });
});

it('ships a configuration for the sample site on its local address', () => {
  const elements = parseConfigDocument(shipped);
  const string = (name: string) => elements.find((e) => e.tag === 'string' && e.name === name)?.text;
  expect(string('baseUrl')).toBe('http://localhost:8090/');
  const arrays = elements.filter((e) => e.tag === 'string-array');
  expect(arrays.map((a) => [a.name, a.items.length])).toEqual([
    ['language_values', 7],
    ['language_keys', 7],
  ]);
});

describe('parseConfigDocument', () => {
  it('lists nested elements in document order with their joined text', () => {
    const elements = parseConfigDocument(
      '<r><a name="x">one<![CDATA[ two]]><!-- c --> three</a><g><b name="y"> <i>in</i> </b></g></r>',
    );
    expect(elements.map((e) => [e.tag, e.name, e.text])).toEqual([
      ['r', null, 'one two three in '],
      ['a', 'x', 'one two three'],
      ['g', null, ' in '],
      ['b', 'y', ' in '],
      ['i', null, 'in'],
    ]);
  });

  it.each<[string, string, string]>([
    ['decimal', 'Fran&#231;ais', 'Français'],
    ['hexadecimal', '&#x41;&#x62;&#x1F600;', 'Ab😀'],
    ['beside the named ones', '&lt;&#38;&amp;&gt;&quot;&apos;', '<&&>"\''],
    ['written as text through &amp;', '&amp;#65;', '&#65;'],
  ])('decodes %s character references in texts and names', (_, written, read) => {
    const [, element] = parseConfigDocument(`<r><s name="n${written}">${written}</s></r>`);
    expect([element.name, element.text]).toEqual([`n${read}`, read]);
  });

  it('leaves character data as written', () => {
    expect(parseConfigDocument('<r><s><![CDATA[&#65;&amp;]]></s></r>')[1].text).toBe('&#65;&amp;');
  });

  it.each([
    ['an unclosed element', '<r><a></r>'],
    ['a reference to the character 0', '<r><a>&#0;</a></r>'],
    ['a reference to half of a surrogate pair', '<r><a>&#xD800;</a></r>'],
    ['a reference beyond Unicode', '<r><a>&#x110000;</a></r>'],
    ['two roots', '<r/><r/>'],
    ['no element', '   '],
  ])('refuses %s', (_, xml) => {
    expect(() => parseConfigDocument(xml)).toThrow(/Malformed/);
  });
});
