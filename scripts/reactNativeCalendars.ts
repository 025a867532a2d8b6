import { transformWithOxc, type Plugin } from 'vite';

// The month calendar's and the collapsible section's packages ship JSX in .js files, and the
// calendar's modules are ESM except for their top-level `require` lines: both are turned into
// plain ESM here, for the build and for Vitest.
const JSX_SOURCE =
  /node_modules\/(react-native-calendars\/src|react-native-collapsible|react-native-swipe-gestures)\/.*\.js$/;

export function reactNativeCalendarsForWeb(): Plugin {
  return {
    name: 'react-native-calendars-for-web',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_SOURCE.test(id)) return null;
      const source = code
        .replace(/^const (\{[\w\s,]*\}|\w+) = require\(('[^']+'|"[^"]+")\);$/gm, 'import $1 from $2;')
        // The app draws the month header itself, so the package's arrow images are never shown.
        .replace(/require\(('[^']+\.png'|"[^"]+\.png")\)/g, 'undefined')
        // An optional library the app does not have.
        .replace(/require\('moment'\)/g, 'undefined');
      const result = await transformWithOxc(source, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}
