/*
 * Renders the company page sections with fake services on a fake platform and checks their texts,
 * colours, opened addresses and navigation. `setUp` builds a fresh items service for each render,
 * while `beforeEach` replaces the platform, so the list of opened links starts empty in every
 * test. Small factories give valid models whose fields a test overrides one at a time. The cards
 * are tested through their sections, not alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { MD3DarkTheme } from 'react-native-paper';

import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { Announcement, AppointmentService, Company, Offer, Project, Video } from '@/quillvane/models';
import { appLookOf } from '@/styles';
import { valueText } from '@/quillvane/util/valueTexts';
import { companyServiceData } from '@/widgets/cards/ServiceCard';
import { AnnouncementsList } from '@/widgets/lists/AnnouncementsList';
import { OffersPriceList } from '@/widgets/lists/OffersPriceList';
import { ProjectsList } from '@/widgets/lists/ProjectsList';
import { RelatedListingsList } from '@/widgets/lists/RelatedListingsList';
import { ServicesList } from '@/widgets/lists/ServicesList';
import { VideosList } from '@/widgets/lists/VideosList';
import { FakeItemsService, FakeUserService, renderWithProviders } from '../../../../test/render';

let fakes: FakePlatform;

/**
 * The pictures address ends in a slash because relative picture paths are joined to it, as the
 * project test shows. The items fake is returned so a test can look at the calls it received.
 */
function setUp(ui: ReactElement, { dark = false } = {}) {
  const items = new FakeItemsService();
  const view = renderWithProviders(ui, {
    dark,
    services: {
      userService: new FakeUserService({ picturesUrl: 'https://site.test/pics/' }).asService(),
      itemsService: items.asService(),
    },
  });
  return { items, view };
}

beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Reads the style at the moment of the call, so it can be called again after a theme or brightness
 * change.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('announcements', () => {
  const announcement = (init: Partial<Announcement> = {}) =>
    new Announcement({
      id: 4,
      title: 'Summer hours',
      description: 'Open until ten',
      button_text: 'Read more',
      button_link: 'https://site.test/summer',
      ...init,
    });

  // The second column is the exact address handed to the platform, or `undefined` when nothing may
  // open. Web, phone and mail addresses pass, with outer spaces trimmed and the scheme's case
  // kept. Other schemes, a missing scheme, an address with nothing after the scheme, inner spaces
  // and invisible characters are refused.
  it.each([
    ['https://site.test/summer', 'https://site.test/summer'],
    ['HTTP://site.test/a?b=c', 'HTTP://site.test/a?b=c'],
    ['tel:+390612345', 'tel:+390612345'],
    ['mailto:owner@site.test', 'mailto:owner@site.test'],
    ['  https://site.test/  ', 'https://site.test/'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///data/data/app/secrets', undefined],
    ['sms:+390612345', undefined],
    ['MAILTO:a b', undefined],
    ['tel:\u202e5432', undefined],
    ['https://site.test/\u200bsummer', undefined],
    ['https://', undefined],
    ['tel:', undefined],
    ['site.test/summer', undefined],
    ['', undefined],
  ])('the button of an announcement linking %j opens %j', async (link, opened) => {
    setUp(<AnnouncementsList announcements={[announcement({ button_link: link })]} />);
    fireEvent.press(screen.getByTestId('announcementCard.4.button'));
    // Comparing the whole list catches a second opening as well as a wrong address.
    await waitFor(() => expect(fakes.linking.opened).toEqual(opened === undefined ? [] : [opened]));
  });

  // Texts, numbers and booleans are shown as text; null and objects give an empty string, unlike
  // `messageText` in the chat, which writes "null".
  it.each([
    ['Summer', 'Summer'],
    [12, '12'],
    [true, 'true'],
    [null, ''],
    [{ text: 'x' }, ''],
  ])('an announcement value %j shows as %j', (value, shown) => {
    expect(valueText(value)).toBe(shown);
  });

  it('shows each announcement; its button opens a web address and nothing else', async () => {
    // The second announcement has a number as its title and an empty button text, so one render
    // covers odd values together with a refused link.
    setUp(
      <AnnouncementsList
        announcements={[
          announcement(),
          announcement({ id: 5, button_link: 'javascript:alert(1)', title: 7, button_text: '' }),
        ]}
      />,
    );
    expect(screen.getByText('Announcements')).toBeOnTheScreen();
    expect(screen.getByText('Summer hours')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('announcementCard.4.button'));
    fireEvent.press(screen.getByTestId('announcementCard.5.button'));
    // Both buttons were pressed, yet only the first address may be in the list.
    await waitFor(() => expect(fakes.linking.opened).toEqual(['https://site.test/summer']));
  });

  it('an address no app takes shows nothing', async () => {
    // The address is of an accepted kind, so here it is the platform's refusal that stops it; the
    // card must stay on screen.
    fakes.linking.canOpen = false;
    setUp(<AnnouncementsList announcements={[announcement({ button_link: 'tel:+39061' })]} />);
    fireEvent.press(screen.getByTestId('announcementCard.4.button'));
    await waitFor(() => expect(fakes.linking.opened).toEqual([]));
    expect(screen.getByText('Summer hours')).toBeOnTheScreen();
  });
});

describe('services', () => {
  // The defaults show both duration and price; overrides switch off one thing at a time.
  const service = (init: Partial<AppointmentService> = {}) =>
    new AppointmentService({
      id: 11,
      name: 'Haircut',
      duration: 90,
      show_duration: true,
      price: 25,
      currency_id: 3,
      currencySymbol: '€',
      ...init,
    });
  const company = (init: Partial<Company> = {}) =>
    new Company({
      id: 7,
      name: 'Salon',
      business_cover_image: 'covers/7.jpg',
      logoLocation: 'logos/7.png',
      ...init,
    });

  // The cover image comes first, and the logo stands in when the cover is an empty string.
  it.each([
    [company(), 'covers/7.jpg'],
    [company({ business_cover_image: '' }), 'logos/7.png'],
  ])('the company data map of %# carries %j as its picture', (listing, picture) => {
    // The numeric company ID 7 comes out as the text "7", because this map is passed on as route
    // parameters.
    expect(companyServiceData(listing)).toEqual({
      companyId: '7',
      companyName: 'Salon',
      companyImage: picture,
    });
  });

  it('shows duration and price, and a tap opens the booking with texts only', () => {
    const { view } = setUp(
      <ServicesList companyData={companyServiceData(company())} services={[service()]} />,
    );
    expect(screen.getByText('Select a service')).toBeOnTheScreen();
    // 90 minutes split into 1 hour and 30 minutes.
    expect(within(screen.getByTestId('serviceCard.11.duration')).getByText('1 h 30 m')).toBeOnTheScreen();
    // The price is one string with a leading space and at least one decimal: 25 becomes " €25.0".
    expect(screen.getByTestId('serviceCard.11.price').props.children).toBe(' €25.0');
    // A step of the strip takes the tap but leaves the current route as it was.
    fireEvent.press(screen.getByTestId('servicesList.step.2'));
    expect(view.currentRoute().name).toBe('test');
    fireEvent.press(screen.getByTestId('serviceCard.11'));
    // The match is exact: the service and currency IDs 11 and 3 arrive as texts, next to the
    // company data and the service name.
    expect(view.currentRoute()).toEqual({
      name: '/serviceBooking',
      params: {
        serviceId: '11',
        currency_id: '3',
        companyId: '7',
        companyName: 'Salon',
        companyImage: 'covers/7.jpg',
        serviceName: 'Haircut',
      },
    });
  });

  // Zero is a real price and must still be shown; treating it as missing would drop the price
  // text.
  it('hides the duration when the service says so and shows a free price as 0.0', () => {
    setUp(
      <ServicesList
        companyData={companyServiceData(company())}
        services={[service({ show_duration: false, price: 0 })]}
      />,
    );
    expect(screen.queryByTestId('serviceCard.11.duration')).toBeNull();
    expect(screen.getByTestId('serviceCard.11.price').props.children).toBe(' €0.0');
  });

  it('the strip follows the app theme, the service card the phone setting', () => {
    // The app theme is dark while the fake phone has not been set to dark, so the two sources
    // differ at first.
    setUp(<ServicesList companyData={companyServiceData(company())} services={[service()]} />, {
      dark: true,
    });
    const dark = appLookOf(MD3DarkTheme);
    expect(backgroundOf('servicesList.steps')).toBe(dark.colors.card);
    expect(backgroundOf('serviceCard.11')).toBe(dark.colors.background);
    // Only the phone's brightness changes here. `act` lets the resulting render finish before the
    // colour is read again.
    act(() => fakes.lifecycle.setBrightness('dark'));
    expect(backgroundOf('serviceCard.11')).toBe(dark.colors.card);
  });
});

describe('offers, videos and projects', () => {
  it('lists the offers as offer rows outside the cart', () => {
    setUp(
      <OffersPriceList
        offers={[new Offer({ id: 31, name: 'Espresso course', quantity: 3, enable_offer_selling: 1 })]}
      />,
    );
    expect(screen.getByText('Offers Price List')).toBeOnTheScreen();
    expect(screen.getByTestId('offerCard.31')).toBeOnTheScreen();
    // The remove button belongs to cart rows, and this list passes `inCart` as false.
    expect(screen.queryByTestId('offerCard.remove')).toBeNull();
  });

  const video = (url: string) =>
    new Video({ id: 2, title: 'Tour', url, videoThumbnail: 'https://video.test/2.jpg' });

  it('a video opens its address from the card or its play button', async () => {
    setUp(<VideosList videos={[video('https://video.test/2')]} />);
    expect(screen.getByText('Videos')).toBeOnTheScreen();
    // An image source may be one object or an array; wrapping and flattening gives the first entry
    // in both cases.
    expect([screen.getByTestId('videoCard.2.thumbnail').props.source].flat()[0].uri).toBe(
      'https://video.test/2.jpg',
    );
    fireEvent.press(screen.getByTestId('videoCard.2.play'));
    fireEvent.press(screen.getByTestId('videoCard.2'));
    // Two presses must give two openings: the play button opens the address once, not once more
    // through the card around it.
    await waitFor(() =>
      expect(fakes.linking.opened).toEqual(['https://video.test/2', 'https://video.test/2']),
    );
  });

  // The rule is narrower than for announcements: web addresses open, but phone and mail links do
  // not. The trailing space of the first row is trimmed and its upper-case scheme is kept.
  it.each([
    ['HTTP://video.test/2 ', 'HTTP://video.test/2'],
    ['market://details?id=x', undefined],
    ['sms:+390612345?body=pay%20now', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['content://media/external/video/1', undefined],
    ['file:///sdcard/video.mp4', undefined],
    ['javascript:alert(1)', undefined],
    ['tel:+390612345', undefined],
    ['mailto:owner@site.test', undefined],
    ['https://video.test/\u202e4pm.exe', undefined],
    ['', undefined],
  ])('a video at %j opens %j', async (url, opened) => {
    setUp(<VideosList videos={[video(url)]} />);
    fireEvent.press(screen.getByTestId('videoCard.2'));
    await waitFor(() => expect(fakes.linking.opened).toEqual(opened === undefined ? [] : [opened]));
  });

  // With no photos the count is left out altogether instead of reading "0 photos".
  it.each([
    [4, '4 photos'],
    [0, undefined],
  ])('a project with %d photos shows %j', (nrPhotos, count) => {
    setUp(
      <ProjectsList
        projects={[new Project({ id: 6, name: 'Terrace', picture_path: 'p/6.jpg', nrPhotos })]}
      />,
    );
    expect(screen.getByText('Projects')).toBeOnTheScreen();
    // The relative path "p/6.jpg" is appended to the pictures address of the fake user.
    expect([screen.getByTestId('projectCard.6.picture').props.source].flat()[0].uri).toBe(
      'https://site.test/pics/p/6.jpg',
    );
    if (count === undefined) expect(screen.queryByTestId('projectCard.6.photos')).toBeNull();
    else expect(screen.getByTestId('projectCard.6.photos').props.children).toBe(count);
  });
});

describe('related listings', () => {
  // The score defaults to 0 so the tests cover a listing without a positive rating, which must
  // still show "0.0".
  const related = (init: Partial<Company> = {}) =>
    new Company({
      id: 9,
      name: 'Harbour Bakery',
      mainCategory: 'Bakeries',
      logoLocation: 'logos/9.png',
      review_score: 0,
      city: 'Rome',
      county: 'Lazio',
      ...init,
    });

  // The place needs both parts: without a county the whole line goes, even though the city is
  // known.
  it.each([
    [related(), 'Rome, Lazio'],
    [related({ county: '' }), undefined],
  ])('shows logo, score 0.0, category, name and place (%#)', (company, place) => {
    setUp(<RelatedListingsList companies={[company]} />);
    expect(screen.getByText('Related Listings')).toBeOnTheScreen();
    expect(within(screen.getByTestId('relatedCompanyCard.9.rating')).getByText('0.0')).toBeOnTheScreen();
    // The category is stored as "Bakeries" and shown in capitals.
    expect(screen.getByText('BAKERIES')).toBeOnTheScreen();
    if (place === undefined) expect(screen.queryByTestId('relatedCompanyCard.9.place')).toBeNull();
    else expect(within(screen.getByTestId('relatedCompanyCard.9.place')).getByText(place)).toBeOnTheScreen();
  });

  it('opens the related listing and records it only once its page closes', async () => {
    const company = related();
    const { items, view } = setUp(<RelatedListingsList companies={[company]} />);
    fireEvent.press(screen.getByTestId('relatedCompanyCard.9'));
    expect(view.currentRoute()).toEqual({ name: '/companyDetail', params: { companyId: 9 } });
    // The press has already opened the page, so a call at this point would mean the item was
    // recorded too early.
    expect(items.addToLastViewed).not.toHaveBeenCalled();
    view.goBack();
    // The recording follows the closing of the page, possibly a moment later, so the check waits
    // for it.
    await waitFor(() => expect(items.addToLastViewed).toHaveBeenCalledWith(company));
  });
});
