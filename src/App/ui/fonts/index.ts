// The app's text fonts, bundled with the app (the network may be closed) under the family names the styles use.
import light from '@fontsource/inter/files/inter-latin-300-normal.woff2';
import lightExt from '@fontsource/inter/files/inter-latin-ext-300-normal.woff2';
import regular from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import regularExt from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2';
import medium from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import mediumExt from '@fontsource/inter/files/inter-latin-ext-500-normal.woff2';
import semiBold from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import semiBoldExt from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2';
import bold from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import boldExt from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2';
import extraBold from '@fontsource/inter/files/inter-latin-800-normal.woff2';
import extraBoldExt from '@fontsource/inter/files/inter-latin-ext-800-normal.woff2';

const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/** Family name → [latin file, latin-extended file]. */
export const appFontFiles: Readonly<Record<string, readonly [string, string]>> = Object.freeze({
  'Inter-Light': [light, lightExt],
  'Inter-Regular': [regular, regularExt],
  'Inter-Medium': [medium, mediumExt],
  'Inter-SemiBold': [semiBold, semiBoldExt],
  'Inter-Bold': [bold, boldExt],
  'Inter-ExtraBold': [extraBold, extraBoldExt],
  // The headline serif is not bundled; its texts are drawn in the semibold face.
  'IvyPrestoHeadline-SemiBold': [semiBold, semiBoldExt],
});

const STYLE_ID = 'worken-app-fonts';

// One face per family, used for every weight: a family name already picks the face, as on a phone,
// so the browser must not synthesise bold on top of it.
function fontFaceRules(): string {
  return Object.entries(appFontFiles)
    .flatMap(([family, files]) =>
      files.map(
        (file, index) =>
          `@font-face{font-family:'${family}';font-style:normal;font-weight:100 900;font-display:swap;` +
          `src:url(${JSON.stringify(file)}) format('woff2');unicode-range:${index === 0 ? LATIN : LATIN_EXT};}`,
      ),
    )
    .join('\n');
}

/** Adds the app's font faces to the page, once. */
export function registerAppFonts(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  doc.head.appendChild(style);
}

registerAppFonts();
