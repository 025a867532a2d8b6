// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseMessages } from './webSupportMessaging';

describe('support conversation answers', () => {
  // Calling String on an object whose toString is the number 1 throws, and on the list it would
  // give "m,1"; both must become an empty id instead.
  it.each([
    ['an id no text can be made of', { id: { toString: 1 }, text: 'Hi' }, { id: '', text: 'Hi' }],
    ['a list as id', { id: ['m', 1], text: 'Hi' }, { id: '', text: 'Hi' }],
    ['a number id', { id: 7, text: 'Hi' }, { id: '7', text: 'Hi' }],
    ['a text that is no text', { id: 'm-1', text: { toString: 1 } }, { id: 'm-1', text: '' }],
  ])('reads a message with %s without a throw', (_case, message, expected) => {
    const [parsed] = parseMessages(JSON.parse(JSON.stringify({ messages: [message] })));
    // The messages carry no author or time, so the defaults show.
    expect(parsed).toMatchObject({ ...expected, author: 'agent', sentAt: 0 });
  });

  it('reads an answer that is no conversation as no messages', () => {
    // The last answer has a length but is no array, so it must not be read as a list.
    for (const answer of [null, [], 'x', { messages: { length: 2 } }]) expect(parseMessages(answer)).toEqual([]);
  });
});
