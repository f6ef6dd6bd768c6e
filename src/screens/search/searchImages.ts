import type { ImageSourcePropType } from 'react-native';

/** The pictures of the search form's empty panel, by item type (1 listings, 2 offers, 3 events). */
export const searchImages: Readonly<Record<number, ImageSourcePropType>> = Object.freeze({
  1: require('../../../assets/screens/search_anim_company.png'),
  2: require('../../../assets/screens/search_anim_offer.png'),
  3: require('../../../assets/screens/search_anim_event.png'),
});
