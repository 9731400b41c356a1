import { argb } from './color';

/** The colour constants that screens use for text, greys, fills and errors. */
export const palette = {
  /** Buyer role green; success toast; border of OutlinedTapBox. */
  green: argb(0xff10870e),
  /** Seller role red; error toast; the choice circle of RadioChoiceRow. */
  red: argb(0xffe31d1c),
  /** Dispatcher role blue, also the colour before a login. */
  blue: argb(0xff0270c1),
  /** Default dark text: labels, body text, field labels. */
  dark: argb(0xff1e1e1e),
  dark1A: argb(0xff1a1a1a),
  dark10: argb(0xff101010),
  dark33: argb(0xff333333),
  /** The theme's text colour. */
  ink: argb(0xff14181f),
  grey66: argb(0xff666666),
  grey87: argb(0xff878787),
  grey97: argb(0xff979797),
  /** Hints, unselected tab labels, the label of LabelValueRow. */
  hint: argb(0xff939393),
  /** Border of input fields and of ReadOnlyField. */
  border: argb(0xff9ca4ab),
  lightGrey: argb(0xffc4c4c4),
  /** Dividers and inactive page dots. */
  divider: argb(0xffd9d9d9),
  /** Error red: field error borders, the cart badge. */
  error: argb(0xffda2127),
  white: argb(0xffffffff),
  /** Page ground of the cart and checkout screens. */
  cartGround: argb(0xfffbfffb),
  cardFill: argb(0xfffbfefb),
  cardF0: argb(0xfff0f0f0),
  cardF7: argb(0xfff7f7f7),
  /** Black at 45 %: the arrow of choice fields. */
  choiceArrow: argb(0x73000000),
  transparent: argb(0x00000000),
} as const;
