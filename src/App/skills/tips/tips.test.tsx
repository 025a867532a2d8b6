/*
 * Checks the tips component in a rendered page: the shared expanded state, the tap report, the
 * example card's two looks, the vertical form and the snapping distance. The icon registration is
 * imported for its side effect. The helpers query the page again at each call, so assertions after
 * a tap see the new state.
 */
import 'orvale-components/registerIcons';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import ScreenScale from '../../core/dates/ScreenScale';
import { WithFlags } from '../../../test/skillsSupport';
import { SNAP_TO_INTERVAL } from './TipsAndExampleCard';
import {
  VornelCategoryTipsAndExamples,
  type VornelCategoryTipsAndExamplesProps,
} from './VornelCategoryTipsAndExamples';

/**
 * Without arguments the component runs on its own defaults: horizontal, expanded and without a
 * reporter. The flags wrapper stands around it in each test.
 */
function renderTips(props: VornelCategoryTipsAndExamplesProps = {}) {
  render(
    <WithFlags>
      <VornelCategoryTipsAndExamples {...props} />
    </WithFlags>,
  );
}

const cards = () => screen.getAllByTestId('tipsAndExampleCard');
/**
 * Gives the states in card order, as booleans. An element without the attribute reads as
 * collapsed, while a missing card makes getByTestId throw.
 */
const expandedStates = () =>
  ['experience_slide', 'example_slide', 'hiring_slide'].map(
    (id) => screen.getByTestId(`tipsAndExampleCard.${id}`).getAttribute('aria-expanded') === 'true',
  );

describe('VornelCategoryTipsAndExamples', () => {
  it('starts expanded, and a tap on any card collapses or expands all three, reporting the tap', () => {
    const trackEvents = vi.fn();
    renderTips({ trackEvents });
    expect(screen.getByText('Tips & examples')).toBeTruthy();
    expect(expandedStates()).toEqual([true, true, true]);
    expect(screen.getByText(/Give examples of your past work/)).toBeTruthy();
    expect(screen.getByTestId('quickPitchIntroContainer')).toBeTruthy();

    // Index 2 is the hiring card, so the report must name the card that was tapped and not the
    // first one.
    fireEvent.click(cards()[2]);
    expect(expandedStates()).toEqual([false, false, false]);
    expect(trackEvents).toHaveBeenLastCalledWith('SelectSkills-TipsSlides-Tapped', {
      expanded: false,
      slide_id: 'hiring_slide',
    });
    // A collapsed card offers 'Read more', so three of them confirm the collapse in the visible
    // text too.
    expect(screen.getAllByText('Read more')).toHaveLength(3);

    // A different card from the one that collapsed them, to show that the state belongs to none of
    // them.
    fireEvent.click(cards()[0]);
    expect(expandedStates()).toEqual([true, true, true]);
    expect(trackEvents).toHaveBeenLastCalledWith('SelectSkills-TipsSlides-Tapped', {
      expanded: true,
      slide_id: 'experience_slide',
    });
  });

  it('starts collapsed when told, showing the example picture only while collapsed', () => {
    renderTips({ defaultExpanded: false });
    expect(expandedStates()).toEqual([false, false, false]);
    const example = cards()[1];
    expect(within(example).getByTestId('exampleCardImage')).toBeTruthy();
    expect(within(example).queryByTestId('quickPitchIntroContainer')).toBeNull();
    // Two icons for three cards, since the example card has a picture in that place.
    expect(screen.getAllByTestId('exampleCardIcon')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('tipsAndExampleCard.example_slide'));
    // Fetches the card anew after the tap instead of reusing the earlier element, which a redraw
    // may have replaced.
    expect(within(cards()[1]).queryByTestId('exampleCardImage')).toBeNull();
    expect(within(cards()[1]).getByTestId('quickPitchIntroContainer')).toBeTruthy();
  });

  it('drawn vertically, has no title and toggles without a reporter', () => {
    renderTips({ renderVertically: true });
    expect(screen.queryByText('Tips & examples')).toBeNull();
    // No reporter is passed here, so this tap also covers the optional call in the toggle.
    fireEvent.click(cards()[0]);
    expect(expandedStates()).toEqual([false, false, false]);
  });

  it('snaps one card, its gap and half a gap at a time', () => {
    // The card takes 0.8 of the screen width. The rest is a gap of 15 plus half of it, 7.5, which
    // makes 22.5; a screen 400 wide would snap every 342.5.
    expect(SNAP_TO_INTERVAL).toBeCloseTo(ScreenScale.screenWidth * 0.8 + 22.5);
  });
});
