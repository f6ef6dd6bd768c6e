import { argb } from './colors';

/**
 * The fixed colours that the pages write and that stay the same in both looks, each named after what it
 * colours. A colour that changes with the look is a pair in `ThemedColors`; one that comes from the
 * site's theme is in the look's palette.
 */
export const FixedColors = Object.freeze({
  // Shadows and barriers.
  /** The colour of the shadows that give their opacity apart (cards, the search tabs' cards, sheets). */
  shadow: argb(0xff000000),
  /** The shared card shadow: black at 10 % (the reviews summary). */
  cardShadow: argb(0x1a000000),
  /** The faint shadow of the item and company pages' cards and rows. */
  faintCardShadow: argb(0x14000000),
  /** The shadow of the floating button's labels. */
  fabLabelShadow: argb(0x33000000),
  /** The shadow of the floating button. */
  fabShadow: argb(0x4d000000),
  /** The shadow of the offer page's drop-down lists. */
  dropDownShadow: argb(0x33000000),
  /** The shadow of the logo on the company page's header. */
  companyLogoShadow: argb(0x66000000),
  /** Behind the side menu. */
  sideMenuBarrier: argb(0x8a000000),
  /** Behind the page dialogs: black at 50 %. */
  dialogBarrier: argb(0x80000000),
  /** Behind the settings page's bottom sheet. */
  settingsSheetBarrier: argb(0x66000000),
  /** Behind the chat's bottom sheet. */
  chatSheetBarrier: 'rgba(0,0,0,0.5)',

  // The message bars and the page dialogs.
  /** The message bars' translucent grey. */
  messageBarBackground: argb(0x30a9a6a4),
  /** The message bars' shadow. */
  messageBarShadow: argb(0x1a000000),
  /** The check-circle icon of a success bar. */
  successIcon: argb(0xff3cb80f),
  /** The thin outline of the page dialogs. */
  dialogOutline: argb(0x1a000000),
  /** The cancel button of the remove-bookmark dialog (grey). */
  removeBookmarkCancel: argb(0xff9e9e9e),
  /** The cancel button of the remove-review dialog. */
  removeReviewCancel: argb(0xffa9a6a4),

  // Pictures and the things drawn on them.
  /**
   * The round buttons of the item pages' title bar, over the cover picture: black at 38 % (0x61000000)
   * left their white icons at 2.7 to 1 where no picture lies behind (the white page), so black at 42 %,
   * the least that gives them the 3 to 1 of an icon there.
   */
  coverButton: argb(0x6b000000),
  /** The darkening over the home page's header picture. */
  homeHeaderScrim: argb(0x73000000),
  /** The app logo and the greeting on the home page's header picture. */
  homeHeaderText: argb(0xffffffff),
  /** The translucent frame around the home page's search field. */
  homeSearchFrame: argb(0x33ffffff),
  /** The empty stars of the company page's header, over the cover picture. */
  companyStarsEmpty: argb(0x66ffffff),
  /** Behind the video and project cards' pictures (grey). */
  mediaCardBackground: argb(0xff9e9e9e),

  // Cards and badges.
  /** The score badge of the offer and featured cards (white). */
  ratingBadge: argb(0xffffffff),
  /** The score in the score badge. */
  ratingBadgeText: argb(0xff000000),
  /** The star of the score badge: the review colour 0xFFEFAD2D (2 to 1 on white) darkened to 3 to 1. */
  ratingBadgeStar: argb(0xffb38222),
  /** The discount and days-left badge of the cards, and its loading placeholder. */
  discountBadge: argb(0xffd5eefc),
  /**
   * The text of the discount badge and the clock of the offer search card: 0xFF2DA9EF read at 2.6 to 1
   * on the badge, so the same blue darkened to 4.5 to 1 there.
   */
  discountText: argb(0xff1d6e9b),
  /** The opening hours' "open" and "always open" badges. */
  openBadge: argb(0xff28c868),
  /** Behind the green badges of the opening hours. */
  openBadgeBackground: argb(0x331ab980),
  /** Behind the red badges of the opening hours. */
  closedBadgeBackground: argb(0x33ef2d2d),
  /** The add-to-cart button once the cart holds the offer (green). */
  addedToCart: argb(0xff4caf50),

  // Steps and controls.
  /** Behind the services section's steps: black at 12 %. */
  stepBackground: argb(0x1f000000),
  /** Behind the review card's like and report buttons: black at 12 %. */
  reviewActionBackground: argb(0x1f000000),
  /** The icon of the intro's next button, on the primary colour. */
  introNextIcon: argb(0xffffffff),
  /** The intro's dots of the pages not shown. */
  introDot: argb(0xffd3d3d3),
  /** The light look's unchosen chips of the filter sheet (the dark look takes the page colour). */
  filterChip: argb(0xffeeeeee),
  /** The light look's drop-down fields of the filter sheet (the dark look takes the field fill). */
  filterField: argb(0xfff3f3f3),
  /** The light look's fill of the messages page's search field (the dark look takes the field fill). */
  messagesSearchFill: '#ffffff',
  /** The light look's chat bottom sheet (the dark look takes the card colour). */
  chatSheet: '#ffffff',
  /** The sign-up page's Facebook icon. */
  facebookIcon: '#1877f2',
});
