/*
 * Checks which of the two announcement cards appears for given work-area and availability inputs,
 * what each one logs and opens, and when the presented-event tracker logs. The card tests go
 * through drawBoth, which renders both cards with the same inputs, so a case also proves that the
 * other card stays away. Analytics and navigation are replaced by spies before anything is drawn,
 * because the presentation event is logged by an effect during rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../core/navigation/NavigationService';
import { Analytics } from '../tracking/Analytics';
import { AppStyling } from '../ui/AppStyling';
import { AvailabilityAnnouncement, WorkAreaAnnouncement } from './Announcements';
import { TrackPresentedEvent } from './TrackPresentedEvent';

// Unmounts the cards and takes the spies off again, so that neither elements nor recorded calls
// leak into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * All four are optional because undefined is a case of its own: an unknown work area draws no
 * card, while false can draw one.
 */
type Inputs = {
  isWorkAreaSet?: boolean;
  isVornelLessThan60Days?: boolean;
  isAvailabilitySet?: boolean;
  hasPastAvailability?: boolean;
};

function drawBoth(inputs: Inputs) {
  render(
    <AppStyling>
      <WorkAreaAnnouncement {...inputs} />
      <AvailabilityAnnouncement {...inputs} />
    </AppStyling>,
  );
  // queryByTestId gives null for a missing card instead of throwing. The IDs come back in the
  // fixed order of this list, so an expected array can be compared directly.
  return ['WorkAreaAnnouncement', 'AvailabilityAnnouncement'].filter((id) => screen.queryByTestId(id));
}

describe('the announcement cards', () => {
  // Each row holds a name, the inputs and the IDs expected. The last row sets both availability
  // flags: current availability outweighs the past one, so no card is due.
  it.each([
    ['work area unknown', { isVornelLessThan60Days: true }, []],
    ['no work area, new Worken', { isWorkAreaSet: false, isVornelLessThan60Days: true }, ['WorkAreaAnnouncement']],
    ['no work area, Worken for 60 days or more', { isWorkAreaSet: false, isVornelLessThan60Days: false }, []],
    [
      'work area, no availability, new Worken',
      { isWorkAreaSet: true, isVornelLessThan60Days: true, isAvailabilitySet: false },
      ['AvailabilityAnnouncement'],
    ],
    [
      'future availability',
      { isWorkAreaSet: true, isVornelLessThan60Days: true, isAvailabilitySet: true, hasPastAvailability: true },
      [],
    ],
  ])('%s', (_, inputs, shown) => {
    // Keeps real tracking out; the calls themselves are not examined in this table.
    vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined as never);
    expect(drawBoth(inputs)).toEqual(shown);
  });

  it('asks to schedule again when availability has lapsed, logs its presentation and opens Availability', () => {
    const track = vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined as never);
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // isAvailabilitySet is left out on purpose: with past availability alone, the card changes to
    // its "again" wording.
    drawBoth({ isWorkAreaSet: true, isVornelLessThan60Days: true, hasPastAvailability: true });
    const card = screen.getByTestId('AvailabilityAnnouncement');
    expect(card.textContent).toContain('Schedule availability again!');
    expect(card.textContent).toContain('Make sure to add Availability this week so Clients can hire you');
    expect(track).toHaveBeenCalledWith('Home-WelcomeWalkthroughBanner-Presented', { banner_type: 'availability' });
    fireEvent.click(card);
    expect(navigate).toHaveBeenCalledWith('Availability');
  });

  it('asks for a work area in bold words and opens the same-day work area', () => {
    const track = vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined as never);
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    drawBoth({ isWorkAreaSet: false, isVornelLessThan60Days: true });
    // getByText matches an element's own text, so this passes only if the words stand in an
    // element of their own within the sentence.
    expect(screen.getByText('draw your Work Area')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('Home-WelcomeWalkthroughBanner-Presented', { banner_type: 'work_area' });
    fireEvent.click(screen.getByTestId('WorkAreaAnnouncement'));
    expect(navigate).toHaveBeenCalledWith('TodayWorkAreaPreference');
  });
});

describe('the presented-event tracker', () => {
  // The second drawing changes only the properties from 1 to 2 and must log nothing. The third
  // changes the name and must log the properties of that same drawing, 3, not the ones held at
  // first.
  it('logs when first drawn and when the name changes, not when only the properties do', () => {
    const track = vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined as never);
    const { rerender, container } = render(<TrackPresentedEvent eventName="A-Presented" eventMapObject={{ n: 1 }} />);
    rerender(<TrackPresentedEvent eventName="A-Presented" eventMapObject={{ n: 2 }} />);
    rerender(<TrackPresentedEvent eventName="B-Presented" eventMapObject={{ n: 3 }} />);
    // Comparing the whole call list also fails on an extra call, which toHaveBeenCalledWith would
    // let through.
    expect(track.mock.calls).toEqual([
      ['A-Presented', { n: 1 }],
      ['B-Presented', { n: 3 }],
    ]);
    expect(container.textContent).toBe('');
  });
});
