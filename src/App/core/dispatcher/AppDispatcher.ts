import { ErrorReporter } from '../errors/ErrorReporter';
import type { ActionType } from './ActionTypes';

/** A flat action record: the type and its payload fields side by side. */
export interface Action {
  actionType: ActionType;
  [field: string]: unknown;
}

export type ActionHandler = (action: Action) => void;
export type DispatchToken = string;

const PREFIX = 'ID_';

class Dispatcher {
  private handlers = new Map<DispatchToken, ActionHandler>();
  private pending = new Set<DispatchToken>();
  private handled = new Set<DispatchToken>();
  private current: Action | null = null;
  private lastId = 1;

  register(handler: ActionHandler): DispatchToken {
    const token = `${PREFIX}${this.lastId++}`;
    this.handlers.set(token, handler);
    return token;
  }

  unregister(token: DispatchToken): void {
    this.handlers.delete(token);
  }

  isDispatching(): boolean {
    return this.current !== null;
  }

  /**
   * Delivers to every handler in registration order. A handler that throws is reported and
   * the others still get the action, so one bad payload cannot leave stores out of step.
   */
  dispatch(action: Action): void {
    if (this.current) {
      throw new Error(
        `AppDispatcher: cannot dispatch ${String(action?.actionType)} in the middle of dispatching ${this.current.actionType}; defer it to a 0 ms timer.`,
      );
    }
    this.current = action;
    this.pending.clear();
    this.handled.clear();
    try {
      // Handlers registered during this delivery wait for the next action.
      for (const token of [...this.handlers.keys()]) {
        if (this.pending.has(token)) continue;
        this.invoke(token);
      }
    } finally {
      this.current = null;
      this.pending.clear();
      this.handled.clear();
    }
  }

  /** Runs the handlers of the given tokens first; valid only inside a delivery. */
  waitFor(tokens: DispatchToken[]): void {
    if (!this.current) throw new Error('AppDispatcher.waitFor: must be called while dispatching.');
    for (const token of tokens) {
      if (this.pending.has(token)) {
        if (!this.handled.has(token)) {
          throw new Error(`AppDispatcher.waitFor: circular dependency detected while waiting for ${token}.`);
        }
        continue;
      }
      if (!this.handlers.has(token)) {
        throw new Error(`AppDispatcher.waitFor: ${token} does not map to a registered handler.`);
      }
      this.invoke(token);
    }
  }

  private invoke(token: DispatchToken): void {
    const handler = this.handlers.get(token);
    const action = this.current;
    if (!handler || !action) return;
    this.pending.add(token);
    try {
      handler(action);
    } catch (error) {
      ErrorReporter.notifyNamedBugsnag('AppDispatcher', error, (event) => {
        // The payload may carry tokens: only its type goes into the report.
        event.addMetadata('errorData', { actionType: action.actionType, handler: token });
      });
    } finally {
      this.handled.add(token);
    }
  }
}

export type { Dispatcher };

export const AppDispatcher = new Dispatcher();

export default AppDispatcher;
