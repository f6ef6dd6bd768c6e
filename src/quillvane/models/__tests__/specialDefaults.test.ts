/*
 * Pins down where single records differ from the general reading rules: defaults that are not
 * simply empty, fields that keep the type they were sent with, and values that count in equality.
 * Most cases compare a record read by fromJson with one built by its constructor, since the two
 * routes should agree unless a test says otherwise. The Profile tests also follow one record
 * through its stored form and back, where the clear-text password is lost on purpose.
 */
import {
  AppSettings,
  BillingDetails,
  Company,
  Event,
  JsonMappingError,
  MenuItem,
  Offer,
  Profile,
  SellingOption,
  Suggestion,
} from '@/quillvane/models';

describe('Company', () => {
  it('defaults main_category to the integer 0, six zero statistics and no business hours', () => {
    const company = Company.fromJson({});
    // toBe compares without coercion, so the text '0' would not do.
    expect(company.main_category).toBe(0);
    expect(company.reviewStatistics).toEqual([0, 0, 0, 0, 0, 0]);
    expect(company.business_hours).toBeNull();
    expect(company.toJson().business_hours).toBeNull();
  });

  it('keeps empty business hours apart from none', () => {
    expect(Company.fromJson({ business_hours: [] }).business_hours).toEqual([]);
  });

  it('tells a main category sent as text from one sent as a number', () => {
    expect(Company.fromJson({ main_category: '12' }).equals(Company.fromJson({ main_category: 12 }))).toBe(
      false,
    );
  });

  it('takes no business hours when built, so the reader alone sets them', () => {
    // The cast gets a field past the type checker that the constructor does not accept. At run
    // time it must be ignored, not copied.
    const init = { id: 1, business_hours: [] } as unknown as ConstructorParameters<typeof Company>[0];
    expect(new Company(init).business_hours).toBeNull();
  });
});

describe('item codes', () => {
  // The default fills in for a missing code only. A code that was sent wins even if it belongs to
  // the other kind, so itemType does not prove which class a record has.
  it.each<[string, () => { itemType: number }, number]>([
    ['an offer read without itemType', () => Offer.fromJson({}), 2],
    ['an offer built without arguments', () => new Offer(), 2],
    ['an offer that says 3', () => Offer.fromJson({ itemType: 3 }), 3],
    ['an event read without itemType', () => Event.fromJson({}), 3],
    ['an event built without arguments', () => new Event(), 3],
    ['an event that says 2', () => Event.fromJson({ itemType: 2 }), 2],
  ])('%s has the code it was given or its own kind', (_, make, code) => {
    expect(make().itemType).toBe(code);
  });
});

describe('MenuItem', () => {
  // The default is true, so only an explicit false turns it off. A key that is present but
  // undefined counts as missing, just like null.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [false, false],
    [true, true],
  ])('reads "custom": %j as %j', (custom, expected) => {
    expect(MenuItem.fromJson({ custom }).custom).toBe(expected);
  });

  it('refuses "custom": 0 and keeps a numeric url as a number', () => {
    // 0 is not taken as false; a flag has to be a real boolean.
    expect(() => MenuItem.fromJson({ custom: 0 })).toThrow(JsonMappingError);
    expect(MenuItem.fromJson({ url: 112 }).url).toBe(112);
  });
});

it('gives a Suggestion without an id the text "0" and refuses a numeric one', () => {
  expect(Suggestion.fromJson({}).suggestionId).toBe('0');
  expect(() => Suggestion.fromJson({ suggestionId: 7 })).toThrow(JsonMappingError);
});

it('tells a chosen value of the integer 8 from one of the text 8', () => {
  const chosen = (attributeValue: number | string) =>
    new SellingOption({ id: 1, name: 'Size', attributeValue });
  // The value may be a number or a text, and equality does not convert between them. The hash
  // check below uses two separate instances, so it must depend on the content and not on the
  // object.
  expect(chosen(8).equals(chosen('8'))).toBe(false);
  expect(chosen(8).hashCode()).toBe(chosen(8).hashCode());
});

it('finds two offers unequal when only their chosen selling options differ', () => {
  const chosen = [new SellingOption({ id: 1, attributeValue: 8 })];
  // The same id does not make two offers equal; the chosen options count too.
  expect(new Offer({ id: 1 }).equals(new Offer({ id: 1, selectedSellingOptions: chosen }))).toBe(false);
});

describe('Profile', () => {
  // Billing details are never null, unlike the properties of an attachment, so callers can read
  // them without a check. Both a missing key and a null give the same default record.
  it.each<[string, Record<string, unknown>]>([
    ['without billing details', {}],
    ['with null billing details', { billingDetails: null }],
  ])('always has billing details: read %s', (_, json) => {
    const profile = Profile.fromJson(json);
    expect(profile.billingDetails).toBeInstanceOf(BillingDetails);
    expect(profile.billingDetails.equals(new BillingDetails())).toBe(true);
    expect(profile.equals(new Profile())).toBe(true);
  });

  it('keeps an untyped name and refuses a numeric e-mail address', () => {
    expect(Profile.fromJson({ name: 17 }).name).toBe(17);
    expect(() => Profile.fromJson({ email: 17 })).toThrow('Cannot read Profile: "email"');
  });

  it('counts the clear-text password in equality', () => {
    // This is why a profile read back from its stored form differs from the original until the
    // password is set again.
    expect(new Profile({ password_clear: 'a' }).equals(new Profile({ password_clear: 'b' }))).toBe(false);
  });

  it('stores itself with relationship last, billing details nested and an empty password_clear', () => {
    const profile = Profile.fromJson({
      id: 9,
      name: 'Ana',
      password_clear: 'secret',
      token: 'tok',
      relationship: 'blocker',
      billingDetails: { id: 3, postal_code: 10115 },
    });
    // The stored text leaves the password out, so `back` starts with '' and is unequal to the
    // original. Setting 'secret' again makes them equal, which shows that nothing else in the
    // equality fields was lost on the way.
    const stored = profile.storedForm();
    expect(stored).not.toContain('secret');
    const json = JSON.parse(stored);
    expect(Object.keys(json).at(-1)).toBe('relationship');
    expect(json.billingDetails).toMatchObject({ id: 3, postal_code: 10115 });
    const back = Profile.fromJson(json);
    expect(back.password_clear).toBe('');
    expect(back.equals(profile)).toBe(false);
    back.password_clear = 'secret';
    expect(back.equals(profile)).toBe(true);
    // The password is blanked in the written text alone; the profile in memory must keep it.
    expect(profile.password_clear).toBe('secret');
  });
});

it('writes AppSettings with its three keys, the times as an object', () => {
  // The times may be given as a Map or as a plain object. A Map has to be turned into an object
  // before writing, because JSON.stringify writes any Map as {} and would lose its entries.
  const settings = new AppSettings({ myWorkDaysAfter: 30, myWorkDaysBefore: 30, lastSyncTimes: new Map() });
  expect(settings.toJson()).toEqual({ myWorkDaysAfter: 30, myWorkDaysBefore: 30, lastSyncTimes: {} });
  const timed = new AppSettings({ myWorkDaysAfter: 1, myWorkDaysBefore: 2, lastSyncTimes: { items: 1700 } });
  // Comparing the exact text fixes the order of the keys as well as their values.
  expect(JSON.stringify(timed)).toBe(
    '{"myWorkDaysAfter":1,"myWorkDaysBefore":2,"lastSyncTimes":{"items":1700}}',
  );
});
