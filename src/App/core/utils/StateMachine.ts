/** Matches every state as the source of a transition. */
export const ANY_STATE = '*';

export interface TransitionDefinition<S extends string = string> {
  name: string;
  /** A state, a list of states, or `ANY_STATE`. */
  from: S | readonly S[] | typeof ANY_STATE;
  /** The target, or a function of the transition's arguments that gives it. */
  to: S | ((...args: unknown[]) => S);
}

export interface TransitionEvent<S extends string = string> {
  transition: string;
  from: S;
  to: S;
}

export interface StateMachineConfig<S extends string = string, R = unknown> {
  init: S;
  transitions: ReadonlyArray<TransitionDefinition<S>>;
  /** Observers by transition name ("onStep" for "step"); what one returns is what firing gives. */
  methods?: Record<string, (event: TransitionEvent<S>, ...args: unknown[]) => R>;
}

function observerName(transition: string): string {
  return `on${transition.charAt(0).toUpperCase()}${transition.slice(1)}`;
}

/**
 * A small finite-state machine: named transitions from a state (or any) to a target, fired with
 * `fire`, whose observer's answer is the result. A transition that cannot fire from the current
 * state leaves the machine where it is and gives undefined.
 */
export class StateMachine<S extends string = string, R = unknown> {
  private current: S;
  private readonly states: ReadonlySet<S>;

  constructor(private readonly config: StateMachineConfig<S, R>) {
    this.current = config.init;
    const states = new Set<S>([config.init]);
    for (const t of config.transitions) {
      if (typeof t.from === 'string' && t.from !== ANY_STATE) states.add(t.from as S);
      if (Array.isArray(t.from)) for (const s of t.from as readonly S[]) states.add(s);
      if (typeof t.to === 'string') states.add(t.to);
    }
    this.states = states;
  }

  get state(): S {
    return this.current;
  }

  /** Every state the definition names. */
  allStates(): S[] {
    return [...this.states];
  }

  can(transition: string): boolean {
    return this.find(transition) !== undefined;
  }

  fire(transition: string, ...args: unknown[]): R | undefined {
    const definition = this.find(transition);
    if (!definition) return undefined;
    const to = typeof definition.to === 'function' ? definition.to(...args) : definition.to;
    // A target outside the definition (a "goto" to an unknown state) is refused.
    if (!this.states.has(to)) return undefined;
    const from = this.current;
    this.current = to;
    const observer = this.config.methods?.[observerName(transition)];
    return observer ? observer({ transition, from, to }, ...args) : undefined;
  }

  private find(transition: string): TransitionDefinition<S> | undefined {
    return this.config.transitions.find(
      (t) =>
        t.name === transition &&
        (t.from === ANY_STATE ||
          t.from === this.current ||
          (Array.isArray(t.from) && (t.from as readonly S[]).includes(this.current))),
    );
  }
}

export default StateMachine;
