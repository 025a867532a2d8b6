/*
 * Checks that the expandable text clips only what runs past its line limit, and when the web text
 * layout declines to give a line count. The first group runs on a fake layout whose line count
 * each test sets beforehand; the test then reports a width to the rendered text, lets the count
 * arrive and reads the outcome from the style and class. The fake is shared by the whole file and
 * the former layout is put back at the end. The last group creates the web layout directly and so
 * does not depend on the fake.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  createFakeTextLayout,
  createWebTextLayout,
  installTextLayout,
  type TextLayoutContract,
} from '../../../platform/textLayout';
import { ExpandableText } from '../../ui/text/ExpandableText';
import { layOutText, renderInJob } from './fixtures/infoCards';

const layout = createFakeTextLayout();
let previous: TextLayoutContract;
// The replaced layout is kept so that it can be installed again after the last test.
beforeAll(() => {
  previous = installTextLayout(layout);
});
afterAll(() => installTextLayout(previous));
beforeEach(() => layout.reset());

const TEXT =
  'Two wardrobes and a bed frame arrive on Friday. Call 415 555 0142 or see https://photos.example.com/flat.';

/** Draws the text and lays it out at a phone's width, as the platform reports a first layout. */
async function draw(lines: number | null, props: Record<string, unknown> = {}) {
  // The count has to be set before the layout event, which is what makes the component ask for it.
  layout.setLineCount(TEXT, lines);
  renderInJob('1', <ExpandableText {...props}>{TEXT}</ExpandableText>, { bare: true });
  const text = screen.getByTestId('expandableText');
  layOutText(text, 358);
  // Counting is asynchronous; the empty act lets the pending promise settle and its state update
  // render before anything is asserted.
  await act(async () => undefined);
  return text;
}

/**
 * Yields the limit as a string, such as "3", or undefined when the style has no clamp, which the
 * tests read as "shown whole".
 */
const clampOf = (element: HTMLElement) => /-webkit-line-clamp: (\d+)/.exec(element.getAttribute('style') ?? '')?.[1];
// The web renderer gives a text that cannot be selected its "user-select: none" class.
const isSelectable = (element: HTMLElement) => !element.className.includes('r-userSelect-lrvibr');

describe('the expandable text', () => {
  // The second value of each case only completes the test's title. A count of null means unknown,
  // and then the text must be shown whole, since clipping could hide words without need.
  it.each([
    [3, 'whole and selectable at once, without a button'],
    [1, 'whole and selectable at once, without a button'],
    [null, 'whole when its lines cannot be counted'],
  ])('shows a text of %s lines %s', async (lines, _outcome) => {
    const text = await draw(lines);
    expect(screen.queryByText('Read more')).toBeNull();
    await waitFor(() => expect(clampOf(text)).toBeUndefined());
    expect(isSelectable(text)).toBe(true);
  });

  it('clips a text of 4 lines to 3 behind "Read more", and the press shows it whole for good', async () => {
    const text = await draw(4);
    const button = await screen.findByText('Read more');
    expect(clampOf(text)).toBe('3');
    expect(isSelectable(text)).toBe(false);
    // The latest query must carry the very width the layout event reported, as the number of lines
    // depends on it.
    expect(layout.queries.at(-1)).toMatchObject({ text: TEXT, width: 358 });
    fireEvent.click(button);
    expect(screen.queryByText('Read more')).toBeNull();
    expect(clampOf(text)).toBeUndefined();
    expect(isSelectable(text)).toBe(true);
    // Laid out again at its full height: it stays whole.
    layOutText(text, 358);
    await act(async () => undefined);
    expect(screen.queryByText('Read more')).toBeNull();
  });

  // The limit is inclusive: 4 lines fit a limit of 4 and need no button, while a fifth brings the
  // clamp and the button.
  it.each([
    [4, false],
    [5, true],
  ])('with a limit of 4 and the label "Show all", clips a text of %s lines: %s', async (lines, clipped) => {
    layout.setLineCount(TEXT, lines);
    renderInJob(
      '1',
      <ExpandableText numberOfLines={4} expandButtonLabel="Show all">
        {TEXT}
      </ExpandableText>,
      { bare: true },
    );
    layOutText(screen.getByTestId('expandableText'), 358);
    await act(async () => undefined);
    expect(Boolean(screen.queryByText('Show all'))).toBe(clipped);
    expect(clampOf(screen.getByTestId('expandableText'))).toBe(clipped ? '4' : undefined);
  });

  // Six lines exceed the default limit, so the links are looked up in the clipped view first and
  // again after the press.
  it('keeps the links and phone numbers of the text pressable in both views', async () => {
    await draw(6);
    // The sentence's full stop is no part of the address.
    expect(screen.getByText('https://photos.example.com/flat')).toBeTruthy();
    expect(screen.getByText('415 555 0142')).toBeTruthy();
    fireEvent.click(screen.getByText('Read more'));
    expect(screen.getByText('https://photos.example.com/flat')).toBeTruthy();
    expect(isSelectable(screen.getByTestId('expandableText'))).toBe(true);
  });
});

describe('the web text layout', () => {
  it('cannot count lines where nothing is laid out, and counts an empty text as none', async () => {
    const web = createWebTextLayout();
    // Null says "cannot tell" and 0 says "no lines"; callers must keep the two apart. A width of 0
    // also gives null, even though there is text.
    expect(await web.countLines({ text: TEXT, width: 300 })).toBeNull();
    expect(await web.countLines({ text: '', width: 300 })).toBe(0);
    expect(await web.countLines({ text: TEXT, width: 0 })).toBeNull();
  });
});
