import { argb } from './colors';
import { ColorConstants } from './ColorConstants';
import { FixedColors } from './fixedColors';

/** A fixed colour of the light look with the counterpart that reads on the dark look's page. */
export type ThemedColor = Readonly<{ light: string; dark: string }>;

/**
 * The fixed colours that the pages write which would vanish or glare on the dark page (or, where noted,
 * be unreadable on the light one), each with the colour of each look.
 */
export const ThemedColors = Object.freeze({
  /**
   * The forward arrow at the end of the item pages' rows: the light look's black at 38 % (0x61000000,
   * 2.7 to 1 on the page) darkened to the 3 to 1 of an icon on the page and the cards.
   */
  rowArrow: { light: argb(0xff868686), dark: argb(0xffcccccc) },
  /**
   * The filled stars that show a rating: the review colour 0xFFEFAD2D reads at 2 to 1 on the light page,
   * so the light look takes the same amber darkened to 3 to 1 on the page and the cards.
   */
  ratingStar: { light: argb(0xffb38222), dark: ColorConstants.reviewColor },
  /** The empty stars of the company row on the offer and event pages. */
  itemRatingEmpty: { light: argb(0x33000000), dark: argb(0xff787572) },
  /** The empty stars of a review card. */
  reviewRatingEmpty: { light: argb(0xffeeeeee), dark: argb(0xff787572) },
  /** The tracks of the reviews summary's bars and its unfilled stars. */
  ratingTrack: { light: argb(0xffeeeeee), dark: argb(0xff787572) },
  /**
   * The empty stars of the add-review form: the stars one taps, so the light look's pale grey (1.9 to 1
   * on the page) is darkened to the 3 to 1 of a control.
   */
  ratingInputEmpty: { light: argb(0xff8f8f8f), dark: argb(0xff787572) },
  /**
   * The write-a-review button's label: the review colour on its pale tint reads at 1.7 to 1, so the light
   * look takes a deep amber of the same hue; the dark look keeps the review colour on a dim amber.
   */
  writeReviewLabel: { light: argb(0xff7a4f00), dark: ColorConstants.reviewColor },
  writeReviewBackground: { light: ColorConstants.reviewColorLight, dark: argb(0xff4a3d24) },
  /** The reviews section's view-all button: its fill and its label (grey, 3.7 to 1 on the light fill). */
  viewAllBackground: { light: argb(0xfff6f6f6), dark: argb(0xff3d3938) },
  viewAllLabel: { light: 'grey', dark: argb(0xffcccccc) },
  /**
   * The grey labels of the filter sheet (unchosen chips, the drop-downs' hints and entries): 0xFF8A8A8A
   * read at 3 to 1 on the chips' light grey and at 4.3 to 1 on the dark fields, so each look takes a
   * grey that reaches 4.5 to 1.
   */
  sheetGrey: { light: argb(0xff6a6a6a), dark: argb(0xff9a9a9a) },
  /** The former price and the summary's counts, which name no text style: the page's plain text colour. */
  plainText: { light: argb(0xff000000), dark: argb(0xffffffff) },
  /**
   * The hint of the text fields: the light look's 0xFFC2C9D1 reads at 1.5 to 1 on the field, so it takes
   * a grey that reaches 4.5 to 1; the dark look keeps 0xFFC2C9D1.
   */
  fieldHint: { light: argb(0xff5f6872), dark: argb(0xffc2c9d1) },
  /** The show-password eye in a field: the light look's 0xFFBDBDBD darkened to the 3 to 1 of a control. */
  fieldIcon: { light: argb(0xff858585), dark: argb(0xff9d9791) },
  /** The text of the message bars over the page, on their translucent grey. */
  messageBarText: { light: argb(0xff000000), dark: argb(0xffffffff) },
  /**
   * The "open" and "always open" badges of the opening hours: 0xFF28C868 reads at 1.8 to 1 on its pale
   * green tint, so the light look takes the same green darkened to 4.5 to 1 on the tint over the page
   * and the cards; the dark look keeps it.
   */
  openText: { light: argb(0xff166e39), dark: FixedColors.openBadge },
  /**
   * The "open by appointment" badge: 0xFF1AB980 (2.1 to 1 on the tint in the light look, 4.3 to 1 over
   * the dark cards) darkened, or lightened, to 4.5 to 1.
   */
  byAppointmentText: { light: argb(0xff106f4d), dark: argb(0xff31c08d) },
  /** The "closed" badge of the opening hours: 0xFFEF2D2D (3.1 to 1 on its tint) darkened to 4.5 to 1. */
  closedText: { light: argb(0xffa72020), dark: argb(0xffff8a8a) },
  /** Warnings in red, the delete-account entry: 0xFFFF0000 (4 to 1) darkened to 4.5 to 1. */
  dangerText: { light: argb(0xffd90000), dark: argb(0xffff5c5c) },
  /**
   * The booking steps ahead, in the booking page's strip and the services section's: grey 0xFF9E9E9E read
   * at 2 to 1 on the light look's step fill, so that look takes a grey that reaches 3 to 1 there.
   */
  stepAhead: { light: argb(0xff7e7e7e), dark: argb(0xff9e9e9e) },
  /** The date under a notification: grey 0xFF9E9E9E (2.7 to 1 on white) darkened to 4.5 to 1. */
  notificationDate: { light: argb(0xff6f6f6f), dark: argb(0xff9e9e9e) },
  /**
   * The outline of the outlined buttons: the theme's 0xCCCCCCCC reads at 1.5 to 1 on the light page, so
   * that look takes a grey that reaches the 3 to 1 of a control outline; the dark look keeps it.
   */
  controlOutline: { light: argb(0xff8b8b8b), dark: argb(0xcccccccc) },
  /** The minus and plus buttons of the quantity fields (offer page and offer card). */
  quantityButton: { light: argb(0xfff5f5f5), dark: argb(0xff3d3938) },
  /**
   * The outline of a text field at rest. The field's fill alone stands at 1.1 to 1 from the light page
   * and the dark look's 0x289A9A9A at 1.3 to 1 from the dark one, so each look draws a grey that
   * reaches the 3 to 1 of a control outline against the page and the fill: 0xCCCCCCCC darkened in the
   * light look, 0x289A9A9A made opaque enough in the dark one.
   */
  fieldOutline: { light: argb(0xff8b8b8b), dark: argb(0xff777777) },
  /** The outline of a text field that takes no input. */
  fieldOutlineDisabled: { light: argb(0xffe5e5e5), dark: argb(0x289a9a9a) },
  /**
   * The outline of the text field being typed in: the light look's 0xFFD2D2D2 (1.5 to 1) darkened past
   * the outline at rest, so that the field in use still stands out.
   */
  fieldOutlineFocused: { light: argb(0xff616161), dark: argb(0xff99dffb) },
  /** The grey of the loading placeholders' shapes: material grey 200 in the light look, 800 in the dark. */
  placeholder: { light: argb(0xffeeeeee), dark: argb(0xff424242) },
  /** The booking calendar's day numbers and month title. */
  calendarText: { light: argb(0xff2d4150), dark: 'white' },
  /** The booking calendar's days that cannot be chosen. */
  calendarDisabledDay: { light: argb(0xffc4c8cc), dark: argb(0xff5c5a58) },
  /** The booking calendar's weekday names. */
  calendarWeekdays: { light: argb(0xff7a8288), dark: argb(0xffb0aca8) },
} satisfies Record<string, ThemedColor>);

/** The colour of `color` for the look: its dark counterpart when `dark`. */
export function themed(color: ThemedColor, dark: boolean): string {
  return dark ? color.dark : color.light;
}

/**
 * Text drawn straight on a picture in both looks (the intro's skip link): white with a dark shadow on
 * the dark pictures, near-black with a light shadow on the light ones.
 */
export const PictureTextColors = Object.freeze({
  onDarkPicture: { color: argb(0xffffffff), shadow: argb(0x80000000) },
  onLightPicture: { color: argb(0xff1a1a1a), shadow: argb(0x80ffffff) },
});
