/*
 * Checks which answers the experiment hooks give and when an impression is recorded, by
 * dispatching real bootstrap actions and rendering small components. Assignments travel through
 * the dispatcher into the store the hooks read, while the environment is a local variable behind a
 * mocked getter. Tracking and console warnings are replaced by spies, whose calls are then
 * counted. The stores outlive a test, so each one ends with a cleanup action.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventSeam } from '../tracking/eventSeam';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { Environment } from '../environment/Environment';
import { EnvironmentStore } from '../environment/EnvironmentStore';
import { ExperimentKey, VariationKey, useExperiment, useExperimentImpression, withExperiment } from './Experiments';

const ZONES = ExperimentKey.workenPerformanceTaskingZones;

/**
 * Goes through the dispatcher as a bootstrap response would. The act call lets renders and effects
 * finish before the next assertion.
 */
function assign(experiments: Array<{ experiment_key: string; variation_key: string }>) {
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.BOOTSTRAP_FETCHED, bootstrapProps: { experiments } }));
}

/**
 * The mocked getter reads this variable at call time, so assigning it changes the environment
 * without a new spy.
 */
let environment: Environment | undefined;
function setUuid(uuid: string | undefined) {
  environment = uuid === undefined ? undefined : new Environment({ name: 'test', uuid });
  // Assigning the variable notifies nobody; mounted hooks read the new uuid because of this emit.
  act(() => EnvironmentStore.emitChange());
}

let track: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  environment = undefined;
  vi.spyOn(EnvironmentStore, 'get').mockImplementation(() => environment as Environment);
  // The spy sits on EventSeam, one step below the Analytics call in the hook, so the path through
  // Analytics is tested as well.
  track = vi.spyOn(EventSeam, 'trackEvent').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the assignments of the finished test; the case with an empty list relies on starting
  // without any.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});

function Answer({ experiment, variation }: { experiment: string; variation?: string }) {
  // React renders nothing for a bare true or false, so the answer is turned into text.
  return <Text testID="answer">{String(useExperiment(experiment, variation))}</Text>;
}

describe('useExperiment', () => {
  it.each([
    [VariationKey.taskingZoneVariant, 'true'],
    [VariationKey.control, 'false'],
  ])('with tasking_zone assigned, asking %s gives %s', (variation, expected) => {
    assign([{ experiment_key: ZONES, variation_key: 'tasking_zone' }]);
    render(<Answer experiment={ZONES} variation={variation} />);
    expect(screen.getByTestId('answer').textContent).toBe(expected);
    // Asking for the variation must not count as having shown it; impressions belong to the other
    // hook.
    expect(track).not.toHaveBeenCalled();
  });

  it('is false and silent with an empty assignment list', () => {
    render(<Answer experiment={ZONES} variation={VariationKey.on} />);
    expect(screen.getByTestId('answer').textContent).toBe('false');
    // An empty list is the normal state before the bootstrap arrives, so it must not be logged as
    // a missing experiment.
    expect(warn).not.toHaveBeenCalled();
  });

  it('is false and logs when the list lacks the experiment; nothing asked equals nothing', () => {
    // The list has to hold some other experiment, since the warning is given just for a list that
    // is not empty.
    assign([{ experiment_key: ExperimentKey.calendarUpdate, variation_key: 'with_calendar' }]);
    const { unmount } = render(<Answer experiment={ZONES} variation={VariationKey.on} />);
    expect(screen.getByTestId('answer').textContent).toBe('false');
    expect(String(warn.mock.calls[0][0])).toMatch(
      /^Developer Error: List of experiments from Bootstrap api did not include "worken_performance-2023-02-10-tasking_zones"/,
    );
    // Without this two elements would carry the id answer, and getByTestId throws on more than one
    // match.
    unmount();
    // No variation is asked and none is assigned, so undefined is compared with undefined and the
    // answer is true.
    render(<Answer experiment={ZONES} />);
    expect(screen.getByTestId('answer').textContent).toBe('true');
  });

  it('uses an assigned variation the app does not know, and logs it', () => {
    assign([{ experiment_key: ZONES, variation_key: 'blue' }]);
    // The comparison uses the raw texts, so an unknown variation still matches itself; being
    // unknown leads to a warning and nothing more.
    render(<Answer experiment={ZONES} variation="blue" />);
    expect(screen.getByTestId('answer').textContent).toBe('true');
    expect(warn).toHaveBeenCalledWith(
      `Developer Error: Enum VariationKey does not include variation key "blue" for "${ZONES}"`,
    );
  });
});

describe('useExperimentImpression', () => {
  function Seen() {
    useExperimentImpression(ZONES);
    return null;
  }

  it('records nothing before the device uuid exists, then exactly once', () => {
    assign([{ experiment_key: ZONES, variation_key: 'tasking_zone' }]);
    const { rerender } = render(<Seen />);
    expect(track).not.toHaveBeenCalled();
    setUuid('9A1C-UUID');
    // Neither this render nor the emit below changes the uuid or the variation, so the effect must
    // not run again.
    rerender(<Seen />);
    act(() => EnvironmentStore.emitChange());
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('ExperimentImpression', {
      experiment_key: ZONES,
      variation_key: 'tasking_zone',
      anonymous_id: undefined,
    });
  });

  it('records again when the assigned variation changes, not on other bootstrap changes', () => {
    setUuid('9A1C-UUID');
    assign([{ experiment_key: ZONES, variation_key: 'control' }]);
    render(<Seen />);
    // The same variation arrives in a new list. The effect depends on the variation text and not
    // on the list, so the count stays at one.
    assign([{ experiment_key: ZONES, variation_key: 'control' }]);
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.BOOTSTRAP_UPDATED, bootstrapProps: { vornel: true } }));
    expect(track).toHaveBeenCalledTimes(1);
    assign([{ experiment_key: ZONES, variation_key: 'tasking_zone' }]);
    expect(track).toHaveBeenCalledTimes(2);
    // The second index picks the event's data, after the event name, from the second call.
    expect(track.mock.calls[1][1]).toMatchObject({ variation_key: 'tasking_zone' });
  });

  // Covers the other half of the guard: the uuid is known but there is no variation to report.
  it('records nothing without an assignment', () => {
    setUuid('9A1C-UUID');
    render(<Seen />);
    expect(track).not.toHaveBeenCalled();
  });
});

describe('withExperiment', () => {
  it('records the impression and passes the answer under the property name', () => {
    setUuid('9A1C-UUID');
    assign([{ experiment_key: ExperimentKey.chatImgToAws, variation_key: 'on' }]);
    const seen = vi.fn();
    const Chat = (props: Record<string, unknown>) => {
      seen(props);
      return null;
    };
    const Default = withExperiment(ExperimentKey.chatImgToAws, VariationKey.on)(Chat);
    // Asks for off while on is assigned, so the screen gets false, and gets it under the chosen
    // property name.
    const Named = withExperiment(ExperimentKey.chatImgToAws, VariationKey.off, 'useSignedUpload')(Chat);
    render(
      <>
        <Default jobId="1" />
        <Named jobId="2" />
      </>,
    );
    expect(seen).toHaveBeenCalledWith({ jobId: '1', isExperimentEnabled: true });
    expect(seen).toHaveBeenCalledWith({ jobId: '2', useSignedUpload: false });
    // Each wrapper records its own impression on mount, also the one whose answer is false,
    // because the impression reports the assigned variation and not the asked one.
    expect(track).toHaveBeenCalledTimes(2);
  });
});
