import { argb } from './colors';

/** Colours of the review stars, bars and the write-a-review button. */
export const ColorConstants = Object.freeze({
  reviewColor: argb(0xffefad2d),
  reviewColorLight: argb(0xfffcefd5),
});
