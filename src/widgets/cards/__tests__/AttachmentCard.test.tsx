/*
 * Tests attachment cards through the list that shows them, from cleaning a file name to the
 * request handed to the downloader and the progress reports that come back. Before each test a new
 * fake platform and log are installed and the auth setting is put back into `mockExtra`, which the
 * mocked Expo config exposes. A test changes the fakes or that setting first, then renders,
 * presses the button, and reads the recorded requests and log lines.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { Attachment, Properties } from '@/quillvane/models';
import {
  downloadCallback,
  downloaderPortName,
  downloadFileName,
  lookupPortByName,
} from '@/widgets/cards/attachmentDownload';
import { AttachmentsList } from '@/widgets/lists/AttachmentsList';
import { FakeUserService, renderWithProviders } from '../../../../test/render';

const authValue = 'build_supplied_secret';
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outside
 * variables only if their names start with `mock`, so the prefix must stay.
 */
const mockExtra: Record<string, unknown> = {};

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter reads `mockExtra` at the moment of access. A plain property would read it when the
    // factory runs, which can happen during the imports, before the constant has its value.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

let fakes: FakePlatform;
let log: string[];

// Restoring the header here matters because `mockExtra` outlives a test and the build cases below
// delete or replace its entry.
beforeEach(() => {
  fakes = installFakePlatform();
  log = installFakeLogger();
  mockExtra.attachmentAuthHeader = authValue;
});

afterEach(() => restoreLogger());

/**
 * Overrides are spread last, so even an explicit `properties: null` wins over the default icon.
 */
const attachment = (init: Partial<Attachment> = {}) =>
  new Attachment({
    id: 3,
    name: 'Menu.pdf',
    path: 'companies/7/menu.pdf',
    properties: new Properties({ icon: 'https://site.test/icons/pdf.png' }),
    ...init,
  });

function setUp(attachments = [attachment()]) {
  return renderWithProviders(<AttachmentsList attachments={attachments} />, {
    services: { userService: new FakeUserService({ attachmentsUrl: 'https://site.test/att/' }).asService() },
  });
}

describe('download file names', () => {
  // The cases fix the order of work: the query is dropped, the name is percent-decoded, and only
  // then is it cut at the last slash or backslash. `..%2F..%2Fdata%2Fevil.sh` thus becomes
  // `evil.sh`. An empty name or `..` gives `download`, and a malformed escape keeps the undecoded
  // text.
  it.each([
    ['https://site.test/att/companies/7/menu.pdf', 'menu.pdf'],
    ['https://site.test/att/price%20list.pdf?v=2', 'price list.pdf'],
    ['https://site.test/att/..%2F..%2Fdata%2Fevil.sh', 'evil.sh'],
    ['https://site.test/att/..%5C..%5Cevil.sh', 'evil.sh'],
    ['https://site.test/att/%2E%2E', 'download'],
    ['https://site.test/att/', 'download'],
    ['https://site.test/att/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
  ])('%j is saved as %j', (link, name) => {
    expect(downloadFileName(link)).toBe(name);
  });
});

describe('AttachmentCard', () => {
  it('shows the file type icon and name under the section title', () => {
    setUp();
    expect(screen.getByText('Attachments')).toBeOnTheScreen();
    expect(screen.getByText('Menu.pdf')).toBeOnTheScreen();
    // The image source may be one object or an array of them; wrapping and flattening handles both
    // shapes.
    expect([screen.getByTestId('attachmentCard.3.icon').props.source].flat()[0].uri).toBe(
      'https://site.test/icons/pdf.png',
    );
  });

  it('without file properties shows the card without an icon', () => {
    setUp([attachment({ properties: null })]);
    expect(screen.queryByTestId('attachmentCard.3.icon')).toBeNull();
    expect(screen.getByTestId('attachmentCard.3.download')).toBeOnTheScreen();
  });

  it('hands the file to the downloader with its options and the auth header, which is never logged', async () => {
    // The leading slash shows that address and path are joined unchanged, which is why the
    // expected URL contains `att//companies`.
    setUp([attachment({ path: '/companies/7/menu.pdf' })]);
    // Checked before any press: the reporting step is already set once the list is rendered.
    expect(fakes.downloader.stepPercent).toBe(1);
    fireEvent.press(screen.getByTestId('attachmentCard.3.download'));
    fireEvent.press(screen.getByTestId('attachmentCard.3.download'));
    await waitFor(() => expect(fakes.downloader.requests).toHaveLength(2));
    expect(fakes.downloader.requests[0]).toEqual({
      url: 'https://site.test/att//companies/7/menu.pdf',
      targetDirectory: '/storage/emulated/0/Download',
      headers: { auth: authValue },
      fileName: 'menu.pdf',
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: true,
      timeoutMs: 15000,
      allowCellular: true,
    });
    // The report arrives outside a press event, so `act` is needed for resulting state updates to
    // be applied before the log is read.
    act(() => fakes.downloader.report({ taskId: 'task-2', status: 'running', progress: 40 }));
    expect(log.some((line) => line.includes('task (task-2)') && line.startsWith('UI'))).toBe(true);
    expect(log.join('\n')).not.toContain(authValue);
  });

  // The last column counts requests: without a folder the card stops before asking the downloader,
  // while a refusal comes after one request. The arrangements are functions because `fakes` is
  // still unset when this table is built.
  it.each([
    ['no download folder', () => (fakes.downloader.externalDirectory = null), 0],
    ['a refusing downloader', () => (fakes.downloader.refuse = true), 1],
  ])('with %s nothing is shown and the failure is logged', async (_, arrange, requests) => {
    arrange();
    setUp();
    fireEvent.press(screen.getByTestId('attachmentCard.3.download'));
    await waitFor(() => expect(log.some((line) => line.includes('Menu.pdf'))).toBe(true));
    expect(fakes.downloader.requests).toHaveLength(requests);
    expect(screen.getByText('Menu.pdf')).toBeOnTheScreen();
  });

  it.each([
    ['the app config entry', 'from_the_app_config', { auth: 'from_the_app_config' }],
    ['no auth setting', undefined, {}],
  ])('a build with %s downloads with headers %j', async (_, configured, headers) => {
    // Deleting makes the entry truly absent in the second case, where the request must carry an
    // empty headers object rather than an `auth` key without a value.
    delete mockExtra.attachmentAuthHeader;
    if (configured !== undefined) mockExtra.attachmentAuthHeader = configured;
    setUp();
    fireEvent.press(screen.getByTestId('attachmentCard.3.download'));
    await waitFor(() => expect(fakes.downloader.requests).toHaveLength(1));
    expect(fakes.downloader.requests[0].headers).toEqual(headers);
  });

  // Both cards use the same port name, so unmounting the list must leave that name free whichever
  // card holds it.
  it('the last card started takes the progress reports, and leaving the page stops them', () => {
    const view = setUp([attachment(), attachment({ id: 4, name: 'Prices.pdf' })]);
    expect(lookupPortByName(downloaderPortName)).toBeDefined();
    view.unmount();
    expect(lookupPortByName(downloaderPortName)).toBeUndefined();
    // With no port registered, the callback writes just its own line. A card that still listened
    // would add a second one for task-9 and fail the comparison.
    downloadCallback({ taskId: 'task-9', status: 'complete', progress: 100 });
    expect(log.filter((line) => line.includes('task (task-9)')).map((line) => line.split(':')[0])).toEqual([
      'Background Isolate Callback',
    ]);
  });
});
