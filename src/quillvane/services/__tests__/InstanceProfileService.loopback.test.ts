/**
 * @jest-environment node
 */
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { createFetchTransport, setHttpTransport } from '@/quillvane/api/transport';

import { startSampleSite, type SampleSite } from '../../../../tools/sample-site/server';
import { nodeFetch } from '../../../../tools/sample-site/__tests__/nodeFetch';
import { InstanceProfileService } from '../InstanceProfileService';

let site: SampleSite;
let fakes: FakePlatform;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests take the address from site.url instead of
  // a fixed one.
  site = await startSampleSite({ port: 0 });
  setHttpTransport(createFetchTransport(nodeFetch()));
  // The reading at creation asks for the menu of a site not yet connected; its failure is only logged.
  installFakeLogger();
});

afterAll(async () => {
  setHttpTransport(null);
  restoreLogger();
  await site.close();
});

beforeEach(() => {
  // Installed before each test builds its service, because the constructor already reads through
  // the platform.
  fakes = installFakePlatform();
});

function waitForNotification(service: InstanceProfileService): Promise<void> {
  return new Promise((resolve) => {
    // The listener takes itself off before it resolves, so a loop can wait again and again without
    // piling up listeners.
    const listener = () => {
      service.removeListener(listener);
      resolve();
    };
    service.addListener(listener);
  });
}

it('connects the marketing edition to the sample site and loads its menu', async () => {
  fakes.configAsset.text = `<resources><string name="customer">qvnmarketing</string>
    <string-array name="language_values"><item>English</item></string-array>
    <string-array name="language_keys"><item>en</item></string-array></resources>`;
  const service = new InstanceProfileService();
  await service.readConfiguration();
  // Reading the configuration alone connects nothing; the address stays empty until connectUrl.
  expect(service.baseUrl).toBe('');

  const reply = await service.connectUrl(site.url);
  expect(reply.status).toBe(1);
  expect(fakes.preferences.values.get('baseUrl')).toBe(site.url);

  // The reading that the connection starts derives the folders and then asks for the menu.
  while (service.customMenu.length === 0) await waitForNotification(service);
  // No slash is written between the address and "media", so site.url has to end with one.
  expect(service.picturesUrl).toBe(`${site.url}media/com_quillvane/pictures/`);
  // The menu may be asked for more than once, so the latest request counts; arrayContaining lets
  // it carry further query pairs.
  const menuRequest = site.state.requests.filter((r) => r.task === 'getCustomMenu').pop();
  expect(menuRequest?.query).toEqual(expect.arrayContaining([['mobileLanguage', 'en-GB']]));
});
