/*
 * Drives the accordions the way a user would, by clicking headers, and reads the result from the
 * drawn page: aria-expanded for the state, text for the body, computed style for the tint. State
 * changes show at once after a click, but a closing body and a turning chevron finish later, so
 * those checks wait. Most cases draw inside AppStyling; the ones without it use plain content or
 * draw nothing. The Gap cases at the end check its size in each direction.
 */
import 'orvale-components/registerIcons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { LayoutAnimation, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStyling } from '../AppStyling';
import { FaqAccordion, Gap, GapDirection, MVAccordionDeluxe, MVAccordionRaw } from './';

// Puts LayoutAnimation.configureNext back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

/**
 * q3 has no title on purpose, for the empty-header case.
 */
const options = [
  { id: 'q1', title: 'How am I paid?', answer: 'A **set price** per item.\n\n- Shown on the invitation' },
  { id: 'q2', title: 'How do I get invited?', answer: 'Customers are matched to you.' },
  { id: 'q3', answer: 'An answer without a question.' },
];

/**
 * Looks inside one card first, because the header's test id is the same in every accordion on the
 * page.
 */
const header = (id: string) => within(screen.getByTestId(`FaqAccordion.${id}`)).getByTestId('MVAccordion.Header');
const expanded = () => options.map((option) => header(String(option.id)).getAttribute('aria-expanded') === 'true');
const cardColor = (id: string) => getComputedStyle(screen.getByTestId(`FaqAccordion.${id}`)).backgroundColor;
/**
 * The computed form of the open card's background; getComputedStyle reports colours as rgb.
 */
const TINT = 'rgb(229, 255, 239)';

/**
 * The props come after the default options, so a case can replace them.
 */
function renderFaq(props: Partial<Parameters<typeof FaqAccordion>[0]> = {}) {
  return render(
    <AppStyling>
      <FaqAccordion options={options} {...props} />
    </AppStyling>,
  );
}

describe('FaqAccordion', () => {
  // With one map behind all three questions, the array of states shows both that the tapped one
  // changed and that the others closed.
  it('opens one question at a time: opening the second closes the first, tapping it again closes all', async () => {
    renderFaq();
    expect(expanded()).toEqual([false, false, false]);
    fireEvent.click(header('q1'));
    expect(expanded()).toEqual([true, false, false]);
    expect(screen.getByText('set price')).toBeTruthy();
    fireEvent.click(header('q2'));
    expect(expanded()).toEqual([false, true, false]);
    expect(screen.getByText('Customers are matched to you.')).toBeTruthy();
    fireEvent.click(header('q2'));
    expect(expanded()).toEqual([false, false, false]);
    // The closed bodies fade out and then leave.
    await waitFor(() => expect(screen.queryByText('Customers are matched to you.')).toBeNull());
    // Needs no wait of its own: q1 was closed before q2, so its fade of the same length began
    // earlier.
    expect(screen.queryByText('set price')).toBeNull();
  });

  it('starts with keyDefaultOpen open and tinted, and follows a new one', () => {
    const view = renderFaq({ keyDefaultOpen: 'q1' });
    expect(expanded()).toEqual([true, false, false]);
    expect([cardColor('q1'), cardColor('q2')]).toEqual([TINT, 'rgb(255, 255, 255)']);
    // Rerendering keeps the mounted list and its state, so this reaches the effect that follows
    // the key and not just the initial state.
    view.rerender(
      <AppStyling>
        <FaqAccordion options={options} keyDefaultOpen="q2" />
      </AppStyling>,
    );
    expect(expanded()).toEqual([false, true, false]);
    expect([cardColor('q1'), cardColor('q2')]).toEqual(['rgb(255, 255, 255)', TINT]);
  });

  it('shows a question without a title with an empty header, and nothing without options', () => {
    renderFaq();
    expect(within(screen.getByTestId('FaqAccordion.q3')).getByTestId('MVAccordion.Title').textContent).toBe('');
    // Works without AppStyling because an empty list returns null before drawing anything styled.
    const { container } = render(<FaqAccordion options={[]} />);
    expect(container.textContent).toBe('');
  });

  it('names each question by its title, and reads no glyph names', () => {
    renderFaq();
    const button = screen.getAllByRole('button')[0];
    // An exact match, so a glyph name leaking from the chevron into the button's text would fail
    // it.
    expect(button.textContent).toBe('How am I paid?');
  });
});

