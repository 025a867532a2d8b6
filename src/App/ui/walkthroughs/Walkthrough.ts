import { CookieStore } from '../../core/cookies/CookieStore';
import {
  ANY_STATE,
  StateMachine,
  type StateMachineConfig,
  type TransitionDefinition,
} from '../../core/utils/StateMachine';
import { FirstBookedTaskStepKey, FirstInvoicedTaskStepKey, Transition, WalkthroughGuideKey } from './WalkthroughKeys';

export interface GuideDefinition {
  init: string;
  transitions: ReadonlyArray<TransitionDefinition>;
}

/** The step reached and the step left; empty when nothing moved. */
export interface StepResult {
  to?: string;
  from?: string;
}

/** "goto" to the step given as its argument from anywhere, then "step" along the table's order. */
export function guideDefinition(steps: readonly string[]): GuideDefinition {
  const transitions: TransitionDefinition[] = [
    { name: Transition.GOTO, from: ANY_STATE, to: (target: unknown) => String(target) },
  ];
  for (let i = 0; i + 1 < steps.length; i += 1) {
    transitions.push({ name: Transition.STEP, from: steps[i], to: steps[i + 1] });
  }
  return { init: steps[0], transitions };
}

/** One guide: its machine, and its reached step saved under its key in the cookie store. */
export class Walkthrough {
  readonly stateMachine: StateMachine<string, StepResult>;

  constructor(
    readonly name: string,
    readonly walkthroughStates: GuideDefinition,
  ) {
    this.stateMachine = this.initStateMachine();
  }

  initConfig(): StateMachineConfig<string, StepResult> {
    return {
      ...this.walkthroughStates,
      methods: { onStep: ({ to, from }) => ({ to, from }) },
    };
  }

  initStateMachine(): StateMachine<string, StepResult> {
    return new StateMachine(this.initConfig());
  }

  /** Jumps to a step of this guide; anything else leaves the machine where it is. */
  updateState(stepKey: string): string {
    this.stateMachine.fire(Transition.GOTO, stepKey);
    return this.state();
  }

  /**
   * Advances one step and saves the step reached. At the last step nothing moves and nothing is
   * saved, so a finished guide stays finished.
   */
  step(): StepResult {
    const result = this.stateMachine.fire(Transition.STEP);
    if (!result?.to) return {};
    // Straight into the map and its saved copy: no action, no change event.
    CookieStore.setCookie(this.name, result.to);
    return result;
  }

  state(): string {
    return this.stateMachine.state;
  }
}

export const FirstBookedTaskWalkthrough = (): Walkthrough =>
  new Walkthrough(WalkthroughGuideKey.firstBookedTask, guideDefinition(Object.values(FirstBookedTaskStepKey)));

export const FirstInvoicedTaskWalkthrough = (): Walkthrough =>
  new Walkthrough(WalkthroughGuideKey.firstInvoicedTask, guideDefinition(Object.values(FirstInvoicedTaskStepKey)));

type WalkthroughFactory = () => Walkthrough;

const FACTORIES: Readonly<Record<string, WalkthroughFactory>> = {
  [WalkthroughGuideKey.firstBookedTask]: FirstBookedTaskWalkthrough,
  [WalkthroughGuideKey.firstInvoicedTask]: FirstInvoicedTaskWalkthrough,
};

function freshRegistry(): Record<string, Walkthrough | WalkthroughFactory> {
  // No prototype: a key from the server such as "constructor" names nothing here.
  return Object.assign(Object.create(null) as Record<string, Walkthrough | WalkthroughFactory>, FACTORIES);
}

/** Guide key → its factory until first needed, then the one built guide for the rest of the run. */
export let Walkthroughs = freshRegistry();

export function builtWalkthrough(key: string): Walkthrough | undefined {
  const entry = Walkthroughs[key];
  return entry instanceof Walkthrough ? entry : undefined;
}

/** Builds the guide of a key once; a key without a guide is refused. */
export function instantiateWalkthroughClass(key: string): Walkthrough {
  const entry = Walkthroughs[key];
  if (entry instanceof Walkthrough) return entry;
  if (typeof entry !== 'function') {
    const known = Object.keys(FACTORIES).join(', ');
    throw new Error(
      `Walkthrough "${key}" has no guide: only the WalkthroughGuideKey entries that have one (${known}) may come from the server.`,
    );
  }
  const built = entry();
  Walkthroughs[key] = built;
  return built;
}

export type WalkthroughEntry = { currentState: string } | null;
export type WalkthroughState = Readonly<Record<string, WalkthroughEntry>>;

/** Every guide inactive. */
export const initialState: WalkthroughState = Object.freeze(
  Object.fromEntries(Object.values(WalkthroughGuideKey).map((key) => [key, null])),
);

/** A new run: every guide is built again from its factory. */
export function resetWalkthroughsForTests(): void {
  Walkthroughs = freshRegistry();
}
