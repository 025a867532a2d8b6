/** The glyph name an element draws (its own, or that of the first glyph inside it); null when none. */
export function glyphOf(element: Element | null | undefined): string | null {
  if (!element) return null;
  const own = element.getAttribute('data-glyph');
  if (own !== null) return own;
  return element.querySelector('[data-glyph]')?.getAttribute('data-glyph') ?? null;
}

/** The first element that draws the named glyph. */
export function byGlyph(container: ParentNode, name: string): HTMLElement | null {
  return container.querySelector(`[data-glyph="${name}"]`);
}
