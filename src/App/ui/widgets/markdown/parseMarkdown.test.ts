// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseMarkdown, type MarkdownNode } from './parseMarkdown';

/**
 * Writes a tree as one line: the type, then `<href>`, the content as JSON and the children in
 * brackets. Keys are left out because they change with each parse. An absent href prints nothing,
 * while an empty one would print `<>`.
 */
function show(n: MarkdownNode): string {
  const href = n.attributes.href !== undefined ? `<${n.attributes.href}>` : '';
  const content = n.content ? JSON.stringify(n.content) : '';
  const children = n.children.length ? `(${n.children.map(show).join(' ')})` : '';
  return `${n.type}${href}${content}${children}`;
}

const shown = (text: string) => show(parseMarkdown(text));

function depthOf(n: MarkdownNode): number {
  return 1 + Math.max(0, ...n.children.map(depthOf));
}

describe('parseMarkdown', () => {
  // Each row pairs a markdown text with the line `show` must give for it, so types, nesting and
  // the merging of plain text are checked in one comparison.
  it.each([
    [
      'Read [the terms](https://x.io/terms "Terms") now',
      'body(paragraph(text"Read " link<https://x.io/terms>(text"the terms") text" now"))',
    ],
    [
      '[label](<https://a.b/c>) and [empty]() and [broken](a b)',
      'body(paragraph(link<https://a.b/c>(text"label") text" and " link(text"empty") text" and [broken](a b)"))',
    ],
    [
      '**bold *em* bold** and __under__ and _e_ and * not em*',
      'body(paragraph(strong(text"bold " em(text"em") text" bold") text" and " strong(text"under") text" and " em(text"e") text" and * not em*"))',
    ],
    ['`code *x*` then \\*escaped\\* and \\q', 'body(paragraph(code_inline"code *x*" text" then *escaped* and \\\\q"))'],
    [
      '# Title ##\n\nPara line one\nline two',
      'body(heading1(text"Title") paragraph(text"Para line one" softbreak"\\n" text"line two"))',
    ],
    [
      '> quoted **x**\n> more\n\n- one\n  continued\n- two\n\n1. first\n2) second',
      'body(blockquote(paragraph(text"quoted " strong(text"x") softbreak"\\n" text"more")) bullet_list(list_item(paragraph(text"one" softbreak"\\n" text"continued")) list_item(paragraph(text"two"))) ordered_list(list_item(paragraph(text"first")) list_item(paragraph(text"second"))))',
    ],
    ['---\n***\n- - -', 'body(hr hr hr)'],
    ['[[nested [x](y)](z)', 'body(paragraph(link<y>(text"[nested [x") text"](z)"))'],
  ])('reads %j', (text, tree) => {
    expect(shown(text)).toBe(tree);
  });

  // Each text is 131,072 characters; `[](a` is four of them, repeated 32,768 times. Every mark
  // looks like an opener whose search finds no usable end, so the whole text must come back as one
  // text node.
  it.each([
    ['link openers', '['.repeat(128 * 1024)],
    ['link addresses that never close', '[](a'.repeat(32 * 1024)],
    ['code marks', '`'.repeat(128 * 1024)],
  ])('keeps 128 KB of %s as the plain text it is', (_name, text) => {
    const tree = parseMarkdown(text);
    expect(tree.children).toHaveLength(1);
    expect(tree.children[0].children.map((n) => n.type)).toEqual(['text']);
    expect(tree.children[0].children[0].content).toBe(text);
  });

  it.each([
    ['quotes', '> '.repeat(50_000) + 'deep'],
    ['lists', '- '.repeat(50_000) + 'deep'],
  ])('nests %s only so deep, the rest read as text', (_name, text) => {
    const tree = parseMarkdown(text);
    // Seventeen levels open before the remainder is read as a paragraph. With body, paragraph and
    // text that makes 20 nodes in depth for quotes, and 37 for lists, where each level adds a list
    // and an item.
    expect(depthOf(tree)).toBeLessThan(60);
    expect(JSON.stringify(tree)).toContain('deep');
  });
});
