/*
 * Checks release flags and developer switches as a component sees them. Each test sends real
 * actions through the shared dispatcher or fakes the environment, renders under the provider, and
 * reads what the hooks or wrappers gave. The stores behind the provider are module-wide, so what
 * one test turns on would still be on in the next; the clean-up after each test puts them back.
 */
import { act, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppActions } from '../dispatcher/AppActions';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { Environment } from '../environment/Environment';
import { EnvironmentStore } from '../environment/EnvironmentStore';
import {
  DebugFeatureFlagStateProvider,
  FeatureFlagKey,
  RunTimeFeatureFlagKey,
  mergeReleaseFeatureFlags,
  useAllDebugFeature,
  useDebugFeature,
  useFeature,
  withDebugFeatures,
  withFeature,
} from './DebugFeatureFlagContext';

/**
 * Replaces the whole public list rather than adding to it; an empty array turns every public flag
 * off.
 */
function publicList(enabled_features: string[]) {
  AppDispatcher.dispatch({ actionType: ActionTypes.FEATURE_FLAGS_UPDATED, enabledFeatures: { enabled_features } });
}
function bootstrapList(enabled_features: string[]) {
  AppDispatcher.dispatch({ actionType: ActionTypes.BOOTSTRAP_FETCHED, bootstrapProps: { enabled_features } });
}
/**
 * An undefined name makes the store answer undefined, the state before the environment is read; a
 * name gives a real record, so its own isProduction decides.
 */
function environmentNamed(name: string | undefined) {
  vi.spyOn(EnvironmentStore, 'get').mockReturnValue(
    (name === undefined ? undefined : new Environment({ name })) as Environment,
  );
}

function Probe({ flag }: { flag: string }) {
  return <Text testID={`flag-${flag}`}>{String(useFeature(flag))}</Text>;
}
/**
 * String keeps false and undefined apart on screen: a switch turned away in production reads
 * "false", an unknown one off production "undefined".
 */
function DebugProbe({ flag }: { flag: string }) {
  return <Text testID="debug">{String(useDebugFeature(flag))}</Text>;
}

// Both flag stores ignore DATA_CLEANUP, so each needs an action of its own. FEATURE_FLAGS_UPDATED
// without a list swaps in an empty record, and the reset turns every switch off. The last matters
// because toggling flips: a switch left on would be turned off by the next test's toggle.
afterEach(() => {
  vi.restoreAllMocks();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  AppDispatcher.dispatch({ actionType: ActionTypes.FEATURE_FLAGS_UPDATED });
  AppActions.resetDebugFeatureFlag();
});

describe('release flags', () => {
  it.each([
    [
      ['A', 'B'],
      ['B', 'C'],
      ['A', 'B', 'C'],
    ],
    [[], ['C'], ['C']],
    [['A', 'A'], [], ['A', 'A']],
    [['A'], ['C', 'C', 'A'], ['A', 'C', 'C']],
  ])('public %j with bootstrap %j gives %j', (pub, boot, expected) => {
    // Only bootstrap entries already in the public list are dropped; repeats inside one list stay.
    // Public A with bootstrap C, C, A loses the last A and gives A, C, C.
    expect(mergeReleaseFeatureFlags(pub, boot)).toEqual(expected);
  });

  it('turns a flag on from either list and follows both stores', () => {
    render(
      <DebugFeatureFlagStateProvider>
        <Probe flag="A" />
        <Probe flag="C" />
      </DebugFeatureFlagStateProvider>,
    );
    expect(screen.getByTestId('flag-C').textContent).toBe('false');
    // The change comes from outside React, so act is needed to flush the new render before the
    // text is read.
    act(() => bootstrapList(['C']));
    expect(screen.getByTestId('flag-C').textContent).toBe('true');
    act(() => publicList(['A', 'B']));
    expect(screen.getByTestId('flag-A').textContent).toBe('true');
    // A log-out empties the bootstrap; only the public list still counts.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
    expect(screen.getByTestId('flag-C').textContent).toBe('false');
    expect(screen.getByTestId('flag-A').textContent).toBe('true');
  });

  it('without a provider every flag is off', () => {
    // The flag is on in the store, yet the probe reads the context's default value, whose release
    // list is empty. Only the provider carries store changes to the hooks.
    bootstrapList(['C']);
    render(<Probe flag="C" />);
    expect(screen.getByTestId('flag-C').textContent).toBe('false');
  });

  it('withFeature passes properties and reference and adds the flag under its own name', () => {
    const seen = vi.fn();
    const Form = forwardRef<{ focus(): string }, { label: string }>((props, ref) => {
      useImperativeHandle(ref, () => ({ focus: () => 'focused' }));
      seen(props);
      return <Text>{props.label}</Text>;
    });
    // The added property is named by the flag's value, dac7_phase1_enabled, not by its key in the
    // table, dac7FeatureFlag.
    const Wrapped = withFeature(RunTimeFeatureFlagKey.dac7FeatureFlag)(Form);
    const ref = { current: null as { focus(): string } | null };
    publicList([RunTimeFeatureFlagKey.dac7FeatureFlag]);
    render(
      <DebugFeatureFlagStateProvider>
        <Wrapped label="Tax" ref={ref} />
      </DebugFeatureFlagStateProvider>,
    );
    expect(seen).toHaveBeenLastCalledWith({ label: 'Tax', dac7_phase1_enabled: true });
    expect(ref.current?.focus()).toBe('focused');
  });
});

