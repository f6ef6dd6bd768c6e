#!/usr/bin/env node
/**
 * Writes the seeded fixture data of the sample site into ./fixtures.
 *
 * The output is committed; run this again only to change the data:
 *   node tools/sample-site/generate-fixtures.js
 * The same seed always gives the same files, so a rerun without code changes gives no diff.
 */
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');
const { hashPasswordSync, hashToken } = require('./lib/secrets');

/**
 * Based on the script's own folder, so the result doesn't depend on where the command is started.
 */
const OUT = path.join(__dirname, 'fixtures');

/** Small deterministic generator (mulberry32). */
function rng(seed) {
  // The state is kept as an unsigned 32-bit number inside the closure, so each generator made here
  // runs independently of any other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication would go past the
    // exact range of a double and lose those bits, giving another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a number from 0 up to but
    // not including 1, which int and pick rely on to stay within their range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One stream feeds all the records, so a value depends on how many draws came before it. An extra
 * draw, or a changed order of draws, alters everything generated after it.
 */
const rand = rng(20261221);
/**
 * Both ends are included: int(5, 40) multiplies by 36, so the largest draw gives 5 + 35 = 40.
 */
const int = (lo, hi) => lo + Math.floor(rand() * (hi - lo + 1));
/**
 * Expects a list with entries; an empty one would give undefined.
 */
const pick = (list) => list[int(0, list.length - 1)];
/**
 * Shifts the decimal point, rounds and shifts back: round(23.456, 2) rounds 2345.6 to 2346 and
 * gives 23.46.
 */
const round = (x, digits) => Math.round(x * 10 ** digits) / 10 ** digits;

/**
 * Companies take these in turn by position, so a new or moved city relocates most listings. The
 * phone numbers are prefixes to which a company adds its id in two digits: company 1 gets +30 210
 * 555 0101.
 */
const cities = [
  { city: 'Athens', county: 'Attica', lat: 37.9838, lon: 23.7275, phone: '+30 210 555 01' },
  { city: 'Berlin', county: 'Berlin', lat: 52.52, lon: 13.405, phone: '+49 30 555 01' },
  { city: 'Paris', county: 'Île-de-France', lat: 48.8566, lon: 2.3522, phone: '+33 1 55 50 1' },
  { city: 'Madrid', county: 'Comunidad de Madrid', lat: 40.4168, lon: -3.7038, phone: '+34 91 555 1' },
  { city: 'Rome', county: 'Lazio', lat: 41.9028, lon: 12.4964, phone: '+39 06 555 01' },
  { city: 'Jakarta', county: 'DKI Jakarta', lat: -6.2088, lon: 106.8456, phone: '+62 21 555 01' },
  { city: 'London', county: 'Greater London', lat: 51.5074, lon: -0.1278, phone: '+44 20 5550 1' },
];

// Category ids are sent as texts inside the item records, as the site does.
const categories = [
  { id: 1, name: 'Restaurants', type: 1, icon: 'la la-utensils' },
  { id: 2, name: 'Cafés & Bakeries', type: 1, icon: 'la la-coffee' },
  { id: 3, name: 'Hotels', type: 1, icon: 'la la-bed' },
  { id: 4, name: 'Car repair', type: 1, icon: 'la la-car' },
  { id: 5, name: 'Health', type: 1, icon: 'la la-heartbeat' },
  { id: 6, name: 'Shops', type: 1, icon: 'la la-shopping-bag' },
  { id: 7, name: 'Food & drink', type: 2, icon: 'la la-glass' },
  { id: 8, name: 'Travel', type: 2, icon: 'la la-plane' },
  { id: 9, name: 'Services', type: 2, icon: 'la la-wrench' },
  { id: 10, name: 'Concerts', type: 3, icon: 'la la-music' },
  { id: 11, name: 'Markets', type: 3, icon: 'la la-store' },
  { id: 12, name: 'Workshops', type: 3, icon: 'la la-chalkboard' },
].map((c) => ({
  id: c.id,
  name: c.name,
  type: c.type,
  published: 1,
  imageLocation: `categories/${c.id}.png`,
  icon: c.icon,
}));

/**
 * Companies cycle through ids 1 to 3, offers alternate between 4 and 5, and events between 6 and
 * 7. Offers and events write the type's name as a literal beside its id, so a renamed type has to
 * be changed there as well.
 */
const types = [
  { id: 1, name: 'Shop', _itemType: 1 },
  { id: 2, name: 'Service provider', _itemType: 1 },
  { id: 3, name: 'Manufacturer', _itemType: 1 },
  { id: 4, name: 'Discount', _itemType: 2 },
  { id: 5, name: 'Bundle', _itemType: 2 },
  { id: 6, name: 'Concert', _itemType: 3 },
  { id: 7, name: 'Fair', _itemType: 3 },
];

/**
 * The position decides the id, so inserting a name shifts the ids of all later companies and the
 * records that refer to them. The count matters too: it is the modulus for related companies and
 * for spreading offers and events.
 */
const companyNames = [
  'Ταβέρνα Θάλασσα',
  'Bäckerei Müller',
  'Café Lumière',
  'Hôtel du Parc',
  'Taller Peña',
  'Trattoria Nonna Lucia',
  'Warung Sederhana',
  'The Blue Anchor',
  'Zahnarztpraxis Weiß',
  'Librería Cervantes',
  'Fleurs de Provence',
  'Garage Dupont',
  'Φούρνος Αλέξης',
  'Hotel Sonnenhof',
  'Pasticceria Dolce Vita',
  'Kopi Kenangan Kita',
  'Green Leaf Grocers',
  'Clínica Dental Sonrisa',
  'Autohaus Kühn',
  'Le Petit Bistrot',
  'Ξενοδοχείο Ακρόπολις',
  'Panadería San José',
  'Ristorante Da Marco',
  'Toko Buku Jaya',
  'Riverside Inn',
  'Apotheke am Markt',
  'Boulangerie Élise',
  'Καφενείο Πλάτανος',
  'Mercado Verde',
  'Officina Rossi',
  'Bengkel Maju',
  'Harbour Fish & Chips',
];

const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Companies with an even id get a break from 13:00 to 14:00 on weekdays; Saturday is shorter and
 * has none, and Sunday has status 0. The row ids stay unique because seven days fit within the
 * step of ten: company 3 uses 31 to 37.
 */
function businessHours(companyId) {
  const withBreak = companyId % 2 === 0;
  return days.map((name, i) => ({
    name,
    workHours: {
      id: companyId * 10 + i + 1,
      status: i === 6 ? 0 : 1,
      start_time: i === 5 ? '10:00' : '09:00',
      end_time: i === 5 ? '14:00' : '18:00',
      break_start_time: withBreak && i < 5 ? '13:00' : '',
      break_end_time: withBreak && i < 5 ? '14:00' : '',
    },
  }));
}

const companyCategoryIds = [1, 2, 3, 4, 5, 6];
/**
 * These counters run on across all companies instead of restarting, so an id such as a video's is
 * unique in the whole data set.
 */
let videoId = 1;
let announcementId = 1;
let attachmentId = 1;
let projectId = 1;
let serviceId = 1;
/**
 * Filled as a side effect while the companies are built, because a provider needs the id of the
 * service it belongs to.
 */
const providers = [];
let providerId = 1;

const companies = companyNames.map((name, index) => {
  const id = index + 1;
  const place = cities[index % cities.length];
  // The second category lies two places further on, so the two always differ: company 1 gets 1 and
  // 3, and company 5 gets 5 and, after wrapping round, 1.
  const mainCat = companyCategoryIds[index % companyCategoryIds.length];
  const otherCat = companyCategoryIds[(index + 2) % companyCategoryIds.length];
  // Finds a category by id - 1, which works only while the category ids run from 1 without gaps.
  const cats = [mainCat, otherCat].map((c) => [String(c), categories[c - 1].name]);
  const typeId = (index % 3) + 1;
  // Moves the listing up to 0.04 degrees from the centre either way, so companies in one city have
  // separate map positions but remain close together.
  const latitude = round(place.lat + (rand() - 0.5) * 0.08, 6);
  const longitude = round(place.lon + (rand() - 0.5) * 0.08, 6);
  // The repeated sentence has 101 characters. Five of them, for ids divisible by 3, push the text
  // past the 300-character cut below, while a single one stays under it, so both kinds of listing
  // exist.
  const description =
    `${name} is a ${categories[mainCat - 1].name.toLowerCase()} business in ${place.city}. ` +
    'We have served our neighbourhood for many years with friendly staff, fair prices and a warm welcome. '.repeat(
      id % 3 === 0 ? 5 : 1,
    );
  const videos = [];
  // Gives 0, 1 or 2 videos by id: company 1 has one, company 2 has two and company 3 has none. The
  // empty case is wanted as much as the others.
  for (let v = 0; v < id % 3; v += 1) {
    videos.push({
      id: videoId,
      companyId: id,
      url: `https://video.example.test/watch/${videoId}`,
      title: `${name}: a short tour ${v + 1}`,
      videoType: v === 0 ? 'youtube' : 'vimeo',
      videoThumbnail: `{{site}}media/com_quillvane/pictures/videos/${videoId}.png`,
    });
    videoId += 1;
  }
  const announcements = [];
  // Shifted by one against the videos, so the counts don't coincide: company 1 has two
  // announcements, company 2 none and company 3 one.
  for (let a = 0; a < (id + 1) % 3; a += 1) {
    announcements.push({
      id: announcementId,
      company_id: id,
      title: a === 0 ? 'New opening hours' : 'Summer special',
      description: a === 0 ? 'From next month we open one hour earlier.' : 'Ask for our seasonal menu.',
      icon: 'la la-bullhorn',
      button_text: 'Read more',
      button_link: '{{site}}',
      expiration_date: '2027-12-31',
      companyName: name,
    });
    announcementId += 1;
  }
  const attachments = [];
  // Ids 1, 5, 9 and so on get both files, ids 2, 6, 10 only the brochure, the rest nothing. The
  // folder and file name are written both in the file properties and in path, and the two have to
  // agree.
  const attachmentKinds = id % 4 === 1 ? ['pdf', 'txt'] : id % 4 === 2 ? ['pdf'] : [];
  for (const ext of attachmentKinds) {
    const filename = ext === 'pdf' ? 'brochure' : 'price-list';
    attachments.push({
      properties: {
        fileProperties: {
          dirname: `companies/${id}`,
          basename: `${filename}.${ext}`,
          extension: ext,
          filename,
        },
        size: ext === 'pdf' ? '1 KB' : '0.5 KB',
        icon: `{{site}}media/com_quillvane/pictures/icons/${ext}.png`,
      },
      id: attachmentId,
      name: ext === 'pdf' ? 'Brochure' : 'Price list',
      path: `companies/${id}/${filename}.${ext}`,
      title: ext === 'pdf' ? `${name} brochure` : `${name} price list`,
    });
    attachmentId += 1;
  }
  const projects = [];
  // Multiples of 5 get two projects, ids one above a multiple of 5 get one, and the others none.
  // Company 5 has two, company 6 one.
  for (let p = 0; p < (id % 5 === 0 ? 2 : id % 5 === 1 ? 1 : 0); p += 1) {
    const pictures = [1, 2, 3].map((n) => `projects/${projectId}/${n}.png`);
    projects.push({
      id: projectId,
      name: `Project ${p + 1} of ${name}`,
      description: 'A project we are proud of.',
      picture_path: `projects/${projectId}/1.png`,
      company_id: id,
      pictures,
      nrPhotos: pictures.length,
    });
    projectId += 1;
  }
  const appointmentServices = [];
  // Only ids 1, 4, 7 and so on offer appointments, two services each. Company 1 therefore owns
  // services 1 and 2, and company 4 owns 3 and 4.
  for (let s = 0; s < (id % 3 === 1 ? 2 : 0); s += 1) {
    // Keeps this service's id before the counter moves on, since the providers below refer to it.
    const sid = serviceId;
    serviceId += 1;
    appointmentServices.push({
      id: sid,
      name: s === 0 ? 'Consultation' : 'Full service',
      description: s === 0 ? 'A first talk about what you need.' : 'Everything in one visit.',
      duration: s === 0 ? 30 : 90,
      show_duration: true,
      price: s === 0 ? 25 : 80.5,
      currency_id: 1,
      max_booking: 3,
      published: 1,
      company_id: id,
      attendance_mode: 1,
      type: 1,
      currencySymbol: '€',
    });
    // Every service has two providers of its own: the first works Monday to Friday, the second on
    // Tuesday, Thursday and Saturday. The availability text and _weekdays, where 1 is Monday,
    // state the same thing and have to change together.
    for (let p = 0; p < 2; p += 1) {
      providers.push({
        id: providerId,
        name: p === 0 ? 'Anna Schmidt' : 'Νίκος Παππάς',
        description: p === 0 ? 'Ten years of experience.' : 'Our newest colleague.',
        email: `provider${providerId}@example.test`,
        phone: `+30 210 555 09${providerId}`,
        max_clients: 1,
        availability: p === 0 ? 'Monday to Friday' : 'Tuesday, Thursday and Saturday',
        published: 1,
        company_id: id,
        image: `providers/${providerId}.png`,
        type: p + 1,
        _serviceIds: [sid],
        _weekdays: p === 0 ? [1, 2, 3, 4, 5] : [2, 4, 6],
      });
      providerId += 1;
    }
  }
  // The first 26 companies get 0 and the last six show the other values in turn. The list covers
  // ids 27 to 32 only: a 33rd company would read undefined, and JSON.stringify would drop the
  // field.
  const openingStatus = id <= 26 ? 0 : [1, 2, 3, 4, 5, 1][id - 27];
  // The address draws from the random stream after the two coordinates, so moving it changes the
  // output. A cut description keeps 297 characters plus three dots, 300 in all. Related companies
  // lie 7 and 14 ids further on, wrapping at the end: company 30 points to 5 and 12, and none
  // points to itself.
  return {
    id,
    name,
    description,
    description_truncated: description.length > 300 ? `${description.slice(0, 297)}...` : '',
    logoLocation: `companies/${id}/logo.png`,
    userId: id <= 3 ? 101 : 0,
    mainCategory: categories[mainCat - 1].name,
    main_category: String(mainCat),
    review_score: 0,
    averageRating: 0,
    address: `${int(1, 120)} ${pick(['Market Street', 'Odos Ermou', 'Hauptstraße', 'Rue de la Paix', 'Calle Mayor', 'Via Roma', 'Jalan Sudirman'])}`,
    city: place.city,
    county: place.county,
    featured: id % 4 === 1 ? 1 : 0,
    business_cover_image: id % 2 === 0 ? `companies/${id}/cover.png` : '',
    typeName: types[typeId - 1].name,
    categories: cats,
    images: [1, 2, 3].map((n) => `companies/${id}/gallery-${n}.png`),
    isBookmarked: false,
    latitude,
    longitude,
    videos,
    email: `info${id}@example.test`,
    phone: `${place.phone}${String(id).padStart(2, '0')}`,
    website: `https://company${id}.example.test`,
    announcements,
    attachments,
    reviews: [],
    reviewStatistics: [0, 0, 0, 0, 0, 0],
    projects,
    shareUrl: `{{site}}?option=com_quillvane&view=companies&companyId=${id}`,
    short_description: `${categories[mainCat - 1].name} in ${place.city}`,
    relatedCompanies: [],
    appointmentServices,
    offers: [],
    opening_status: openingStatus,
    business_hours: businessHours(id),
    _typeId: typeId,
    _related: [((id + 6) % companyNames.length) + 1, ((id + 13) % companyNames.length) + 1],
    _packageOrder: (id * 7) % 11,
  };
});

/**
 * A choice's name and id are paired by position, so Large is 14 and Blue is 16. Both lists have to
 * be edited together.
 */
const sellingOptions = [
  {
    id: 5,
    name: 'Size',
    attributeValue: '',
    options: ['Small', 'Medium', 'Large'],
    optionsIDS: [12, 13, 14],
  },
  { id: 6, name: 'Colour', attributeValue: '', options: ['Red', 'Blue'], optionsIDS: [15, 16] },
];
const offerNames = [
  'Dinner for two',
  'Frühstück für zwei',
  'Weekend stay',
  'Oil change',
  'Dental check-up',
  'Gift voucher',
  'Κρασί της χρονιάς',
  'Menu découverte',
  'City tour',
  'T-shirt of the house',
];
const offers = [];
for (let i = 0; i < 40; i += 1) {
  const id = i + 1;
  // There are more offers than companies, so offers 33 to 40 go round again and give companies 1
  // to 8 a second one.
  const company = companies[i % companies.length];
  const mainCat = 7 + (i % 3);
  // Of four offers in a row, the first gets 1, the second 2 and the other two 0. Only those with 1
  // get a purchase limit of 5, and half of them also carry the selling options: offers 1, 9, 17,
  // 25 and 33.
  const selling = i % 4 === 0 ? 1 : i % 4 === 1 ? 2 : 0;
  const price = round(10 + rand() * 190, 2);
  const description = `${offerNames[i % offerNames.length]} at ${company.name}. Limited time only.`;
  // The end date appears in two formats under the same i % 5 condition, which has to stay the same
  // in both. Every seventh offer, starting with offer 4, has no stock and takes no random draw for
  // it, so changing that condition also shifts the values of later records.
  offers.push({
    id,
    companyId: company.id,
    userId: company.userId,
    name: `${offerNames[i % offerNames.length]} #${id}`,
    short_description: `A special offer of ${company.name}`,
    description_truncated: '',
    description,
    address: String(company.address),
    city: company.city,
    county: company.county,
    startDate: '01 Nov 2026',
    endDate: i % 5 === 0 ? '31 Jan 2027' : '31 Dec 2027',
    price,
    specialPrice: i % 3 === 0 ? round(price * 0.8, 2) : 0,
    featured: i % 5 === 0 ? 1 : 0,
    phone: company.phone,
    company_name: company.name,
    logoLocation: `offers/${id}/picture.png`,
    itemType: 2,
    currency: 'EUR',
    currencySymbol: '€',
    images: [1, 2].map((n) => `offers/${id}/gallery-${n}.png`),
    typeName: i % 2 === 0 ? 'Discount' : 'Bundle',
    categories: [[String(mainCat), categories[mainCat - 1].name]],
    isBookmarked: false,
    companyLogo: company.logoLocation,
    companyEmail: company.email,
    contact_email: `offers${id}@example.test`,
    website: company.website,
    latitude: company.latitude,
    longitude: company.longitude,
    review_score: round(3 + rand() * 2, 1),
    company_review_score: 0,
    shareUrl: `{{site}}?option=com_quillvane&view=offer&offerId=${id}`,
    quantity: i % 7 === 3 ? 0 : int(5, 40),
    min_purchase: 1,
    max_purchase: selling === 1 ? 5 : 0,
    start_date: '2026-11-01',
    end_date: i % 5 === 0 ? '2027-01-31' : '2027-12-31',
    isOpened: true,
    enable_offer_selling: selling,
    sellingOptions: selling === 1 && i % 8 === 0 ? sellingOptions : [],
    selectedSellingOptions: [],
    main_subcategory: mainCat,
    _typeId: i % 2 === 0 ? 4 : 5,
  });
}

const eventNames = [
  'Jazz night',
  'Farmers market',
  'Pottery workshop',
  'Sommerfest',
  'Συναυλία στο πάρκο',
  'Marché de Noël',
];
const events = [];
for (let i = 0; i < 20; i += 1) {
  const id = i + 1;
  // Steps by three through the 32 companies. As 3 and 32 share no factor, the 20 events fall on 20
  // different companies: event 2 is at company 4, and event 12 wraps round to company 2.
  const company = companies[(i * 3) % companies.length];
  const mainCat = 10 + (i % 3);
  const month = String((i % 12) + 1).padStart(2, '0');
  // Stays at 27 or below, so the day exists in any month, February included.
  const day = String((i % 27) + 1).padStart(2, '0');
  // Years alternate with the index: event 1 is on 1 January 2027, event 2 on 2 February 2028.
  // Events start and end on the same day. Every third one is free, and a ticket page always comes
  // with 100 tickets, since both use the same condition. Only events with attendance mode 2 have
  // an online address.
  events.push({
    id,
    company_id: company.id,
    userId: company.userId,
    name: `${eventNames[i % eventNames.length]} ${2027 + (i % 2)}`,
    short_description: `An event of ${company.name}`,
    description_truncated: '',
    description: `Join us for ${eventNames[i % eventNames.length].toLowerCase()} in ${company.city}.`,
    address: String(company.address),
    city: company.city,
    county: company.county,
    start_date: `${2027 + (i % 2)}-${month}-${day}`,
    startDate: `${day}.${month}.${2027 + (i % 2)}`,
    end_date: `${2027 + (i % 2)}-${month}-${day}`,
    endDate: `${day}.${month}.${2027 + (i % 2)}`,
    price: i % 3 === 0 ? 0 : round(5 + rand() * 45, 2),
    featured: i % 4 === 0 ? 1 : 0,
    phone: company.phone,
    company_name: company.name,
    logoLocation: `events/${id}/picture.png`,
    itemType: 3,
    currencyName: 'EUR',
    currencySymbol: '€',
    images: [`events/${id}/gallery-1.png`],
    typeName: i % 2 === 0 ? 'Concert' : 'Fair',
    categories: [[String(mainCat), categories[mainCat - 1].name]],
    companyLogo: company.logoLocation,
    companyEmail: company.email,
    contact_email: `events${id}@example.test`,
    website: company.website,
    latitude: company.latitude,
    longitude: company.longitude,
    review_score: 0,
    company_review_score: 0,
    booking_open_date: i % 2 === 0 ? '2026-12-01' : '',
    booking_close_date: i % 2 === 0 ? `${2027 + (i % 2)}-${month}-${day}` : '',
    shareUrl: `{{site}}?option=com_quillvane&view=event&eventId=${id}`,
    attendance_mode: i % 4 === 2 ? 2 : 1,
    attendance_url: i % 4 === 2 ? `https://meet.example.test/event-${id}` : '',
    ticket_url: i % 3 === 1 ? `https://tickets.example.test/event-${id}` : '',
    total_tickets: i % 3 === 1 ? 100 : 0,
    _typeId: i % 2 === 0 ? 6 : 7,
  });
}

/**
 * User id 0 stands for a visitor without an account. The other two are sample accounts, so their
 * ids and e-mail addresses have to match those in the accounts list.
 */
const reviewers = [
  { userId: 102, name: 'Paul Plain', email: 'plain@example.test' },
  { userId: 103, name: 'Χρήστος Παπαδόπουλος', email: 'partner@example.test' },
  { userId: 0, name: 'Guest visitor', email: 'guest@example.test' },
];
const reviewTexts = [
  ['Excellent', 'Friendly staff and great quality. We will come back!'],
  ['Très bien', 'Service rapide, prix corrects.'],
  ['Sehr gut', 'Alles bestens, gerne wieder.'],
  ['Average', 'It was fine, nothing special.'],
  ['Disappointing', 'We waited for a long time.'],
];
const reviews = [];
let reviewId = 1;
for (const company of companies) {
  // Ranges from 0 to 4, so companies whose id is a multiple of 5 have no reviews and show the
  // empty state.
  const count = company.id % 5;
  for (let r = 0; r < count; r += 1) {
    const who = reviewers[(company.id + r) % reviewers.length];
    // The same index picks the rating below, so words and stars agree: Excellent goes with 5 and
    // Disappointing with 2. Company 4's first review has index 12 % 5 = 2, which is Sehr gut with
    // 4.5.
    const [subject, description] = reviewTexts[(company.id * 3 + r) % reviewTexts.length];
    // The day is a 1 followed by r, which gives a valid date only while r is a single digit. Of
    // the companies with an even id, just the first review has a picture, filed under the review's
    // own id.
    reviews.push({
      id: reviewId,
      name: who.name,
      subject,
      description,
      userId: who.userId,
      email: who.email,
      rating: [5, 4, 4.5, 3, 2][(company.id * 3 + r) % 5],
      likeCount: int(0, 9),
      dislikeCount: int(0, 3),
      state: 1,
      itemId: company.id,
      creationDate: `2026-${String((r % 11) + 1).padStart(2, '0')}-1${r}`,
      aproved: 1,
      pictures: r === 0 && company.id % 2 === 0 ? [`reviews/${reviewId}/1.png`] : [],
      item_name: company.name,
      review_type: 1,
    });
    reviewId += 1;
  }
}

// Listings for the company page's journeys, set after everything else so that the seeded values of the
// other records stay as they were: many reviews (company 20), an HTML description with hostile markup
// (company 25) and descriptions right at the cut of 300 characters and one over it (companies 10, 11).
{
  // Company 20 got nothing from the loop above, as 20 % 5 is 0, so it ends up with exactly these
  // twelve. The ids go on from the same counter.
  const many = companies.find((c) => c.id === 20);
  for (let r = 0; r < 12; r += 1) {
    const who = reviewers[r % reviewers.length];
    const [subject, description] = reviewTexts[r % reviewTexts.length];
    // Likes come from the loop index and not from the random stream, so these records take no
    // draws. The dates use months 01 to 09 and days 20 to 27, all of which exist.
    reviews.push({
      id: reviewId,
      name: who.name,
      subject: `${subject} ${r + 1}`,
      description,
      userId: who.userId,
      email: who.email,
      rating: [5, 4, 4.5, 3, 2][r % 5],
      likeCount: r % 4,
      dislikeCount: 0,
      state: 1,
      itemId: many.id,
      creationDate: `2026-0${(r % 9) + 1}-2${r % 8}`,
      aproved: 1,
      pictures: [],
      item_name: many.name,
      review_type: 1,
    });
    reviewId += 1;
  }
  const hostile = companies.find((c) => c.id === 25);
  // Each piece of script sets window.__hostile to a word of its own (click, script, onerror or
  // link), so the value tells which one ran. The style rule would hide the paragraphs if it took
  // effect, and the image and frame would load from another host.
  hostile.description =
    '<p onclick="window.__hostile = \'click\'" style="color:red">Riverside Inn serves <b>fresh fish</b> by the river.</p>' +
    "<script>window.__hostile = 'script'</script><style>p { display: none }</style>" +
    '<img src="x" onerror="window.__hostile = \'onerror\'"><img src="https://tracker.example.test/pixel.png">' +
    '<iframe src="https://tracker.example.test/frame"></iframe>' +
    '<p>Ask for our <a href="javascript:window.__hostile = \'link\'">river menu</a> today.</p>';
  // Cuts just before the style element, so the short text still contains the first paragraph and
  // the whole script element. It depends on <style> being in the description: without it indexOf
  // gives -1 and only the last character is cut.
  hostile.description_truncated = hostile.description.slice(0, hostile.description.indexOf('<style>'));
  const exact = companies.find((c) => c.id === 10);
  // Ten repeats give 330 characters, of which 299 are kept and a full stop added: exactly 300. The
  // rule above cuts only what is longer than 300, so the truncated text is empty.
  exact.description = `${'Books and maps for every reader. '.repeat(10)}`.slice(0, 299) + '.';
  exact.description_truncated = '';
  const over = companies.find((c) => c.id === 11);
  // Here 300 characters plus the full stop make 301, the shortest text that has to be cut. The
  // truncated form is written out by hand because the general rule ran before this change.
  over.description = `${'Fresh flowers for every occasion. '.repeat(10)}`.slice(0, 300) + '.';
  over.description_truncated = 'Fresh flowers for every occasion...';
}

// Offers and events for the offer, event and cart journeys, set after everything else so that the seeded
// values of the other records stay as they were: offer 13 sells without a purchase limit of its own;
// event 5 names its ticket page without a scheme, event 8 under another scheme than the web's.
{
  // Offer 13 is of selling kind 1, so the loop gave it a limit of 5, which is taken away here. It
  // has no selling options.
  offers.find((o) => o.id === 13).max_purchase = 0;
  // Events 5 and 8 already had a ticket page and 100 tickets from the loop, so only the form of
  // the address changes.
  events.find((e) => e.id === 5).ticket_url = 'tickets.example.test/event-5';
  events.find((e) => e.id === 8).ticket_url = 'ftp://tickets.example.test/event-8';
}

/**
 * A record with no content apart from its owner, so that a user without billing details still has
 * an object with the full set of fields.
 */
const emptyBilling = (userId) => ({
  id: 0,
  first_name: '',
  last_name: '',
  address: '',
  postal_code: '',
  city: '',
  region: '',
  email: '',
  phone: '',
  user_id: userId,
});

// The sample accounts. Their passwords and tokens are listed in README.md; only hashes are kept here.
const accounts = [
  {
    id: 101,
    name: 'Bea Business',
    username: 'business',
    email: 'business@example.test',
    password: 'business-pass',
    token: 'business-token-101',
    businessUser: 1,
  },
  {
    id: 102,
    name: 'Paul Plain',
    username: 'plain',
    email: 'plain@example.test',
    password: 'plain-pass',
    token: 'plain-token-102',
    businessUser: 0,
  },
  {
    id: 103,
    name: 'Χρήστος Παπαδόπουλος',
    username: 'partner',
    email: 'partner@example.test',
    password: 'partner-pass',
    token: 'partner-token-103',
    businessUser: 0,
  },
];
/**
 * The plain passwords and tokens go through the hash functions and are not copied into the output.
 * The salt is built from the position in the list, which keeps a rerun identical but means that
 * reordering the accounts changes their hashes. Only user 102 gets filled-in billing details.
 */
const users = accounts.map((a, i) => ({
  id: a.id,
  name: a.name,
  username: a.username,
  email: a.email,
  password: '',
  password_clear: '',
  block: 0,
  sendEmail: 0,
  activation: '',
  guest: 0,
  token: '',
  relationship: '',
  billingDetails:
    a.id === 102
      ? {
          id: 1,
          first_name: 'Paul',
          last_name: 'Plain',
          address: '12 Market Street',
          postal_code: '10557',
          city: 'Athens',
          region: 'Attica',
          email: 'plain@example.test',
          phone: '+30 210 555 0102',
          user_id: 102,
        }
      : emptyBilling(a.id),
  businessUser: a.businessUser,
  _passwordHash: hashPasswordSync(a.password, `sample-salt-${i}`),
  _tokenHashes: [hashToken(a.token)],
  _pushEnabled: 1,
}));

// Google sign-in proofs that the site accepts, by the e-mail address they were issued for.
const oauthGrants = [
  { email: 'plain@example.test', _accessTokenHash: hashToken('google-access-plain') },
  { email: 'newcomer@example.test', _accessTokenHash: hashToken('google-access-newcomer') },
];

/**
 * The item type says which list item_id refers to: 1 companies, 2 offers, 3 events. Names are read
 * at position id - 1, so item_id and the index beside item_name have to be changed together. The
 * last entry belongs to another user, to show that lists are kept apart.
 */
const bookmarks = [
  {
    id: 1,
    item_id: 2,
    created: '2026-10-01 10:00:00',
    user_id: 102,
    note: 'Best bread in town',
    item_type: 1,
    item_name: companies[1].name,
  },
  {
    id: 2,
    item_id: 5,
    created: '2026-10-02 11:30:00',
    user_id: 102,
    note: '',
    item_type: 2,
    item_name: offers[4].name,
  },
  {
    id: 3,
    item_id: 3,
    created: '2026-10-03 18:45:00',
    user_id: 102,
    note: 'With friends',
    item_type: 3,
    item_name: events[2].name,
  },
  {
    id: 4,
    item_id: 7,
    created: '2026-10-04 09:15:00',
    user_id: 101,
    note: '',
    item_type: 1,
    item_name: companies[6].name,
  },
];

const notifications = [];
for (let i = 0; i < 12; i += 1) {
  const kind = i % 3;
  // Kind 0 points to a company, 1 to an offer and 2 to an event. For i = 4 the kind is 1 and the
  // item is offer 5, with item type 2.
  const itemId = kind === 0 ? (i % 30) + 1 : kind === 1 ? (i % 40) + 1 : (i % 20) + 1;
  // All three body texts are built before one is picked, so the company name is looked up even for
  // offers and events; the fallback covers an id beyond the companies. Dates run backwards from 20
  // to 9 December, which makes id 1 the newest, and the first four are unread.
  notifications.push({
    id: i + 1,
    itemId,
    title: ['New review', 'New offer', 'Upcoming event'][kind],
    body: [
      `Someone reviewed ${companies[itemId - 1]?.name ?? 'a listing'}.`,
      'A listing you follow has a new offer.',
      'An event you saved starts soon.',
    ][kind],
    type: ['review', 'offer', 'event'][kind],
    notification_id: 500 + i,
    created: `2026-12-${String(20 - i).padStart(2, '0')} 08:00:00`,
    read: i < 4 ? 0 : 1,
    unread_notifications: 0,
    itemType: kind + 1,
    _userId: 102,
  });
}
// These two belong to the business user, one unread and one read, and continue the ids after the
// twelve above.
notifications.push(
  {
    id: 13,
    itemId: 1,
    title: 'Your listing was approved',
    body: 'Ταβέρνα Θάλασσα is now visible.',
    type: 'listing',
    notification_id: 520,
    created: '2026-12-01 09:00:00',
    read: 0,
    unread_notifications: 0,
    itemType: 1,
    _userId: 101,
  },
  {
    id: 14,
    itemId: 2,
    title: 'New claim request',
    body: 'Somebody wants to claim a listing.',
    type: 'claim',
    notification_id: 521,
    created: '2026-12-02 09:00:00',
    read: 1,
    unread_notifications: 0,
    itemType: 1,
    _userId: 101,
  },
);

// The site's own menu: entries for the side menu ("drawer") and the dashboard grid ("dashboard"), for
// everyone ("user"), business users ("business") or signed-in users of another group. The side menu's
// entries are addresses that another app opens (phone, e-mail, web page); the dashboard's are addresses
// too ("custom" true) or app routes ("custom" false), one of which names no route of the app.
const sitePage = (type) =>
  `{{site}}?option=com_quillvane&task=mobileconnector.getTermsAndConditions&type=${type}`;
/**
 * The loopback test expects the first three entries to be phone, email and link in this order, so
 * new entries belong after them.
 */
const menu = [
  {
    id: 1,
    title: 'Call the directory',
    url: '+30 210 555 0000',
    group: 'user',
    position: 'drawer',
    icon: 'phone',
    type: 'phone',
    custom: true,
  },
  {
    id: 2,
    title: 'Write to the directory',
    url: 'info@example.test',
    group: 'user',
    position: 'drawer',
    icon: 'email',
    type: 'email',
    custom: true,
  },
  {
    id: 3,
    title: 'About the directory',
    url: sitePage('about'),
    group: 'user',
    position: 'drawer',
    icon: 'info',
    type: 'link',
    custom: true,
  },
  {
    id: 4,
    title: 'Owner handbook',
    url: sitePage('general'),
    group: 'business',
    position: 'drawer',
    icon: 'briefcase',
    type: 'link',
    custom: true,
  },
  {
    id: 5,
    title: 'Members corner',
    url: sitePage('privacy'),
    group: 'members',
    position: 'drawer',
    icon: 'users',
    type: 'link',
    custom: true,
  },
  {
    id: 6,
    title: 'Our blog',
    url: 'https://blog.example.test/',
    group: 'user',
    position: 'drawer',
    icon: 'blog',
    type: 'link',
    custom: true,
  },
  {
    id: 7,
    title: 'Saved places',
    url: '/bookmarks',
    group: 'user',
    position: 'dashboard',
    icon: 'save',
    type: '',
    custom: false,
  },
  {
    id: 8,
    title: 'Sales desk',
    url: '+30 210 555 0101',
    group: 'business',
    position: 'dashboard',
    icon: 'phone',
    type: 'phone',
    custom: true,
  },
  {
    id: 9,
    title: 'Write to support',
    url: 'support@example.test',
    group: 'user',
    position: 'dashboard',
    icon: 'email',
    type: 'email',
    custom: true,
  },
  {
    id: 10,
    title: 'Statistics',
    url: sitePage('about'),
    group: 'business',
    position: 'dashboard',
    icon: 'chart',
    type: 'link',
    custom: true,
  },
  {
    id: 11,
    title: 'Coming soon',
    url: '/nowhere',
    group: 'user',
    position: 'dashboard',
    icon: 'rocket',
    type: '',
    custom: false,
  },
  {
    id: 12,
    title: 'Notifications',
    url: '/notifications',
    group: 'members',
    position: 'dashboard',
    icon: 'notifications',
    type: '',
    custom: false,
  },
  {
    id: 13,
    title: 'Our pick',
    url: '/companyDetail',
    group: 'user',
    position: 'dashboard',
    icon: 'star',
    type: '',
    custom: false,
  },
];

/**
 * Refers to the lists themselves, and they are turned into text only in writeAll, so the
 * adjustments made to single companies, offers and events above are included.
 */
const files = {
  'categories.json': categories,
  'types.json': types,
  'companies.json': companies,
  'reviews.json': reviews,
  'offers.json': offers,
  'events.json': events,
  'providers.json': providers,
  'users.json': users,
  'oauth.json': oauthGrants,
  'bookmarks.json': bookmarks,
  'notifications.json': notifications,
  'menu.json': menu,
};
async function writeAll() {
  // Formatted as the repository's formatter would, so that formatting the tree changes nothing here.
  const prettier = require('prettier');
  fs.mkdirSync(OUT, { recursive: true });
  // Files are written one after another, so a failure part-way leaves the earlier ones already
  // replaced; a complete rerun brings them back in step.
  for (const [name, value] of Object.entries(files)) {
    const file = path.join(OUT, name);
    // Prettier returns null where no configuration applies, and the empty object then leaves its
    // defaults in force.
    const config = (await prettier.resolveConfig(file)) ?? {};
    // The file path lets Prettier choose its JSON parser from the extension.
    fs.writeFileSync(file, await prettier.format(JSON.stringify(value), { ...config, filepath: file }));
  }
  console.log(`wrote ${Object.keys(files).length} fixture files to ${OUT}`);
}

// Ends with a non-zero exit code, so a calling script notices that the fixtures were not
// completely written.
writeAll().catch((e) => {
  console.error(e);
  process.exit(1);
});
