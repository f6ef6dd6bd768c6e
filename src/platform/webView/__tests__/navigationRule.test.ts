import { decideNavigation, originOf } from '../navigationRule';

describe('originOf', () => {
  it.each([
    ['https://Site.Example/index.php?x=1', 'https://site.example'],
    ['http://site.example:80/', 'http://site.example'],
    ['https://site.example:443', 'https://site.example'],
    ['http://127.0.0.1:8090/?option=com_quillvane', 'http://127.0.0.1:8090'],
    ['https://site.example@evil.example/', 'https://evil.example'],
    ['https://evil.example\\@site.example/', 'https://evil.example'],
    ['https://site.example#frag', 'https://site.example'],
    ['javascript:alert(1)', ''],
    ['file:///data/app', ''],
    ['https:///nohost', ''],
  ])('%s -> %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('decideNavigation', () => {
  const site = 'http://site.example:8090';
  const refusesVideo = (address: string) => address.startsWith('https://www.youtube.com/');

  it.each([
    ['http://site.example:8090/?option=com_quillvane&view=x', 'load'],
    ['http://SITE.example:8090/other', 'load'],
    ['https://site.example:8090/', 'elsewhere'],
    ['http://site.example:8091/', 'elsewhere'],
    ['https://pay.example/checkout', 'elsewhere'],
    ['http://site.example:8090@pay.example/', 'elsewhere'],
    ['tel:+301234', 'elsewhere'],
    ['MAILTO:someone@site.example', 'elsewhere'],
    ['https://www.youtube.com/watch?v=1', 'refuse'],
    // A plain prefix test: other forms of the video site's address are ordinary other sites.
    ['http://www.youtube.com/watch?v=1', 'elsewhere'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['about:blank', 'refuse'],
  ])('%s is %s', (address, decision) => {
    expect(decideNavigation(address, site, refusesVideo)).toBe(decision);
  });

  it('opens the video site elsewhere when no refusal is asked for', () => {
    expect(decideNavigation('https://www.youtube.com/watch?v=1', site)).toBe('elsewhere');
  });
});
