/** A node of the markdown the app's texts use: blocks, lists, emphasis, links and inline code. */
export interface MarkdownNode {
  type: string;
  key: string;
  content: string;
  attributes: Record<string, string>;
  children: MarkdownNode[];
}

let counter = 0;

function node(
  type: string,
  children: MarkdownNode[] = [],
  content = '',
  attributes: Record<string, string> = {},
): MarkdownNode {
  counter += 1;
  return { type, key: `${type}_${counter}`, content, attributes, children };
}

const HEADING = /^(#{1,6})\s+(.*?)\s*#*\s*$/;
const BULLET = /^\s*[-*+]\s+(.*)$/;
const ORDERED = /^\s*\d+[.)]\s+(.*)$/;
const QUOTE = /^\s*>\s?(.*)$/;
const RULE = /^\s*([-*_])(\s*\1){2,}\s*$/;

// Inline forms in order of precedence at one position.
const INLINE: { type: string; pattern: RegExp }[] = [
  { type: 'code_inline', pattern: /^`([^`]+)`/ },
  { type: 'link', pattern: /^\[([^\]]*)\]\(\s*<?([^\s)>]*)>?(?:\s+"[^"]*")?\s*\)/ },
  { type: 'strong', pattern: /^(?:\*\*([\s\S]+?)\*\*|__([\s\S]+?)__)/ },
  { type: 'em', pattern: /^(?:\*([^*\s][^*]*?)\*|_([^_\s][^_]*?)_)/ },
];

export function parseInline(text: string): MarkdownNode[] {
  const nodes: MarkdownNode[] = [];
  let plain = '';
  const flush = () => {
    if (plain) nodes.push(node('text', [], plain));
    plain = '';
  };
  let index = 0;
  while (index < text.length) {
    const rest = text.slice(index);
    if (rest.startsWith('\\') && rest.length > 1 && /[\\`*_[\]()#+\-.!>]/.test(rest[1])) {
      plain += rest[1];
      index += 2;
      continue;
    }
    if (rest.startsWith('\n')) {
      flush();
      nodes.push(node('softbreak', [], '\n'));
      index += 1;
      continue;
    }
    const found = INLINE.map(({ type, pattern }) => ({ type, match: pattern.exec(rest) })).find(({ match }) => match);
    if (!found?.match) {
      plain += rest[0];
      index += 1;
      continue;
    }
    flush();
    const { type, match } = found;
    if (type === 'code_inline') nodes.push(node(type, [], match[1]));
    else if (type === 'link') nodes.push(node(type, parseInline(match[1]), '', match[2] ? { href: match[2] } : {}));
    else nodes.push(node(type, parseInline(match[1] ?? match[2])));
    index += match[0].length;
  }
  flush();
  return nodes;
}

function parseBlocks(lines: string[]): MarkdownNode[] {
  const blocks: MarkdownNode[] = [];
  let index = 0;
  while (index < lines.length) {
    const line = lines[index];
    if (!line.trim()) {
      index += 1;
      continue;
    }
    const heading = HEADING.exec(line);
    if (heading) {
      blocks.push(node(`heading${heading[1].length}`, parseInline(heading[2])));
      index += 1;
      continue;
    }
    if (RULE.test(line)) {
      blocks.push(node('hr'));
      index += 1;
      continue;
    }
    if (QUOTE.test(line)) {
      const quoted: string[] = [];
      while (index < lines.length && QUOTE.test(lines[index])) {
        quoted.push(QUOTE.exec(lines[index])![1]);
        index += 1;
      }
      blocks.push(node('blockquote', parseBlocks(quoted)));
      continue;
    }
    const listKind = BULLET.test(line) ? BULLET : ORDERED.test(line) ? ORDERED : null;
    if (listKind) {
      const items: MarkdownNode[] = [];
      while (index < lines.length && listKind.test(lines[index])) {
        const itemLines = [listKind.exec(lines[index])![1]];
        index += 1;
        // Indented lines continue the item.
        while (index < lines.length && /^\s{2,}\S/.test(lines[index]) && !listKind.test(lines[index])) {
          itemLines.push(lines[index].trim());
          index += 1;
        }
        items.push(node('list_item', parseBlocks(itemLines)));
      }
      blocks.push(node(listKind === BULLET ? 'bullet_list' : 'ordered_list', items));
      continue;
    }
    const paragraph: string[] = [];
    while (
      index < lines.length &&
      lines[index].trim() &&
      !HEADING.test(lines[index]) &&
      !QUOTE.test(lines[index]) &&
      !BULLET.test(lines[index]) &&
      !ORDERED.test(lines[index])
    ) {
      paragraph.push(lines[index].trim());
      index += 1;
    }
    blocks.push(node('paragraph', parseInline(paragraph.join('\n'))));
  }
  return blocks;
}

/** Parses the text into a tree under one "body" node. */
export function parseMarkdown(text: string): MarkdownNode {
  return node(
    'body',
    parseBlocks(
      String(text ?? '')
        .replace(/\r\n?/g, '\n')
        .split('\n'),
    ),
  );
}
