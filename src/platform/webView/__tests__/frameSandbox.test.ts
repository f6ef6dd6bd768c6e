import { sandboxFor } from '../frameWebView';

describe("the browser frame's sandbox", () => {
  const scripts = (sandbox: string) => sandbox.split(' ').includes('allow-scripts');

  it.each([
    // address, site origin, app origin, scripts run
    ['http://localhost:8090/?option=x', 'http://localhost:8090', 'http://localhost:8090', false],
    ['HTTP://LOCALHOST:8090/?option=x', 'http://localhost:8090/', 'http://localhost:8090', false],
    ['http://localhost:80/page', 'http://localhost', 'http://localhost', false],
    ['https://site.example/page', 'https://site.example', 'http://localhost:8090', true],
    ['https://site.example/page', 'http://localhost:8090', 'http://localhost:8090', false],
    ['about:blank', 'https://site.example', 'http://localhost:8090', false],
    ['https://site.example/page', 'https://site.example', '', true],
  ])('%s of site %s in app %s runs scripts: %s', (address, site, app, expected) => {
    const sandbox = sandboxFor(address, site, app);
    expect(scripts(sandbox)).toBe(expected);
    // Links and forms stay checkable, and nothing lifts the frame out of the app's page.
    expect(sandbox.split(' ').sort()).toEqual(expect.arrayContaining(['allow-forms', 'allow-same-origin']));
    expect(sandbox).not.toMatch(/top-navigation|popups/);
  });
});
