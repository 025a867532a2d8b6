import { describe, expect, it, vi } from 'vitest';
import { AnchorTagParser } from './AnchorTagParser';
import { PHONE_PATTERN, URL_PATTERN } from './Text';
import { TextExtraction, type PatternEntry } from './TextExtraction';

const link = { color: 'link' };

function split(text: string, handlers: { onLink?: (a: unknown) => void; onPhone?: (a: unknown) => void } = {}) {
  const onLink = handlers.onLink ?? (() => undefined);
  const onPhone = handlers.onPhone ?? (() => undefined);
  const patterns: PatternEntry[] = [
    { pattern: AnchorTagParser.tagExpr, onPress: onLink, onLongPress: onLink, style: link, html: true },
    { pattern: URL_PATTERN, onPress: onLink, onLongPress: onLink, style: link },
    { pattern: PHONE_PATTERN, onPress: onPhone, style: link },
  ];
  return new TextExtraction(text, patterns).parse();
}

/** Each piece as "text" (plain) or "[text]" (matched). */
function shape(text: string): string[] {
  return split(text).map((part) => (part.style ? `[${part.children}]` : part.children));
}

describe('TextExtraction with the three patterns of the app text', () => {
  it.each([
    ['an anchor with an app address', 'See <a href="worken://Home">your jobs</a> now', ['See ', '[your jobs]', ' now']],
    [
      'an upper-case tag: the address inside it is a link and the tag stays visible',
      'Go <A href="https://x.com/p">site</A>',
      ['Go <A href="', '[https://x.com/p]', '">site</A>'],
    ],
    ['a word and a colon followed by a host character', 'Time:10am', ['[Time:10am]']],
    ['a blank after the colon', 'Time: 10am', ['Time: 10am']],
    ['an e-mail without a point in the user part', 'mail jane@example.com', ['mail ', '[jane@example.com]']],
    ['an e-mail with a point in the user part', 'mail jane.doe@example.com', ['mail jane.', '[doe@example.com]']],
    ['fourteen digits', 'call 12345678901234', ['call ', '[123456789012]', '34']],
    ['nine digits', 'code 123456789', ['code 123456789']],
    ['a number with a country code', 'dial +1 555 123 4567', ['dial ', '[+1 555 123 4567]']],
    ['a country code without a blank', 'dial +15551234567', ['dial ', '[+15551234567]']],
    ['a country code and a bracketed area', 'dial +44 (207) 946-0958', ['dial ', '[+44 (207) 946-0958]']],
    ['the North American 1', 'call support on 1-800-555-0199', ['call support on ', '[1-800-555-0199]']],
    ['the 1 with blanks', 'call 1 800 555 0199 today', ['call ', '[1 800 555 0199]', ' today']],
    ['a 1 ending a number is no country code', 'ref 21-800-555-0199', ['ref 21-', '[800-555-0199]']],
    ['no country code', 'ring 800-555-0199.', ['ring ', '[800-555-0199]', '.']],
    [
      'a URL and a phone number inside an anchor text',
      '<a href="x">https://a.io 5551234567</a>',
      ['[https://a.io 5551234567]'],
    ],
    ['ten digits inside a URL', 'https://a.io/5551234567', ['[https://a.io/5551234567]']],
    ['an anchor without attributes', '<a>bare</a>', ['[bare]']],
    ['an empty text', '', []],
  ])('%s', (_case, text, expected) => {
    expect(shape(text)).toEqual(expected);
  });

  it('hands the anchor record to the handler at press time and the match text for a plain link', () => {
    const onLink = vi.fn();
    const [anchor] = split("<a href='worken://Home' target=\"_blank\" title=''>jobs</a>", { onLink });
    const [, plain] = split('at www.example.com/x?y=1#top', { onLink });
    (anchor.onPress as () => void)();
    (plain.onLongPress as () => void)();
    expect(onLink.mock.calls).toEqual([
      [{ href: 'worken://Home', target: '_blank', text: 'jobs' }],
      ['www.example.com/x?y=1#top'],
    ]);
  });

  it('hands the number exactly as written to the phone handler; a phone piece has no long press', () => {
    const onPhone = vi.fn();
    const phone = split('ring (555) 123-4567', { onPhone }).find((part) => part.style);
    expect(phone).toMatchObject({ children: '(555) 123-4567' });
    expect(phone?.onLongPress).toBeUndefined();
    (phone?.onPress as () => void)();
    expect(onPhone).toHaveBeenCalledWith('(555) 123-4567');
  });

  it('copies plain fields and flags, never the pattern or the private mark', () => {
    const [part] = split('<a href="x">y</a>');
    expect(Object.keys(part).sort()).toEqual(['children', 'html', 'onLongPress', 'onPress', 'style']);
  });

  it('reads markdown groups and tolerates a global pattern and a missing list', () => {
    const handler = vi.fn();
    const parts = new TextExtraction('a [b](c) d [e](f)', [
      { pattern: /\[([^\]]+)\]\(([^)]+)\)/g, onPress: handler, markdown: true },
    ]).parse();
    expect(parts.map((p) => p.children)).toEqual(['a ', 'b', ' d ', 'e']);
    (parts[3].onPress as () => void)();
    expect(handler).toHaveBeenCalledWith('f');
    expect(new TextExtraction('plain').parse()).toEqual([{ children: 'plain' }]);
  });
});

describe('a detected address leaves the punctuation of its sentence', () => {
  it.each([
    ['a full stop', 'See https://photos.example.com/flat.', ['See ', '[https://photos.example.com/flat]', '.']],
    ['a comma', 'Go to www.example.com, then call', ['Go to ', '[www.example.com]', ', then call']],
    ['a closing bracket', '(see https://x.io/a)', ['(see ', '[https://x.io/a]', ')']],
    ['an exclamation mark', 'Visit https://x.io/sale!', ['Visit ', '[https://x.io/sale]', '!']],
    ['a question mark', 'Did you see https://x.io?', ['Did you see ', '[https://x.io]', '?']],
    ['a full stop after a query', 'Open https://x.io/p?id=4.', ['Open ', '[https://x.io/p?id=4]', '.']],
    ['a full stop after a host', 'at www.example.com.', ['at ', '[www.example.com]', '.']],
    ['several marks', 'https://x.io/a!?', ['[https://x.io/a]', '!?']],
    ['points inside the address', 'https://x.io/v1.2/file.pdf ok', ['[https://x.io/v1.2/file.pdf]', ' ok']],
    ['a fragment', 'https://x.io/p#top.', ['[https://x.io/p#top]', '.']],
  ])('%s', (_case, text, expected) => {
    expect(shape(text)).toEqual(expected);
  });
});

describe('AnchorTagParser', () => {
  it.each([
    ['<a href="a" href="b">t</a>', { href: 'b', text: 't' }],
    ['<a text="shadow" href="h">real</a>', { href: 'h', text: 'real' }],
    ['<a  >t</a>', { text: 't' }],
    ['no tag here', { text: 'no tag here' }],
  ])('%s', (tag, record) => {
    expect(new AnchorTagParser(tag).parse()).toEqual(record);
  });
});
