import { readFileSync } from 'fs';
import { join } from 'path';

import { configAsset } from '@/platform/configAsset';
import { parseConfigDocument } from '@/platform/configAsset/configDocument';

const shipped = readFileSync(
  join(__dirname, '..', '..', '..', 'lib', 'config', 'client_configs.xml'),
  'utf8',
);

it('bundles the current lib/config/client_configs.xml (run `node lib/config/embed.js` after editing it)', async () => {
  await expect(configAsset.readText()).resolves.toBe(shipped);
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

  it.each([
    ['an unclosed element', '<r><a></r>'],
    ['two roots', '<r/><r/>'],
    ['no element', '   '],
  ])('refuses %s', (_, xml) => {
    expect(() => parseConfigDocument(xml)).toThrow(/Malformed/);
  });
});
