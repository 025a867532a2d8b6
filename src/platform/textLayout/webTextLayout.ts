import type { TextStyle } from 'react-native';
import type { TextLayoutContract, TextLayoutQuery } from './types';

// What decides where a text wraps; copied from the drawn text onto the hidden copy. Not its
// white-space: a text clipped to one line is drawn without wrapping, and the copy must wrap.
const COPIED_PROPERTIES = [
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'font-variant',
  'font-stretch',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-transform',
  'text-indent',
  'word-break',
  'overflow-wrap',
  'hyphens',
  'tab-size',
  'direction',
] as const;

const px = (value: unknown): string | undefined =>
  typeof value === 'number' ? `${value}px` : typeof value === 'string' ? value : undefined;

function isElement(value: unknown): value is Element {
  return typeof Element !== 'undefined' && value instanceof Element;
}

/** The look of the text as its style names it, for a text that is not drawn (yet). */
function styleFromTextStyle(style: TextStyle | undefined): Record<string, string> {
  const fields: Record<string, string | undefined> = {
    'font-family': style?.fontFamily,
    'font-size': px(style?.fontSize),
    'font-weight': style?.fontWeight === undefined ? undefined : String(style.fontWeight),
    'font-style': style?.fontStyle,
    'line-height': px(style?.lineHeight),
    'letter-spacing': px(style?.letterSpacing),
    'text-transform': style?.textTransform,
  };
  return Object.fromEntries(Object.entries(fields).filter((entry): entry is [string, string] => !!entry[1]));
}

function styleOf(query: TextLayoutQuery): Record<string, string> {
  if (!isElement(query.target) || typeof getComputedStyle !== 'function') return styleFromTextStyle(query.style);
  const computed = getComputedStyle(query.target);
  const copied: Record<string, string> = {};
  for (const property of COPIED_PROPERTIES) {
    const value = computed.getPropertyValue(property);
    if (value) copied[property] = value;
  }
  return copied;
}

/**
 * Lays the text out in a hidden copy outside the page's flow, without any line limit, and counts
 * its lines as its height over the height of one line of the same look.
 */
export function createWebTextLayout(): TextLayoutContract {
  let box: HTMLDivElement | null = null;

  const hiddenBox = (): HTMLDivElement | null => {
    if (typeof document === 'undefined' || !document.body) return null;
    if (!box || !box.isConnected) {
      box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.style.cssText =
        'position:absolute;left:-100000px;top:0;visibility:hidden;pointer-events:none;height:auto;overflow:visible;';
      document.body.appendChild(box);
    }
    return box;
  };

  const heightOf = (element: HTMLDivElement, text: string): number => {
    element.textContent = text;
    return element.getBoundingClientRect().height;
  };

  return {
    async countLines(query) {
      if (!query.text) return 0;
      if (!(query.width > 0)) return null;
      // Lines wrap differently once the app's fonts have arrived.
      const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
      if (fonts?.ready) await fonts.ready.catch(() => undefined);
      const element = hiddenBox();
      if (!element) return null;
      const copy = document.createElement('div');
      copy.style.cssText = 'display:block;margin:0;padding:0;border:0;white-space:pre-wrap;overflow-wrap:break-word;';
      for (const [property, value] of Object.entries(styleOf(query))) copy.style.setProperty(property, value);
      copy.style.setProperty('width', `${query.width}px`);
      element.appendChild(copy);
      try {
        const oneLine = heightOf(copy, 'X');
        const whole = heightOf(copy, query.text);
        if (!(oneLine > 0)) return null;
        return Math.max(1, Math.round(whole / oneLine));
      } finally {
        copy.remove();
      }
    },
  } satisfies TextLayoutContract;
}
