import { textFontFiles } from './fontFamilies';
import { ICON_FONT_FILES } from './icons/iconFonts';

export { fontFamilyForWeight, type FontWeight } from './fontFamilies';

// The browser gets the app's faces as @font-face rules over the very files the phones bundle
// (the web build turns each font file into its address), so it needs no font loader: a text
// draws at once, and the browser fetches a face when a text first needs it.

const rule = (family: string, file: string, display: 'swap' | 'block') =>
  `@font-face{font-family:"${family}";src:url("${file}") format("truetype");font-display:${display}}`;

/**
 * The rules for the four text faces and the icon families. A text shows in the platform's font
 * until its face is in and then swaps; an icon stays blank until then, rather than showing its
 * code point in another font.
 */
export function fontFaceRules(): string {
  const text = Object.entries(textFontFiles('web')).map(([family, file]) =>
    rule(family, String(file), 'swap'),
  );
  const icons = Object.entries(ICON_FONT_FILES).map(([family, file]) =>
    rule(family, String(file), 'block'),
  );
  return [...text, ...icons].join('\n');
}

const STYLE_ID = 'app-font-faces';

/** Declares the app's faces in the page, once; resolves at once (nothing waits for a face). */
export function loadAppFonts(): Promise<void> {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  }
  return Promise.resolve();
}

/** The browser never holds the first screen for its fonts. */
export function useAppFontsSettled(): boolean {
  return true;
}
