import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { FontDisplay, useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

/** Turns a 0xAARRGGBB colour into a CSS colour string. */
export function argb(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The app's font families, loaded at start-up. */
export const fonts = {
  regular: 'GlacialIndifference',
  bold: 'GlacialIndifference-Bold',
  roboto: 'roboto',
  robotoBold: 'roboto-Bold',
} as const;

// On the web, text shows at once in a fallback face and swaps to these when they arrive.
const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/** Loads the theme's faces, which every screen uses; true once they are loaded or have failed. */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts({ [fonts.regular]: swap(Jost_400Regular), [fonts.bold]: swap(Jost_700Bold) });
  return loaded || error !== null;
}

/**
 * Loads the face the pictures' SVG sources set their texts in, as `npm run assets` renders them: for
 * the web, which draws those sources in the page. It is the theme's bold face under that name.
 */
export function usePictureFonts(): void {
  useFonts({ Jost: swap(Jost_700Bold) });
}

/** Loads the faces of the dares dialog, early enough for it to open in them: from the game screen. */
export function useDialogFonts(): void {
  useFonts({ [fonts.roboto]: swap(Roboto_400Regular), [fonts.robotoBold]: swap(Roboto_700Bold) });
}

const headline = (fontSize: number): TextStyle => textStyle(fontSize, { bold: true });

/** A text style in the theme's font: `size`, bold or not, white unless told. */
export function textStyle(
  fontSize: number,
  { bold = false, color = 'white' }: { bold?: boolean; color?: string } = {},
): TextStyle {
  return { fontSize, color, fontFamily: bold ? fonts.bold : fonts.regular, fontWeight: bold ? '700' : '400' };
}

export const AppTheme = {
  themeData: {
    brightness: 'dark',
    pageBackground: argb(0xff04003d),
    accent: argb(0xffff00ed),
    textColor: 'white',
    fontFamily: fonts.regular,
    boldFontFamily: fonts.bold,
    headlineLarge: headline(32),
    headlineMedium: headline(22),
    headlineSmall: headline(12),
    textField: { cursorColor: 'black', labelColor: 'black', underline: { color: 'black', width: 1 } },
    textButton: { color: 'white', fontWeight: '700' as const, fontFamily: fonts.bold },
    /** Rows of a list: the ripple of a touch, the tint while pressed, the line between two rows. */
    row: { ripple: '#FFFFFF33', pressed: '#FFFFFF1A', divider: '#FFFFFF33' },
  },
} as const;
