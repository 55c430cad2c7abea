import { Platform } from 'react-native';

/** The palette. Screens name these, never a hex code. */
export const colors = {
  brand: '#0874B5',
  brandTint56: 'rgba(8, 116, 181, 0.56)',
  brandTint04: 'rgba(8, 116, 181, 0.004)',
  brandTint10: 'rgba(8, 116, 181, 0.1)',
  /** The light end of the brand gradient (the profile's "Upgrade"). */
  brandLight: '#71B2D9',
  /** Behind a note in the brand colour. */
  brandTint08: 'rgba(8, 116, 181, 0.08)',
  ink: '#161616',
  ink80: 'rgba(22, 22, 22, 0.8)',
  ink72: 'rgba(22, 22, 22, 0.72)',
  ink56: 'rgba(22, 22, 22, 0.56)',
  ink60: 'rgba(22, 22, 22, 0.6)',
  ink50: 'rgba(22, 22, 22, 0.5)',
  ink40: 'rgba(22, 22, 22, 0.4)',
  ink30: 'rgba(22, 22, 22, 0.3)',
  ink20: 'rgba(22, 22, 22, 0.2)',
  /** 0x28161616: outlines and hints. */
  ink16: 'rgba(22, 22, 22, 0.157)',
  lightGrey: '#F5F5F5',
  lightGrey20: 'rgba(245, 245, 245, 0.2)',
  white: '#FFFFFF',
  black: '#000000',
  success: '#059F79',
  successTint: 'rgba(5, 159, 121, 0.078)',
  standardBlue: '#2196F3',
  standardRed: '#F44336',
  /** The filled arc of the face check's progress ring. */
  progressRing: '#F44336',
  divider: 'rgba(240, 249, 255, 0.318)',
  disabledFrom: 'rgba(8, 116, 181, 0.24)',
  disabledTo: 'rgba(113, 178, 217, 0.24)',
  scrim: 'rgba(0, 0, 0, 0.54)',
  ink75: 'rgba(22, 22, 22, 0.75)',
  /** Thin lines between rows. */
  rowDivider: 'rgba(22, 22, 22, 0.12)',
  /** Secondary text on white pages (the success message). */
  grey: '#9E9E9E',
  /** Around the app's column on a wide web window. */
  backdrop: '#E6EAEE',
  /** Brand blue, faded: the referral outline (50 %). */
  brandTint50: 'rgba(8, 116, 181, 0.5)',
  /** The background of a selected category chip (brand blue at 4 %). */
  brandWash: 'rgba(8, 116, 181, 0.04)',
  /** Round close buttons and the filter button of the history. */
  ink07: 'rgba(22, 22, 22, 0.07)',
  /** Lines between detail rows. */
  ink08: 'rgba(22, 22, 22, 0.08)',
  /** Outlines of the bank boxes and the referral rows. */
  outlineGrey: '#E0E0E0',
  /** The status chip of the history and the receipt: green at 70 % on green at 10 %. */
  successFaded: 'rgba(5, 159, 121, 0.7)',
  successTint10: 'rgba(5, 159, 121, 0.1)',
} as const;

export type ColorName = keyof typeof colors;

export const radii = { input: 8, button: 25, sheet: 32, compactSheet: 10, card: 15, pill: 25 } as const;

/** The thumb of a switch lifts off its track as iOS draws it: a soft drop and a tight contact shadow. */
export const shadows = { switchThumb: '0px 3px 8px rgba(0, 0, 0, 0.15), 0px 3px 1px rgba(0, 0, 0, 0.06)' } as const;

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 900;

export const FONT_FAMILY = 'SofiaPro';

/** On the web, text shows in a plain sans-serif until a face of the family has loaded. */
const WEB_FONT_STACK = `${FONT_FAMILY}, sans-serif`;

/**
 * Native platforms pick a face by family name only, so each weight is registered as its own
 * family there; the web registers one family with real weights.
 */
export function fontFamilyFor(weight: FontWeight): string {
  return Platform.OS === 'web' ? WEB_FONT_STACK : `${FONT_FAMILY}-${weight}`;
}

/**
 * The style that selects the app's face at a weight. On phones the family alone carries the
 * weight: adding a font weight to a single-face family makes Android embolden it a second time.
 */
export function fontFace(weight: FontWeight): { fontFamily: string; fontWeight?: `${FontWeight}` } {
  return Platform.OS === 'web'
    ? { fontFamily: WEB_FONT_STACK, fontWeight: `${weight}` }
    : { fontFamily: fontFamilyFor(weight) };
}

export type ThemeData = {
  fontFamily: string;
  primaryColor: string;
  brightness: 'light';
  scaffoldBackgroundColor: string;
  appBar: { backgroundColor: string; elevation: number };
  elevatedButton: {
    backgroundColor: string;
    foregroundColor: string;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
  };
  /** The light baseline scheme given to plain buttons. */
  buttonScheme: Record<
    | 'primary'
    | 'onPrimary'
    | 'secondary'
    | 'onSecondary'
    | 'error'
    | 'onError'
    | 'surface'
    | 'onSurface'
    | 'background'
    | 'onBackground',
    string
  >;
  input: {
    filled: boolean;
    fillColor: string;
    contentPadding: number;
    hintColor: string;
    borderRadius: number;
    border: string;
    enabledBorder: string;
    focusedBorder: string;
    errorBorder: string;
    focusedErrorBorder: string;
  };
};

const theme: ThemeData = {
  fontFamily: FONT_FAMILY,
  primaryColor: colors.brand,
  brightness: 'light',
  scaffoldBackgroundColor: colors.white,
  appBar: { backgroundColor: colors.white, elevation: 0 },
  elevatedButton: {
    backgroundColor: colors.brand,
    foregroundColor: colors.white,
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderRadius: 8,
  },
  buttonScheme: {
    primary: '#6200EE',
    onPrimary: '#FFFFFF',
    secondary: '#03DAC6',
    onSecondary: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    background: '#FFFFFF',
    onBackground: '#000000',
  },
  input: {
    filled: true,
    fillColor: colors.white,
    contentPadding: 16,
    hintColor: colors.ink16,
    borderRadius: 8,
    border: colors.ink16,
    enabledBorder: colors.ink16,
    focusedBorder: colors.standardBlue,
    errorBorder: colors.standardRed,
    focusedErrorBorder: colors.standardRed,
  },
};

export const Styles = {
  /** The app theme; static, the same for every caller. */
  themeData(_context?: unknown): ThemeData {
    return theme;
  },
} as const;
