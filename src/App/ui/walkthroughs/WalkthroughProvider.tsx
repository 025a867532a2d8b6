import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { useShownCallback } from '../../core/bindings/useShownCallback';
import type { Bootstrap } from '../../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { useStoreState } from '../../core/bindings/useStoreState';
import { CookieStore } from '../../core/cookies/CookieStore';
import { provideWalkthrough } from '../tabs/walkthroughBinding';
import {
  builtWalkthrough,
  initialState,
  instantiateWalkthroughClass,
  type StepResult,
  type WalkthroughState,
} from './Walkthrough';
import { FirstBookedTaskStepKey, ULVO_GM_CATEGORY_NUMBER, allowedForUlvo } from './WalkthroughKeys';

type Step = () => StepResult;

/** An active guide as consumers see it; null while the guide is inactive. */
export type SharedWalkthroughEntry = { currentState: string; step: Step } | null;
export type SharedWalkthroughValue = Readonly<Record<string, SharedWalkthroughEntry>>;

/** What a consumer gets for one guide: `step`, and for each asked step key whether it is current. */
export type WalkthroughValues = { step: Step } & Record<string, boolean | Step>;

export type VisibilityInput = Record<string, unknown> & {
  categoryId?: number | string | null;
  workenHasSentChat?: boolean;
};

const WalkthroughContext = createContext<SharedWalkthroughValue | null>(null);

const noStep: Step = () => ({});

function entryOf(shared: SharedWalkthroughValue | null, guideKey: string): SharedWalkthroughEntry {
  return shared && Object.prototype.hasOwnProperty.call(shared, guideKey) ? shared[guideKey] : null;
}

export function currentWalkthroughProps(entry: SharedWalkthroughEntry, stepKeys: readonly string[]): WalkthroughValues {
  const values: WalkthroughValues = { step: entry?.step ?? noStep };
  for (const key of stepKeys) values[key] = entry !== null && entry.currentState === key;
  return values;
}

/** Rebuilds every guide's entry from the enabled keys and the saved steps. */
export function initOrUpdateCurrentState(enabled: readonly string[]): WalkthroughState {
  const next: Record<string, WalkthroughState[string]> = { ...initialState };
  for (const key of enabled) {
    if (builtWalkthrough(key)) continue;
    try {
      instantiateWalkthroughClass(key);
    } catch (error) {
      // A guide the app does not know: the developer hears of it, the other guides run.
      console.error(error);
    }
  }
  for (const key of enabled) {
    const guide = builtWalkthrough(key);
    if (!guide) continue;
    const saved = CookieStore.get(key);
    next[key] = { currentState: typeof saved === 'string' && saved !== '' ? guide.updateState(saved) : guide.state() };
  }
  return next;
}

function sameState(a: WalkthroughState, b: WalkthroughState): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if ((a[key]?.currentState ?? null) !== (b[key]?.currentState ?? null)) return false;
  return true;
}

const enabledKeysText = (bootstrap: Bootstrap): string =>
  JSON.stringify(bootstrap.enabledWalkthroughs().filter((key): key is string => typeof key === 'string'));

/**
 * Holds the current step of every guide the server enables, for the whole app. Guides are built
 * once the cookie store has been read, so a saved step is always the one they start from.
 */