describe('MVAccordionRaw and MVAccordionDeluxe', () => {
  it('animates the next layout over 150 ms when opening and 450 ms when closing, and reports each toggle', () => {
    // The spy still calls through, so the real function runs while its arguments are recorded.
    const configure = vi.spyOn(LayoutAnimation, 'configureNext');
    const onToggle = vi.fn();
    render(
      <MVAccordionRaw onToggle={onToggle} header={({ isOpen }) => <Text>{isOpen ? 'Open' : 'Closed'}</Text>}>
        <Text>Body</Text>
      </MVAccordionRaw>,
    );
    fireEvent.click(screen.getByText('Closed'));
    // No wait is needed, since the body is mounted in the same update that opens the accordion;
    // only its opacity is animated.
    expect(screen.getByText('Body')).toBeTruthy();
    fireEvent.click(screen.getByText('Open'));
    // The first click opens and the second closes, so the order of the durations matters as much
    // as their values.
    expect(configure.mock.calls.map(([config]) => config.duration)).toEqual([150, 450]);
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  // Closes from outside and then opens by the header, to show that both routes change the one
  // state held by the caller.
  it('leaves the open state to the caller when controlled', () => {
    function Controlled() {
      const [isOpen, setIsOpen] = useState(true);
      return (
        <>
          <Text onPress={() => setIsOpen(false)}>Close from outside</Text>
          <MVAccordionDeluxe headerTitle="Controlled" controlledProps={{ isOpen, setIsOpen }}>
            <Text>Inside</Text>
          </MVAccordionDeluxe>
        </>
      );
    }
    render(
      <AppStyling>
        <Controlled />
      </AppStyling>,
    );
    // getByRole throws on more than one match, so this also relies on the outside text not having
    // the button role.
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByText('Close from outside'));
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
  });

  it('puts the accessory and the header body around the title', () => {
    render(
      <AppStyling>
        <MVAccordionDeluxe
          headerTitle="Assembly"
          leftAccessory={<Text testID="accessory">A</Text>}
          headerBody={<Text>2 new skills</Text>}
        />
      </AppStyling>,
    );
    // The text runs together in page order: 'A' from the accessory, then the title, then the
    // header body.
    expect(screen.getByRole('button').textContent).toBe('AAssembly2 new skills');
  });

  it('turns the chevron to point down when closed and up when open', async () => {
    render(
      <AppStyling>
        <MVAccordionDeluxe headerTitle="Turns" />
      </AppStyling>,
    );
    const rotation = () => screen.getByTestId('MVAccordion.Chevron').style.transform;
    expect(rotation()).toContain('180deg');
    fireEvent.click(screen.getByRole('button'));
    // Matches the whole 'rotate(0deg)', because a bare '0deg' is also part of '180deg' and would
    // pass before the turn began.
    await waitFor(() => expect(rotation()).toContain('rotate(0deg)'));
    await act(async () => {});
  });
});

describe('Gap', () => {
  it.each([
    [GapDirection.vertical, { height: '16px' }, 'width'],
    [GapDirection.horizontal, { width: '16px' }, 'height'],
  ])('in direction %s takes only its size', (direction, size, other) => {
    // Each row names the dimension that must stay unset, so that a gap does not also push along
    // the other axis.
    const { container } = render(<Gap gapSize={16} direction={direction} />);
    const gap = container.firstElementChild as HTMLElement;
    expect(gap.style).toMatchObject(size);
    expect(gap.style.getPropertyValue(other)).toBe('');
  });
});
