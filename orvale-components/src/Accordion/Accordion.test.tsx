/*
 * Draws the accordion, its gaps and the overlay into a DOM and checks them by test id, by style
 * and by the calls made to the animation kit. Accordion cases go through renderAccordion, which
 * supplies a title and a body and lets a case override the props. Durations are read from spies on
 * LayoutAnimation and Animated, because the end state alone shows no time. A case has to install
 * its spies before it renders or presses, and the afterEach hook removes them again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Animated, LayoutAnimation } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../Overlay';
import { styleOf } from '../test/styleOf';
import { TestStyling } from '../test/TestStyling';
import { Text } from '../Text';
import { Accordion } from './Accordion';
import { Gap, GapDirection } from './Gap';

// The spies sit on the shared LayoutAnimation and Animated objects. Left in place they would carry
// recorded calls into the next case and shift indexes such as calls[0].
afterEach(() => {
  vi.restoreAllMocks();
});

const renderAccordion = (props: Partial<React.ComponentProps<typeof Accordion>> = {}) =>
  render(
    <TestStyling>
      <Accordion headerTitle="Payment details" {...props}>
        <Text>Body text</Text>
      </Accordion>
    </TestStyling>,
  );

/**
 * A gap is known by having an inline width and no text, so children that hold text are left out.
 */
const gapsIn = (row: Element) =>
  Array.from(row.children).filter((child) => (child as HTMLElement).style.width && !child.textContent);

describe('Accordion', () => {
  // A gapSize of 0 falls back to 8 px just as a missing one does, while 12 is taken as given.
  it.each([
    [undefined, '8px'],
    [0, '8px'],
    [12, '12px'],
  ])('with gapSize %s puts gaps of %s', (gapSize, width) => {
    renderAccordion({ headerStyle: { gapSize } });
    const row = screen.getByTestId('Accordion.Title').parentElement as Element;
    expect(gapsIn(row).map((gap) => (gap as HTMLElement).style.width)).toEqual([width]);
  });

  it('puts a second gap after a left accessory', () => {
    renderAccordion({ leftAccessory: <Text testID="accessory">$</Text> });
    const row = screen.getByTestId('Accordion.Title').parentElement as Element;
    expect(row.firstElementChild?.getAttribute('data-testid')).toBe('accessory');
    // One gap parts the accessory from the title, the other parts the title from the chevron.
    expect(gapsIn(row)).toHaveLength(2);
  });

  // Under test the animation kit ends every animation at once: check what it was asked for.
  it('opens in 150 ms of layout animation and closes in 450, the body fading out over 400 before it goes', () => {
    const configure = vi.spyOn(LayoutAnimation, 'configureNext');
    const timing = vi.spyOn(Animated, 'timing');
    renderAccordion({ headerBody: <Text testID="header-body">Due Friday</Text> });
    expect(screen.queryByText('Body text')).toBeNull();
    // The header body sits inside the same pressable as the title, so a press on either one
    // toggles the section.
    fireEvent.click(screen.getByTestId('header-body'));
    // The first draw asks for no layout animation, so calls[0] belongs to the opening press and
    // calls[1] to the closing one.
    expect(configure.mock.calls[0]?.[0]).toMatchObject({ duration: 150 });
    expect(screen.getByText('Body text')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Accordion.Title'));
    expect(configure.mock.calls[1]?.[0]).toMatchObject({ duration: 450 });
    // Each pair is a target and a duration; [0, 400] is the body's fade to nothing. The chevron's
    // turns land in the same list, so the check looks for one entry and not for the whole list.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toContainEqual([0, 400]);
    expect(screen.queryByText('Body text')).toBeNull();
    expect(screen.getByTestId('Accordion.Header').closest('[role="button"]')?.getAttribute('aria-expanded')).toBe(
      'false',
    );
  });

  it('points the chevron down when closed and up when open, turning only after the first draw', () => {
    const timing = vi.spyOn(Animated, 'timing');
    renderAccordion();
    const chevron = () => styleOf(screen.getByTestId('Accordion.Chevron')).transform;
    expect(chevron()).toBe('rotate(180deg)');
    // Nothing may turn before the first press. A target of 1 is filtered out because the body's
    // fade-in also lasts 300 ms.
    expect(timing.mock.calls.filter(([, config]) => config.duration === 300 && config.toValue !== 1)).toEqual([]);
    fireEvent.click(screen.getByTestId('Accordion.Header'));
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toContain(0);
    expect(chevron()).toBe('rotate(0deg)');
  });
});

describe('Gap', () => {
  it.each([
    [GapDirection.horizontal, { width: '6px', height: '' }],
    [GapDirection.vertical, { width: '', height: '6px' }],
  ])('%s takes %o', (direction, size) => {
    const { container } = render(<Gap gapSize={6} direction={direction} />);
    const gap = container.firstElementChild as HTMLElement;
    expect({ width: gap.style.width, height: gap.style.height }).toEqual(size);
  });
});

describe('Overlay', () => {
  it('draws nothing when not visible', () => {
    render(
      <Overlay visible={false}>
        <Text>Inside</Text>
      </Overlay>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('dims the screen and hands Escape to onRequestClose, leaving visible to the caller', () => {
    const onRequestClose = vi.fn();
    render(
      <Overlay visible onRequestClose={onRequestClose}>
        <Text>Inside</Text>
      </Overlay>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(styleOf(screen.getByTestId('Overlay')).backgroundColor).toBe('rgba(26, 30, 29, 0.5)');
    // The modal listens for Escape once its fade-in has ended.
    for (
      let node = document.querySelector('[aria-modal="true"]');
      node && node !== document.body;
      node = node.parentElement
    ) {
      // The event goes to the dialog and to each ancestor below body, so the case need not know
      // which element carries the fade.
      fireEvent.animationEnd(node);
    }
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The caller still passes visible, so a close request alone must leave the content drawn.
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
