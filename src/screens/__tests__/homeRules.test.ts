/*
 * Checks the two pure rules behind the home page without rendering it: which greeting belongs to
 * an hour, and which sections appear in which order for a set of flags and a number of viewed
 * items.
 */
import { AppLocalizationsEn } from '@/l10n/en';

import { greeting, homeSections } from '../HomeScreen';

const texts = AppLocalizationsEn;

describe('the greeting', () => {
  // The hours sit on both sides of each change: morning runs through 11, afternoon from 12 through
  // 16, evening from 17.
  it.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('at %i o’clock is %j', (hour, text) => {
    expect(greeting(hour, texts)).toBe(text);
  });
});

const allOff = {
  showListings: false,
  showOffers: false,
  showEvents: false,
  showFeaturedListings: false,
  showFeaturedOffers: false,
  showFeaturedEvents: false,
  showLatestListings: false,
};
/**
 * Built from the keys of allOff, so a flag added there is switched on here too. The cast is needed
 * because Object.fromEntries loses the key names.
 */
const allOn = Object.fromEntries(Object.keys(allOff).map((key) => [key, true])) as typeof allOff;

describe('the home sections', () => {
  // A featured section needs both its own flag and the flag of its kind, and the latest listings
  // likewise need showListings. The last viewed section depends on the count alone, so it appears
  // even with every flag off.
  it.each([
    [
      'every flag on, something viewed',
      allOn,
      2,
      ['categories', 'featuredListings', 'featuredOffers', 'featuredEvents', 'lastViewed', 'latest'],
    ],
    [
      'every flag on, nothing viewed',
      allOn,
      0,
      ['categories', 'featuredListings', 'featuredOffers', 'featuredEvents', 'latest'],
    ],
    ['every flag off', allOff, 0, ['categories']],
    ['every flag off, something viewed', allOff, 1, ['categories', 'lastViewed']],
    [
      'featured listings without listings',
      { ...allOff, showFeaturedListings: true, showLatestListings: true },
      0,
      ['categories'],
    ],
    [
      'listings without the featured ones',
      { ...allOff, showListings: true, showLatestListings: true },
      0,
      ['categories', 'latest'],
    ],
    [
      'offers only',
      { ...allOff, showOffers: true, showFeaturedOffers: true },
      0,
      ['categories', 'featuredOffers'],
    ],
    ['events without the featured flag', { ...allOff, showEvents: true }, 0, ['categories']],
  ])('%s', (_, flags, viewed, sections) => {
    expect(homeSections(flags, viewed)).toEqual(sections);
  });
});