describe('developer switches', () => {
  it.each([
    ['staging', 'true'],
    ['test', 'true'],
    ['production', 'false'],
    [undefined, 'false'],
  ])('with the switch on, in %s, useDebugFeature gives %s', (name, expected) => {
    environmentNamed(name);
    // The switch starts off, so one toggle turns it on; the four results then differ by
    // environment alone.
    AppActions.debugFeatureFlagToggle(FeatureFlagKey.dataDogRumTracking);
    render(
      <DebugFeatureFlagStateProvider>
        <DebugProbe flag={FeatureFlagKey.dataDogRumTracking} />
      </DebugFeatureFlagStateProvider>,
    );
    expect(screen.getByTestId('debug').textContent).toBe(expected);
  });

  it('an environment without a name yet counts as production', () => {
    // Here the record exists but has no name, the second half of the production check; the
    // undefined row above covers the first half.
    vi.spyOn(EnvironmentStore, 'get').mockReturnValue(new Environment({ userCountryIsoCode: 'US' }));
    AppActions.debugFeatureFlagToggle(FeatureFlagKey.dataDogRumTracking);
    let all: Record<string, boolean> = {};
    function All() {
      all = useAllDebugFeature();
      return null;
    }
    render(
      <DebugFeatureFlagStateProvider>
        <All />
      </DebugFeatureFlagStateProvider>,
    );
    // An empty record, not a table of false values: the toggled switch and all the others are
    // withheld.
    expect(all).toEqual({});
  });

  it('never turn a release flag on', () => {
    environmentNamed('staging');
    AppActions.debugFeatureFlagToggle(FeatureFlagKey.ulvoFastmoorWaiver);
    render(
      <DebugFeatureFlagStateProvider>
        <Probe flag={FeatureFlagKey.ulvoFastmoorWaiver} />
      </DebugFeatureFlagStateProvider>,
    );
    // useFeature looks only in the merged release list, so a switch that is on in the debug store
    // has no effect on it, even off production.
    expect(screen.getByTestId(`flag-${FeatureFlagKey.ulvoFastmoorWaiver}`).textContent).toBe('false');
  });

  it('withDebugFeatures adds each asked switch, and none in production', () => {
    const seen = vi.fn();
    const Screen = (props: Record<string, unknown>) => {
      seen(props);
      return null;
    };
    const keys = [FeatureFlagKey.introScreensFeature, FeatureFlagKey.jobChatRefactor];
    const Wrapped = withDebugFeatures(keys)(Screen);
    AppActions.debugFeatureFlagToggle(FeatureFlagKey.introScreensFeature);
    // The environment is read while rendering and is not part of the context value, so it has to
    // be faked before the render it should affect.
    environmentNamed('staging');
    const { unmount } = render(
      <DebugFeatureFlagStateProvider>
        <Wrapped title="x" />
      </DebugFeatureFlagStateProvider>,
    );
    expect(seen).toHaveBeenLastCalledWith({
      title: 'x',
      [FeatureFlagKey.introScreensFeature]: true,
      [FeatureFlagKey.jobChatRefactor]: false,
    });
    unmount();
    environmentNamed('production');
    render(
      <DebugFeatureFlagStateProvider>
        <Wrapped title="x" />
      </DebugFeatureFlagStateProvider>,
    );
    // In production useAllDebugFeature gives an empty record, so looking up each asked key yields
    // undefined. Off production a switch that is off gives false instead.
    expect(seen).toHaveBeenLastCalledWith({
      title: 'x',
      [FeatureFlagKey.introScreensFeature]: undefined,
      [FeatureFlagKey.jobChatRefactor]: undefined,
    });
  });
});
