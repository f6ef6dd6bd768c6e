/*
 * Tests of the screens that show a page of the site in a web view, run against a fake platform and
 * a fake user service. Each test renders a screen through show, then reads the address the fake
 * web view received, or drives that page by finishing it or navigating it. A navigation that
 * returns true stays in the view; one that returns false was kept out, and the fake linking's list
 * tells whether it was opened elsewhere or dropped. The expected addresses are written out in
 * full, so a change in the order or encoding of the query pairs fails here.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navKey } from '@/navigation/navKey';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { FakeUserService, renderWithProviders } from '../../../../test/render';
import { AddListingScreen } from '../AddListingScreen';
import { AddVehicleScreen } from '../AddVehicleScreen';
import { CartWebviewScreen } from '../CartWebviewScreen';
import { ControlPanelScreen } from '../ControlPanelScreen';
import { ServiceBookingWebScreen } from '../ServiceBookingWebScreen';
import { ServiceHistoryScreen } from '../ServiceHistoryScreen';
import { TermsConditionsScreen } from '../TermsConditionsScreen';

/**
 * Ends with a slash because the page addresses append their query directly to it.
 */
const site = 'https://site.example/';
/**
 * Replaced before each test, so the recorded pages and opened links of one test do not leak into
 * the next.
 */
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * A signed-in user yields "token=token" in the expected addresses, a guest an empty "token=".
 */
function userService(signedIn: boolean) {
  const service = new FakeUserService({ profileId: signedIn ? 7 : 0 });
  // These are the two profile values usePageContext reads; the French locale shows up as lang or
  // mobileLanguage in the addresses.
  Object.assign(service.instanceProfileService, { baseUrl: site, apiLocale: 'fr-FR' });
  return service;
}

/**
 * Returns page as a function, so each call asks the fake for its latest page at that moment, and
 * user, so a test can change the account after rendering.
 */
function show(ui: ReactElement, signedIn = false) {
  const user = userService(signedIn);
  const view = renderWithProviders(ui, { services: { userService: user.asService() } });
  return { ...view, user, page: () => fakes.webView.lastPage() };
}

/**
 * Repeats the prefix that pageAddresses builds, with the site in front, instead of importing it,
 * so the expectation does not depend on the code under test.
 */
const task = (name: string) => `${site}?option=com_quillvane&task=mobileconnector.${name}`;

