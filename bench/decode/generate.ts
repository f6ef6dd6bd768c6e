/**
 * Builds a large search reply of mixed companies, offers and events, the way the site sends them: each
 * entry tagged by "item_type", companies carrying reviews, pictures, hours, attachments and offers.
 */

/** A small seeded generator, so every run decodes the same text. */
function random(seed: number): () => number {
  // The unsigned shift turns the seed into a whole number from 0 to 4294967295, so a negative or
  // fractional seed works too.
  let state = seed >>> 0;
  return () => {
    // Math.imul gives the low 32 bits of the product as a signed number, and >>> 0 wraps the sum
    // back to the unsigned range. Seed 7 gives 1025555898 as its first state.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Dividing by 2 to the 32nd keeps the result below 1, about 0.2388 for that first state.
    return state / 4294967296;
  };
}

/**
 * hours() relies on this order: it derives ids, status and breaks from the position.
 */
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const WORDS = 'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor'.split(' ');

/**
 * Equal arguments give equal data, as the random values come from one sequence started from the
 * seed. Adding, removing or moving a draw changes the values drawn after it, and can change the
 * size of the text that is timed. An item count of 0 gives an empty list.
 */
export function generateSearchReply(itemCount: number, seed = 7): { status: number; data: unknown[] } {
  const next = random(seed);
  // Gives a whole number from 0 to max - 1: a draw of 0.2388 becomes 1 for a max of 5. int(2)
  // serves as a coin toss.
  const int = (max: number) => Math.floor(next() * max);
  const words = (count: number) => Array.from({ length: count }, () => WORDS[int(WORDS.length)]).join(' ');
  // The index keeps the paths within one list distinct even when the same number is drawn twice.
  const pictures = (count: number) =>
    Array.from({ length: count }, (_, i) => `/pictures/${int(1e6)}_${i}.jpg`);
  const categories = () => Array.from({ length: 1 + int(3) }, () => [String(int(400)), words(2)]);

  // Ratings run from 1 to 5 in half steps: int(9) gives 0 to 8, so a draw of 5 becomes 3.5.
  const review = (itemId: number) => ({
    id: int(1e6),
    name: words(2),
    subject: words(4),
    description: words(30),
    userId: int(5000),
    email: 'reviewer@example.org',
    rating: 1 + int(9) / 2,
    likeCount: int(40),
    dislikeCount: int(5),
    state: 1,
    itemId,
    creationDate: '2024-05-17',
    aproved: 1,
    pictures: pictures(int(3)),
    item_name: words(3),
    review_type: 1,
  });

  // Draws nothing, so the week is the same for each company. Saturday has status 1 but empty break
  // times; Sunday has status 0 with its start and end times still filled.
  const hours = () =>
    WEEKDAYS.map((name, i) => ({
      name,
      workHours: {
        id: i + 1,
        status: i < 6 ? 1 : 0,
        start_time: '08:00',
        end_time: '18:00',
        break_start_time: i < 5 ? '12:00' : '',
        break_end_time: i < 5 ? '13:00' : '',
      },
    }));

  // options and optionsIDS match by position, so 'Medium' has the id 2.
  const sellingOption = () => ({
    id: int(100),
    name: words(1),
    attributeValue: '',
    options: ['Small', 'Medium', 'Large'],
    optionsIDS: [1, 2, 3],
  });

  // Fields are evaluated from top to bottom, so their order is also the order of the draws. The
  // phone comes either as text or as a number, so the records do not all have the same field
  // types.
  const offer = (companyId: number) => ({
    id: int(1e6),
    companyId,
    userId: int(5000),
    name: words(3),
    short_description: words(8),
    description_truncated: words(20),
    description: words(60),
    address: `${int(200)} ${words(2)}`,
    city: words(1),
    county: words(1),
    startDate: '17 May 2024',
    endDate: '30 Jun 2024',
    price: int(20000) / 100,
    specialPrice: int(2) ? int(10000) / 100 : 0,
    featured: int(2),
    phone: int(2) ? '+44 20 7946 0000' : 442079460000,
    company_name: words(2),
    logoLocation: '/offers/logo.jpg',
    itemType: 2,
    item_type: 2,
    currency: 'EUR',
    currencySymbol: '€',
    images: pictures(2 + int(4)),
    typeName: words(1),
    categories: categories(),
    isBookmarked: false,
    companyLogo: '/companies/logo.png',
    companyEmail: 'shop@example.org',
    contact_email: 'offers@example.org',
    website: 'https://example.org',
    latitude: 51 + next(),
    longitude: next() - 0.5,
    review_score: int(50) / 10,
    company_review_score: int(50) / 10,
    shareUrl: 'https://example.org/offer',
    quantity: int(100),
    min_purchase: 1,
    max_purchase: int(10),
    start_date: '2024-05-17',
    end_date: '2024-06-30',
    isOpened: true,
    enable_offer_selling: 1 + int(2),
    sellingOptions: Array.from({ length: int(3) }, sellingOption),
    selectedSellingOptions: [],
    main_subcategory: int(400),
  });

  // The benchmark's reader picks Event by item_type 3. The company id is drawn at random and need
  // not belong to a company in the reply.
  const event = () => ({
    id: int(1e6),
    company_id: int(1e5),
    userId: int(5000),
    name: words(3),
    short_description: words(8),
    description_truncated: words(20),
    description: words(60),
    address: `${int(200)} ${words(2)}`,
    city: words(1),
    county: words(1),
    start_date: '2024-07-01',
    startDate: '1 Jul 2024',
    end_date: '2024-07-03',
    endDate: '3 Jul 2024',
    price: int(5000) / 100,
    featured: int(2),
    phone: '+44 20 7946 0001',
    company_name: words(2),
    logoLocation: '/events/logo.jpg',
    itemType: 3,
    item_type: 3,
    currencyName: 'EUR',
    currencySymbol: '€',
    images: pictures(2 + int(4)),
    typeName: words(1),
    categories: categories(),
    companyLogo: '/companies/logo.png',
    companyEmail: 'events@example.org',
    contact_email: 'tickets@example.org',
    website: 'https://example.org',
    latitude: 51 + next(),
    longitude: next() - 0.5,
    review_score: int(50) / 10,
    company_review_score: int(50) / 10,
    booking_open_date: '2024-06-01',
    booking_close_date: '2024-06-30',
    shareUrl: 'https://example.org/event',
    attendance_mode: int(4),
    attendance_url: 'https://example.org/join',
    ticket_url: 'https://example.org/tickets',
    total_tickets: int(500),
  });

  // Related companies are built with withRelated false, which ends the recursion after one level.
  // The return type is written out because TypeScript cannot infer it for a function whose result
  // contains its own calls.
  const company = (withRelated: boolean): Record<string, unknown> => {
    // Drawn before the object is built, so the videos, reviews, offers and other nested records
    // can carry the id of their company.
    const id = int(1e5);
    return {
      id,
      name: words(3),
      description: words(80),
      description_truncated: words(40),
      logoLocation: '/companies/logo.png',
      userId: int(5000),
      mainCategory: words(1),
      main_category: int(2) ? String(int(400)) : int(400),
      review_score: int(50) / 10,
      averageRating: int(50) / 10,
      address: `${int(200)} ${words(2)}`,
      city: words(1),
      county: words(1),
      featured: int(2),
      business_cover_image: '/companies/cover.jpg',
      typeName: words(1),
      categories: categories(),
      images: pictures(3 + int(6)),
      isBookmarked: int(2) === 1,
      latitude: 51 + next(),
      longitude: next() - 0.5,
      videos: Array.from({ length: int(2) }, () => ({
        id: int(1e4),
        companyId: id,
        url: 'https://video.example.org/v',
        title: words(3),
        videoType: 'youtube',
        videoThumbnail: 'https://video.example.org/t.jpg',
      })),
      email: 'contact@example.org',
      phone: int(2) ? '+44 20 7946 0002' : 442079460002,
      website: 'https://example.org',
      announcements: Array.from({ length: int(2) }, () => ({
        id: int(1e4),
        company_id: id,
        title: words(3),
        description: words(15),
        icon: 'la la-bullhorn',
        button_text: 'More',
        button_link: 'https://example.org/news',
        expiration_date: '2024-12-31',
        companyName: words(2),
      })),
      attachments: Array.from({ length: int(3) }, () => ({
        properties: {
          fileProperties: { dirname: '/files', basename: 'menu.pdf', extension: 'pdf', filename: 'menu' },
          size: '120 KB',
          icon: 'https://example.org/icons/pdf.png',
        },
        id: int(1e4),
        name: words(2),
        path: '/files/menu.pdf',
        title: words(2),
      })),
      reviews: Array.from({ length: 2 + int(5) }, () => review(id)),
      reviewStatistics: [0, int(5), int(5), int(9), int(20), int(30)],
      projects: Array.from({ length: int(2) }, () => ({
        id: int(1e4),
        name: words(2),
        description: words(20),
        picture_path: '/projects/main.jpg',
        company_id: id,
        pictures: pictures(3),
        nrPhotos: 3,
      })),
      shareUrl: 'https://example.org/company',
      short_description: words(10),
      relatedCompanies: withRelated ? Array.from({ length: int(2) }, () => company(false)) : [],
      appointmentServices: Array.from({ length: int(2) }, () => ({
        id: int(1e4),
        name: words(2),
        description: words(10),
        duration: 30,
        show_duration: true,
        price: 25,
        currency_id: 1,
        max_booking: 4,
        published: 1,
        company_id: id,
        attendance_mode: 1,
        type: 1,
        currencySymbol: '€',
      })),
      offers: Array.from({ length: int(2) }, () => offer(id)),
      opening_status: int(2) ? 0 : int(6),
      business_hours: hours(),
      item_type: 1,
    };
  };

  const data: unknown[] = [];
  for (let i = 0; i < itemCount; i++) {
    // Four entries make a cycle: a company that may have a related one, a company without, an
    // offer and an event. 2400 items thus give 1200 companies, 600 offers and 600 events.
    const kind = i % 4;
    data.push(kind < 2 ? company(kind === 0) : kind === 2 ? offer(int(1e5)) : event());
  }
  return { status: 1, data };
}
