// The colours the screens draw with beside the theme's primary, each named once by its Material
// shade. Text and marks on white take the shades that read at 4.5:1 or more (the figure after each);
// the lighter ones are fills, chips and grounds whose text is black or white as they say.

export const colours = {
  /** Fills and marks beside words; 2.8:1 on white. */
  green500: '#4CAF50',
  /** Text and marks on white: 5.1:1. */
  green800: '#2E7D32',
  /** Fills and outlines; 2.7:1 on white. */
  grey500: '#9E9E9E',
  /** Captions and labels on white: 4.6:1. */
  grey600: '#757575',
  /** Labels on white: 6.2:1. */
  grey700: '#616161',
  /** The app bars and headers: 9.0:1 on white. */
  indigo700: '#303F9F',
  /** The app bar's indigo faded only as far as small text stays readable on white: 5.3:1 (the page's
   * own splash in index.html draws the same). */
  indigo700At80: 'rgba(48, 63, 159, 0.8)',
  /** The same at half strength, for rules and outlines. */
  indigo700At50: 'rgba(48, 63, 159, 0.5)',
  /** The theme's primary: 6.9:1 on white. */
  indigo500: '#3F51B5',
  /** A header ground under black text. */
  indigo50: '#E8EAF6',
  /** Errors and marks on white: 5.0:1. */
  red700: '#D32F2F',
  /** Text on white: 5.6:1. */
  red800: '#C62828',
  /** Fills and marks beside words; 3.7:1 on white. */
  red500: '#F44336',
  /** Fills and chips under black text. */
  amber500: '#FFC107',
  /** Links and text on white: 5.8:1. */
  blue800: '#1565C0',
  /** Marks and fills; 3.1:1 on white. */
  blue500: '#2196F3',
  /** Text on white: 7.2:1. */
  blueGrey700: '#455A64',
  /** Small titles on white: 5.4:1. */
  blueGrey600: '#546E7A',
  /** A dark card ground under white text. */
  blueGrey900: '#263238',
  /** The screens' light ground. */
  grey100: '#F5F5F5',
  /** A fill beside words. */
  deepOrangeA200: '#FF6E40',
  /** The green of a success message's bar and of a line back online. */
  successGreen: '#5CB85C',
  black: '#000000',
  white: '#FFFFFF',
} as const;
