import { createElement } from 'react';
import { cleanup, render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { Markdown } from './Markdown';

// A server text of 128 KB made of marks that open and never close (link brackets, link
// addresses, code marks, escapes): the kind of text whose parsing once took seconds.
const QUARTER = 32 * 1024;
const text = ['['.repeat(QUARTER), '[](a'.repeat(QUARTER / 4), '`'.repeat(QUARTER), '\\[(<"'.repeat(QUARTER / 6)].join(
  '',
);

describe('Markdown', () => {
  bench('markdown: 128 KB server text rendered (ms)', () => {
    render(createElement(Markdown, null, text));
    cleanup();
  });
});
