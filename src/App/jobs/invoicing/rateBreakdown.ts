/** A block of the pricing sheet: label and value pairs, or markdown. */
export type DescriptionBlock =
  { kind: 'pairs'; pairs: Array<{ label: string; value: string }> } | { kind: 'markdown'; text: string };

const QUOTE_PAIR = /^(.+?)\s+\*\*(.+)\*\*$/;

/** The sheet's blocks: split at blank lines; a block of quote lines "label **value**" becomes a box of pairs. */
export function descriptionBlocks(description: string | null | undefined): DescriptionBlock[] {
  if (!description) return [];
  return description.split('\n\n').flatMap((block): DescriptionBlock[] => {
    const quotes = block
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.startsWith('>'))
      .map((line) => line.replace(/^>\s*/, '').trim());
    if (quotes.length > 0) {
      const matches = quotes.map((line) => QUOTE_PAIR.exec(line));
      if (matches.every(Boolean)) {
        const pairs = matches
          .map((m) => ({ label: m![1].trim(), value: m![2].trim() }))
          .filter((pair) => pair.label !== '' && pair.value !== '');
        if (pairs.length > 0) return [{ kind: 'pairs', pairs }];
      }
    }
    if (block.trim() === '') return [];
    // A single line break is a paragraph break here.
    return [{ kind: 'markdown', text: block.replace(/\n(?!\n)/g, '\n\n') }];
  });
}

/** The dialog's body with "•" bullets as markdown list items. */
export function bulletsAsList(body: string | null | undefined): string {
  return (body ?? '').replace(/•[ \t\n]/g, '- ');
}

export interface Breakdown {
  title?: string;
  body?: string;
  rows?: Array<{ label?: string; value?: string }>;
  footer?: string;
  cta?: string;
  cta_link?: string;
}