describe('site web views', () => {
  // Each row holds the screen's name, the element, its title and its address. Months count from
  // zero in Date, so new Date(2027, 5, 7) is 7 June and becomes "07-06-2027". The hour "14:00"
  // becomes "14%3A00", and the quotes, braces and "#" of the cart JSON are encoded too, since a
  // bare "#" would end the query.
  it.each([
    [
      'AddListingScreen',
      <AddListingScreen key="40" navKey={navKey} />,
      'Control Panel',
      `${site}?option=com_quillvane&view=managecompany&tmpl=component&token=token&lang=fr-FR&directory=1`,
    ],
    [
      'AddVehicleScreen',
      <AddVehicleScreen key="46" navKey={navKey} />,
      'Control Panel',
      `${task('showAddVehicle')}&token=token&mobileLanguage=fr-FR&directory=1`,
    ],
    [
      'ControlPanelScreen',
      <ControlPanelScreen key="52" navKey={navKey} />,
      'Control Panel',
      `${task('showControlPanel')}&token=token&mobileLanguage=fr-FR&directory=1`,
    ],
    [
      'ServiceHistoryScreen',
      <ServiceHistoryScreen key="58" navKey={navKey} />,
      'Control Panel',
      `${task('showServiceHistory')}&token=token&mobileLanguage=fr-FR&directory=1`,
    ],
    [
      'TermsConditionsScreen',
      <TermsConditionsScreen key="64" args={{ type: 'privacy' }} />,
      'Privacy Policy',
      `${task('getTermsAndConditions')}&token=token&directory=1&type=privacy&mobileLanguage=fr-FR`,
    ],
    [
      'ServiceBookingWebScreen',
      <ServiceBookingWebScreen
        key="70"
        navKey={navKey}
        args={{
          companyId: '1',
          currency_id: '2',
          serviceId: '3',
          providerId: '4',
          date: new Date(2027, 5, 7),
          hour: '14:00',
        }}
      />,
      'Service Booking',
      `${task('showServiceBookingWeb')}&token=token&companyId=1&serviceId=3&providerId=4&currency_id=2&date=07-06-2027&hour=14%3A00&directory=1&mobileLanguage=fr-FR`,
    ],
    [
      'CartWebviewScreen',
      <CartWebviewScreen key="86" navKey={navKey} args={{ json: '[{"#a#":"#1#"}]' }} />,
      'Shopping cart',
      `${task('addToCart')}&token=token&json=%5B%7B%22%23a%23%22%3A%22%231%23%22%7D%5D&directory=1&mobileLanguage=fr-FR`,
    ],
  ])(
    '%s shows its title and loads its address once, with a spinner until the first page',
    (name, ui, title, address) => {
      const { page, user } = show(ui, true);
      expect(screen.getByTestId(`screen.${name}`)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(page().props.address).toBe(address);
      expect(screen.getByTestId('sitePage.loading')).toBeTruthy();

      // A sign-out while the page is open does not reload it.
      act(() => {
        // The data is swapped before the listeners are told, so anything that reacts would already
        // see the guest. The address stays because the page context and the address are both kept
        // in state from the first render.
        user.data = userService(false).data;
        user.notifyListeners();
      });
      // A second entry would mean the page had been loaded again.
      expect(fakes.webView.pages).toHaveLength(1);
      act(() => page().finish());
      expect(screen.queryByTestId('sitePage.loading')).toBeNull();
      // Later pages finish as well. The handler only ever sets loading to false, so the spinner
      // does not come back.
      act(() => page().finish());
      expect(screen.queryByTestId('sitePage.loading')).toBeNull();
    },
  );

  it("has no back control as the main shell's service-history page, the first page of the stack", () => {
    // The back arrow needs navKey to be ready and to have a page to return to; without both it is
    // left out.
    show(<ServiceHistoryScreen navKey={navKey} />, true);
    expect(screen.getByText('Control Panel')).toBeTruthy();
    expect(screen.queryByTestId('sitePage.back')).toBeNull();
  });

  it('gives a guest the terms with an empty token and, without a type, the terms title', () => {
    // With no type given, the screen passes an empty text, so the pair stays in the address as
    // "type=" and the title falls back to the terms.
    const { page } = show(<TermsConditionsScreen args={{}} />);
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(page().props.address).toBe(
      `${task('getTermsAndConditions')}&token=&directory=1&type=&mobileLanguage=fr-FR`,
    );
  });

  it("shows the marketing edition's terms from the maker's demo site and stays on that site", () => {
    // Marketing swaps only the site address in the context; the token and the language still come
    // from the user service.
    const { page } = show(<TermsConditionsScreen args={{ type: 'general', marketing: true }} />);
    expect(page().props.address).toBe(
      'https://demo.quillvane.com/?option=com_quillvane&task=mobileconnector.getTermsAndConditions&token=&directory=1&type=general&mobileLanguage=fr-FR',
    );
    expect(page().navigate('https://demo.quillvane.com/privacy')).toBe(true);
    // The allowed origin is derived from the loaded address, so here even the user's own site
    // counts as another site and opens outside.
    expect(page().navigate(`${site}x`)).toBe(false);
    expect(fakes.linking.opened).toEqual([`${site}x`]);
  });

  // Three spellings of one origin: the case of scheme and host and the default port 443 make no
  // difference to the comparison.
  it.each([
    'https://www.youtube.com/watch?v=1',
    'HTTPS://WWW.YOUTUBE.COM/watch?v=1',
    'https://www.YouTube.com:443/embed/1',
  ])('refuses the video site (%j) on the user pages and opens every other site elsewhere', (video) => {
    const { page } = show(<ControlPanelScreen navKey={navKey} />, true);
    expect(page().navigate(`${site}?option=com_quillvane&view=other`)).toBe(true);
    expect(page().navigate(video)).toBe(false);
    expect(page().navigate('https://other.example/')).toBe(false);
    expect(page().navigate('javascript:alert(1)')).toBe(false);
    // Only the ordinary other site was handed on. The video address and the javascript: address
    // were both dropped, neither shown nor opened.
    expect(fakes.linking.opened).toEqual(['https://other.example/']);
  });

  // The booking row gives no date; bookingDayText turns that into an empty text, so the page still
  // gets an address.
  it.each([
    [
      'booking',
      <ServiceBookingWebScreen
        key="140"
        navKey={navKey}
        args={{ companyId: '1', currency_id: '2', serviceId: '3', providerId: '4', hour: '14:00' }}
      />,
    ],
    ['cart', <CartWebviewScreen key="141" navKey={navKey} args={{ json: '[]' }} />],
  ])('keeps the %s page on the site: other sites, the video site too, open elsewhere', (_name, ui) => {
    const { page } = show(ui, true);
    expect(page().navigate(`${site}?option=com_quillvane&task=pay`)).toBe(true);
    // These two screens leave refuseVideoSite at its default of false, so the video site is
    // treated like any other site and handed to another app.
    expect(page().navigate('https://www.youtube.com/watch?v=1')).toBe(false);
    expect(page().navigate('https://pay.example/')).toBe(false);
    expect(fakes.linking.opened).toEqual(['https://www.youtube.com/watch?v=1', 'https://pay.example/']);
  });
});