export function WalkthroughProvider({ children }: { children?: ReactNode }) {
  const enabledText = useStoreState(BootstrapStore, enabledKeysText as (b: never) => string) ?? '[]';
  const [cookiesReady, setCookiesReady] = useState(() => CookieStore.isLoaded());
  const [state, setState] = useState<WalkthroughState>(initialState);

  const cookiesRead = useShownCallback(() => setCookiesReady(true));
  useEffect(() => {
    if (!cookiesReady) void CookieStore.whenLoaded().then(cookiesRead);
  }, [cookiesReady, cookiesRead]);

  useEffect(() => {
    if (!cookiesReady) return;
    const next = initOrUpdateCurrentState(JSON.parse(enabledText) as string[]);
    setState((previous) => (sameState(previous, next) ? previous : next));
  }, [cookiesReady, enabledText]);

  // One `step` per guide for the provider's life: it acts on the guide's machine and the latest state.
  const steps = useRef(new Map<string, Step>());
  const stepOf = useCallback((guideKey: string): Step => {
    let step = steps.current.get(guideKey);
    if (!step) {
      step = () => {
        const guide = builtWalkthrough(guideKey);
        if (!guide) return {};
        const result = guide.step();
        const to = result.to;
        if (to) {
          setState((previous) => (previous[guideKey] ? { ...previous, [guideKey]: { currentState: to } } : previous));
        }
        return result;
      };
      steps.current.set(guideKey, step);
    }
    return step;
  }, []);

  // Entries are kept while their step stays, so a guide's consumers keep their values.
  const shared = useRef<SharedWalkthroughValue>({});
  const value = useMemo(() => {
    const next: Record<string, SharedWalkthroughEntry> = {};
    for (const [key, entry] of Object.entries(state)) {
      const kept = shared.current[key];
      next[key] =
        entry === null
          ? null
          : kept && kept.currentState === entry.currentState
            ? kept
            : { currentState: entry.currentState, step: stepOf(key) };
    }
    shared.current = next;
    return next;
  }, [state, stepOf]);

  return <WalkthroughContext.Provider value={value}>{children}</WalkthroughContext.Provider>;
}

/** The guide's values while an element is drawn; inactive outside the provider. */
export function useWalkthrough(guideKey: string, stepKeys: readonly string[]): WalkthroughValues {
  const entry = entryOf(useContext(WalkthroughContext), guideKey);
  const keysText = JSON.stringify(stepKeys);
  return useMemo(() => currentWalkthroughProps(entry, JSON.parse(keysText) as string[]), [entry, keysText]);
}

/** Whether a step's tip may show for the guide's values and the job on screen. */
export function canShowStep(stepKey: string, input: VisibilityInput): boolean {
  const categoryId = input.categoryId;
  const isPartnerCategory =
    categoryId !== null &&
    categoryId !== undefined &&
    categoryId !== '' &&
    Number(categoryId) === ULVO_GM_CATEGORY_NUMBER;
  if (isPartnerCategory && !allowedForUlvo.includes(stepKey)) return false;
  if (stepKey === FirstBookedTaskStepKey.confirm) {
    return input[FirstBookedTaskStepKey.confirm] === true && input.workenHasSentChat === true;
  }
  return input[stepKey] === true;
}

/** A test of step keys against one input; a tip sequencer shows the first key that passes. */
export function walkthroughVisibilityTest(input: VisibilityInput): (stepKey: string) => boolean {
  return (stepKey) => canShowStep(stepKey, input);
}

/**
 * Hands an element the guide's values as inputs (over its own of the same names). It redraws
 * only when its inputs, its reference or the guide's entry change.
 */
export function withWalkthrough(guideKey: string, stepKeys: readonly string[]) {
  return function wrap<P extends object, R = unknown>(Inner: ComponentType<P>) {
    type OuterProps = Omit<P, 'step'>;
    type InnerProps = { ownProps: OuterProps; entry: SharedWalkthroughEntry; innerRef: Ref<R> };
    const Drawn = memo(function WalkthroughInner({ ownProps, entry, innerRef }: InnerProps) {
      const values = useMemo(() => currentWalkthroughProps(entry, stepKeys), [entry]);
      const props = { ...ownProps, ...values, ref: innerRef } as unknown as P;
      return <Inner {...props} />;
    }, shallowInnerEqual);
    const Wrapped = forwardRef<R, OuterProps>(function WithWalkthrough(ownProps, ref) {
      const entry = entryOf(useContext(WalkthroughContext), guideKey);
      return <Drawn ownProps={ownProps as OuterProps} entry={entry} innerRef={ref} />;
    });
    Wrapped.displayName = `withWalkthrough(${Inner.displayName ?? Inner.name ?? 'Component'})`;
    return Wrapped;
  };
}

function shallowInnerEqual(
  a: { ownProps: object; entry: SharedWalkthroughEntry; innerRef: unknown },
  b: { ownProps: object; entry: SharedWalkthroughEntry; innerRef: unknown },
): boolean {
  if (a.entry !== b.entry || a.innerRef !== b.innerRef) return false;
  const left = a.ownProps as Record<string, unknown>;
  const right = b.ownProps as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

// The tab tips read guides through this binding; it is set when this module loads, before any
// screen draws, since the root imports the provider.
provideWalkthrough({ useWalkthrough, canShowStep });
