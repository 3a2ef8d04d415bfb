/**
 * The app's colours by role. Screens pick colours from here only, never as literals,
 * so the look can change in one place. Every colour that carries text meets WCAG AA
 * against the grounds it is drawn on (4.5:1; the README lists the values changed for it).
 */
export const Palette = {
  whiteColor: '#FFFFFF',
  blackColor: '#000000',
  /** Dimmed ground behind alerts and sheets (dark text colour at 45 %). */
  backdropColor: 'rgba(30, 32, 51, 0.45)',
  /** Neutral grey ground behind plain screens. */
  backgroundColor: '#F4F5F9',
  /** The older primary blue (spinner of remote images). */
  primaryColor: '#3B82F6',
  /** Links, e.g. the terms notice. */
  secondaryColor: '#465BFF',
  /** Lines and borders. */
  gray200Color: '#E4E6EE',
  gray400Color: '#BFC3D1',
  /** Purple of emphasis (chosen items, badges). */
  purple1: '#5E4FDF',
  /** Purple of the header band and status bar. */
  purple2: '#4A3DB5',
  /** Light purple of the compact primary button. */
  purple3: '#7063E8',
  /** Purple of dark titles. */
  purple5: '#2D2766',
  /** Light lavender of field borders and quiet buttons. */
  lavender: '#E7E8FF',
  /** Body text. */
  grey1: '#3E4154',
  /** Secondary text. */
  grey2: '#62667A',
  /** Dividers. */
  grey3: '#DADCE5',
  /** Ground of the standard content area. */
  grey4: '#F2F3F8',
  /** Dark text. */
  primaryTextColor: '#1E2033',
  /** Warm accents (the Velto Day dot of the date strip). */
  orangeColor: '#F28C28',
  /** Text of the search field: the accent orange, darker for 4.5:1 on white. */
  searchTextColor: '#B55F0B',
  /** The Accept action of a suggestion. */
  acceptGreen: '#298655',
  /** Errors and destructive actions. */
  redColor: '#D42C21',
  /** The macro squares: protein, carbs, fiber. */
  macroProtein: '#3B82F6',
  macroCarbs: '#22C3D6',
  macroFiber: '#8B5CF6',
  v2: {
    /** Brand blue: spinners, the selected tab icon, the default glyph fill. */
    brandColor: '#4F5BE8',
    /** Unselected tab icons. */
    gray300Color: '#6E7691',
    /** Default text colour of VeltoText. */
    darkColor: '#22243A',
  },
} as const;
