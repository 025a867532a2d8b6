/** A node of the markdown the app's texts use: blocks, lists, emphasis, links and inline code. */
export interface MarkdownNode {
  type: string;
  /**
   * The type plus a running number, such as `text_1`. The number goes up with each node, so the
   * same text gets new keys on each parse.
   */
  key: string;
  content: string;
  attributes: Record<string, string>;
  children: MarkdownNode[];
}

/**
 * Shared by all parses and never reset, which keeps keys unique across trees. Children are built
 * before their parent, so a first parse of `hi` gives text_1, paragraph_2 and body_3.
 */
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

// Server texts can be long and hostile, so nothing here may look further than once per
// character: every search for a closing mark reads a table of next positions built in one pass,
// and quotes and lists nest no deeper than MAX_BLOCK_DEPTH (deeper ones read as plain text).
const MAX_BLOCK_DEPTH = 16;

/** JavaScript's `\s`. */
function isSpaceCode(code: number): boolean {
  return (
    (code >= 9 && code <= 13) ||
    code === 32 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** Characters `.` does not match: a line holding one is not a list item or quote. */
const LINE_BREAK_INSIDE = /[\u2028\u2029]/;

const ESCAPABLE = new Set('\\`*_[]()#+-.!>');

const BACKTICK = 96;
const STAR = 42;
const UNDERSCORE = 95;
const CLOSE_BRACKET = 93;
const QUOTE = 34;
const CLOSE_PAREN = 41;
const GREATER = 62;

/** For each position, where the next mark of each kind is at or after it (the length when none). */
interface NextTables {
  backtick: Int32Array;
  closeBracket: Int32Array;
  quote: Int32Array;
  star: Int32Array;
  underscore: Int32Array;
  doubleStar: Int32Array;
  doubleUnderscore: Int32Array;
  /** The end of a link address: a space, ")" or ">". */
  urlStop: Int32Array;
  nonSpace: Int32Array;
}

/**
 * Fills the tables from the last character back, since each entry is either its own position or
 * the entry after it. For `a*b*` the star table reads 1, 1, 3, 3, then 4 for none.
 */
function nextTables(text: string): NextTables {
  const n = text.length;
  const make = () => new Int32Array(n + 2).fill(n);
  const t: NextTables = {
    backtick: make(),
    closeBracket: make(),
    quote: make(),
    star: make(),
    underscore: make(),
    doubleStar: make(),
    doubleUnderscore: make(),
    urlStop: make(),
    nonSpace: make(),
  };
  for (let i = n - 1; i >= 0; i -= 1) {
    const code = text.charCodeAt(i);
    const next = i + 1;
    const space = isSpaceCode(code);
    t.backtick[i] = code === BACKTICK ? i : t.backtick[next];
    t.closeBracket[i] = code === CLOSE_BRACKET ? i : t.closeBracket[next];
    t.quote[i] = code === QUOTE ? i : t.quote[next];
    t.star[i] = code === STAR ? i : t.star[next];
    t.underscore[i] = code === UNDERSCORE ? i : t.underscore[next];
    // Past the end charCodeAt gives NaN, so a single mark at the end is not a pair. In `***` both
    // position 0 and position 1 start one.
    t.doubleStar[i] = code === STAR && text.charCodeAt(next) === STAR ? i : t.doubleStar[next];
    t.doubleUnderscore[i] = code === UNDERSCORE && text.charCodeAt(next) === UNDERSCORE ? i : t.doubleUnderscore[next];
    t.urlStop[i] = space || code === CLOSE_PAREN || code === GREATER ? i : t.urlStop[next];
    t.nonSpace[i] = space ? t.nonSpace[next] : i;
  }
  return t;
}

/**
 * The end (just after ")") of a link's "(address "title")" part that starts at `open`, the "(",
 * with its address; none when it does not close before `end`.
 */
function linkTail(text: string, t: NextTables, open: number, end: number): { next: number; href: string } | null {
  let k = t.nonSpace[open + 1];
  if (k >= end) return null;
  if (text.charCodeAt(k) === 60 /* < */) k += 1;
  const urlEnd = Math.min(t.urlStop[k], end);
  // An address must be ended by a space, `)` or `>` inside the range; reaching `end` means the
  // link does not close.
  if (urlEnd >= end) return null;
  const href = text.slice(k, urlEnd);
  let p = urlEnd;
  if (text.charCodeAt(p) === GREATER) p += 1;
  const w = Math.min(t.nonSpace[p], end);
  // A title needs space before it. In `(u "T")` the address ends at 2, the quote is at 3, its
  // partner at 5 and `)` at 6, so `next` is 7; the title itself is dropped.
  if (w > p && w < end && text.charCodeAt(w) === QUOTE) {
    const closing = t.quote[w + 1];
    if (closing < end) {
      const after = t.nonSpace[closing + 1];
      if (after < end && text.charCodeAt(after) === CLOSE_PAREN) return { next: after + 1, href };
    }
  }
  if (w < end && text.charCodeAt(w) === CLOSE_PAREN) return { next: w + 1, href };
  return null;
}

/**
 * Reads the range from `start` up to but not including `end`, and calls itself for the inside of
 * links and emphasis. Nested calls share one text and one set of tables, whose entries know
 * nothing of the range, so each match must be checked against `end`.
 */
function inline(text: string, t: NextTables, start: number, end: number): MarkdownNode[] {
  const nodes: MarkdownNode[] = [];
  let plain = '';
  // Characters from `runStart` to `i` are plain but not yet copied; `plain` holds what was copied
  // before an escape. Every branch that consumes a mark must move `runStart` to the new `i`, or
  // text would appear twice.
  let runStart = start;
  const takeRun = (upTo: number) => {
    if (upTo > runStart) plain += text.slice(runStart, upTo);
  };
  const flush = (upTo: number) => {
    takeRun(upTo);
    if (plain) nodes.push(node('text', [], plain));
    plain = '';
  };

  let i = start;
  while (i < end) {
    const code = text.charCodeAt(i);
    if (code === 92 /* \ */ && i + 1 < end && ESCAPABLE.has(text[i + 1])) {
      takeRun(i);
      plain += text[i + 1];
      i += 2;
      runStart = i;
      continue;
    }
    if (code === 10 /* \n */) {
      flush(i);
      nodes.push(node('softbreak', [], '\n'));
      i += 1;
      runStart = i;
      continue;
    }
    if (code === BACKTICK) {
      const close = t.backtick[i + 1];
      // An empty pair is not code, so a row of backticks stays text. Inside code the text is kept
      // as written, backslashes and stars included.
      if (close < end && close > i + 1) {
        flush(i);
        nodes.push(node('code_inline', [], text.slice(i + 1, close)));
        i = close + 1;
        runStart = i;
        continue;
      }
    } else if (code === 91 /* [ */) {
      const close = t.closeBracket[i + 1];
      // The label ends at the first `]`, so a link cannot hold another: `[[nested [x](y)](z)`
      // gives a link labelled `[nested [x`, followed by `](z)` as text.
      if (close + 1 < end && text.charCodeAt(close + 1) === 40 /* ( */) {
        const tail = linkTail(text, t, close + 1, end);
        if (tail) {
          flush(i);
          nodes.push(node('link', inline(text, t, i + 1, close), '', tail.href ? { href: tail.href } : {}));
          i = tail.next;
          runStart = i;
          continue;
        }
      }
    } else if (code === STAR || code === UNDERSCORE) {
      const double = code === STAR ? t.doubleStar : t.doubleUnderscore;
      if (i + 1 < end && text.charCodeAt(i + 1) === code) {
        // Searching from `i + 3` leaves at least one character between the marks, and both closing
        // marks must fit before `end`. In `**a*` no pair closes, so the first star becomes text
        // and the second opens an em.
        const close = i + 3 <= end ? double[i + 3] : end;
        if (close + 1 < end) {
          flush(i);
          nodes.push(node('strong', inline(text, t, i + 2, close)));
          i = close + 2;
          runStart = i;
          continue;
        }
      } else if (i + 1 < end && !isSpaceCode(text.charCodeAt(i + 1))) {
        // A mark before a space opens nothing, and the search skips the first inner character, so
        // an em is never empty.
        const close = (code === STAR ? t.star : t.underscore)[i + 2];
        if (close < end) {
          flush(i);
          nodes.push(node('em', inline(text, t, i + 1, close)));
          i = close + 1;
          runStart = i;
          continue;
        }
      }
    }
    i += 1;
  }
  flush(end);
  return nodes;
}

export function parseInline(text: string): MarkdownNode[] {
  return inline(text, nextTables(text), 0, text.length);
}

function skipSpaces(line: string, from: number): number {
  let i = from;
  while (i < line.length && isSpaceCode(line.charCodeAt(i))) i += 1;
  return i;
}

/** "# Title #" → [level, title]; none for any other line. */
function heading(line: string): [number, string] | null {
  let level = 0;
  while (level < line.length && line.charCodeAt(level) === 35 /* # */) level += 1;
  if (level === 0 || level > 6 || !isSpaceCode(line.charCodeAt(level))) return null;
  const start = skipSpaces(line, level);
  // The closing run of "#" and the spaces around it are not part of the title.
  let end = line.length;
  while (end > start && isSpaceCode(line.charCodeAt(end - 1))) end -= 1;
  while (end > start && line.charCodeAt(end - 1) === 35) end -= 1;
  while (end > start && isSpaceCode(line.charCodeAt(end - 1))) end -= 1;
  const title = line.slice(start, end);
  return LINE_BREAK_INSIDE.test(title) ? null : [level, title];
}

/** The text after a list marker ending at `after` and at least one space; none when there is none. */
function itemText(line: string, after: number): string | null {
  if (after >= line.length || !isSpaceCode(line.charCodeAt(after))) return null;
  const rest = line.slice(skipSpaces(line, after));
  // An empty string is a real result, as for `- `, so callers must compare with null and not test
  // for truth.
  return LINE_BREAK_INSIDE.test(rest) ? null : rest;
}

function bullet(line: string): string | null {
  const i = skipSpaces(line, 0);
  const mark = line[i];
  return mark === '-' || mark === '*' || mark === '+' ? itemText(line, i + 1) : null;
}

function ordered(line: string): string | null {
  const first = skipSpaces(line, 0);
  let i = first;
  while (i < line.length && line.charCodeAt(i) >= 48 && line.charCodeAt(i) <= 57) i += 1;
  if (i === first || (line[i] !== '.' && line[i] !== ')')) return null;
  return itemText(line, i + 1);
}

function quoted(line: string): string | null {
  const i = skipSpaces(line, 0);
  if (line[i] !== '>') return null;
  // Takes off one space at most, so deeper indentation stays. A bare `>` gives an empty string,
  // which reads as a blank line inside the quote.
  const rest = i + 1 < line.length && isSpaceCode(line.charCodeAt(i + 1)) ? line.slice(i + 2) : line.slice(i + 1);
  return LINE_BREAK_INSIDE.test(rest) ? null : rest;
}

const RULE = /^\s*([-*_])(\s*\1){2,}\s*$/;

const isBlank = (line: string) => skipSpaces(line, 0) === line.length;

/**
 * Works down the lines, taking one block per pass; quotes and list items go back in with their
 * markers removed and `depth` one higher.
 */
function parseBlocks(lines: string[], depth: number): MarkdownNode[] {
  if (depth > MAX_BLOCK_DEPTH) return [node('paragraph', parseInline(lines.map((l) => l.trim()).join('\n')))];
  const blocks: MarkdownNode[] = [];
  let index = 0;
  while (index < lines.length) {
    const line = lines[index];
    if (isBlank(line)) {
      index += 1;
      continue;
    }
    const title = heading(line);
    if (title) {
      blocks.push(node(`heading${title[0]}`, parseInline(title[1])));
      index += 1;
      continue;
    }
    // Must come before the list check, since `- - -` is also a bullet line.
    if (RULE.test(line)) {
      blocks.push(node('hr'));
      index += 1;
      continue;
    }
    if (quoted(line) !== null) {
      const inner: string[] = [];
      for (let text = quoted(lines[index]); index < lines.length && text !== null; text = quoted(lines[index] ?? '')) {
        inner.push(text);
        index += 1;
      }
      blocks.push(node('blockquote', parseBlocks(inner, depth + 1)));
      continue;
    }
    // Holds the matching function itself, so the list goes on only with its own kind; `-` and `*`
    // items share a list, as do `1.` and `2)`.
    const listKind = bullet(line) !== null ? bullet : ordered(line) !== null ? ordered : null;
    if (listKind) {
      const items: MarkdownNode[] = [];
      for (let text = listKind(line); text !== null; text = index < lines.length ? listKind(lines[index]) : null) {
        const itemLines = [text];
        index += 1;
        // Indented lines continue the item.
        while (index < lines.length && /^\s{2,}\S/.test(lines[index]) && listKind(lines[index]) === null) {
          itemLines.push(lines[index].trim());
          index += 1;
        }
        items.push(node('list_item', parseBlocks(itemLines, depth + 1)));
      }
      blocks.push(node(listKind === bullet ? 'bullet_list' : 'ordered_list', items));
      continue;
    }
    // The first line has failed every check above, so at least one line is taken here and `index`
    // moves on.
    const paragraph: string[] = [];
    while (
      index < lines.length &&
      !isBlank(lines[index]) &&
      !heading(lines[index]) &&
      quoted(lines[index]) === null &&
      bullet(lines[index]) === null &&
      ordered(lines[index]) === null
    ) {
      paragraph.push(lines[index].trim());
      index += 1;
    }
    blocks.push(node('paragraph', parseInline(paragraph.join('\n'))));
  }
  return blocks;
}

/** Parses the text into a tree under one "body" node, in time linear in the text's length. */
export function parseMarkdown(text: string): MarkdownNode {
  // A null or undefined text gives a body without children. `\r\n` and a lone `\r` become `\n`
  // first, so the block reader meets one kind of line end.
  return node(
    'body',
    parseBlocks(
      String(text ?? '')
        .replace(/\r\n?/g, '\n')
        .split('\n'),
      0,
    ),
  );
}
