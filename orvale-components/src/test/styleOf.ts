/**
 * The style an element shows: inline declarations first, then the platform's class rules.
 * (jsdom's computed style lets class rules win over inline ones, the opposite of a browser.)
 */
export function styleOf(element: Element): CSSStyleDeclaration {
  const inline = (element as HTMLElement).style;
  const computed = getComputedStyle(element);
  return new Proxy(computed, {
    get(target, prop: string) {
      const own = inline[prop as keyof CSSStyleDeclaration];
      if (typeof own === 'string' && own !== '') return own;
      return target[prop as keyof CSSStyleDeclaration];
    },
  });
}
