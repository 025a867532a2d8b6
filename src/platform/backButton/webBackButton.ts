import type { BackButtonContract, BackButtonSubscription, ScreenTrail } from './types';

// The field of an entry's state holding its place in this tab's walk through the app (0 for the first).
const PLACE = 'workenBack';
// An entry may stand for several screens opened at once (a link); Back takes them all, within reason.
const MAX_PRESSES = 20;

interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

interface WindowLike {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: () => void): void;
}

interface Entry {
  depth: number;
  snapshot: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function placeOf(state: unknown): number | null {
  const value = isObject(state) ? state[PLACE] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/**
 * The browser's back as the phone's, over one history entry per screen the app can go back from.
 * An entry is pushed when the app goes a screen deeper, at the moment it does (after the user's
 * press: Chromium skips, on its Back, entries a page pushes by itself); the browser's Back plays the
 * back button and Forward brings the screens left back. The address is never changed: links stay the
 * business of the app's link handling.
 */
export function createWebBackButton(win: WindowLike | undefined = globalThis.window): BackButtonContract {
  const handlers: Array<() => boolean> = [];
  const overlays: Array<() => void> = [];
  const entries = new Map<number, Entry>();
  let trail: ScreenTrail | null = null;
  let place = 0;
  // Where the app itself is moving the browser: that popstate is no press of Back.
  let travelling: number | null = null;
  let changedMeanwhile = false;
  // While a press of Back or Forward is played, the changes it makes are settled at its end.
  let playing = false;

  if (win) {
    const known = placeOf(win.history.state);
    if (known === null)
      win.history.replaceState({ ...(isObject(win.history.state) ? win.history.state : {}), [PLACE]: 0 }, '');
    else place = known;
  }

  const press = (): boolean => {
    const top = overlays[overlays.length - 1];
    if (top) {
      top();
      return true;
    }
    return [...handlers].reverse().some((handler) => handler());
  };

  const travel = (to: number) => {
    if (!win || to === place) return;
    const delta = to - place;
    travelling = to;
    place = to;
    win.history.go(delta);
  };

  // Before the app's first entry: the page the user came from.
  const leave = () => win?.history.go(-(place + 1));

  /** Records the screens shown at this place: a deeper screen gets an entry of its own, a shallower
   * one takes the entry behind that is no deeper. */
  const settle = (mayPush: boolean) => {
    if (!trail || !win) return;
    const depth = trail.depth();
    const snapshot = trail.snapshot();
    const here = entries.get(place);
    if (mayPush && here && depth > here.depth) {
      for (const at of [...entries.keys()]) if (at > place) entries.delete(at);
      place += 1;
      win.history.pushState({ [PLACE]: place }, '');
      entries.set(place, { depth, snapshot });
      return;
    }
    let to = place;
    while ((entries.get(to - 1)?.depth ?? -1) >= depth) to -= 1;
    entries.set(to, { depth, snapshot });
    travel(to);
  };

  const goBack = (from: number, to: number) => {
    const before = trail?.depth();
    // Nothing inside the app to go back to: the press leaves, as the browser's back would.
    if (!press()) return leave();
    if (!trail) return;
    let depth = trail.depth();
    // Taken by a screen that stays (a step that cannot be left backwards): back to its entry.
    if (depth === before) return travel(from);
    const target = entries.get(to);
    for (let presses = 1; target && depth > target.depth && presses < MAX_PRESSES; presses += 1) {
      if (!press()) break;
      const next = trail.depth();
      if (next >= depth) break;
      depth = next;
    }
    settle(false);
  };

  const goForward = (from: number, to: number) => {
    const target = entries.get(to);
    // Screens that cannot come back (left by a sign-out, or before a reload): the browser stays.
    if (!trail || !target || !trail.restore(target.snapshot)) return travel(from);
    settle(false);
  };

  win?.addEventListener('popstate', () => {
    if (!win) return;
    const to = placeOf(win.history.state);
    if (to === null) return;
    if (travelling !== null) {
      const expected = travelling;
      const changed = changedMeanwhile;
      travelling = null;
      changedMeanwhile = false;
      if (to === expected) {
        if (changed) settle(true);
        return;
      }
    }
    const from = place;
    place = to;
    playing = true;
    try {
      if (to < from) goBack(from, to);
      else if (to > from) goForward(from, to);
    } finally {
      playing = false;
    }
  });

  const addEventListener = (handler: () => boolean): BackButtonSubscription => {
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  };

  return {
    addEventListener,
    addHandler(handler: () => boolean): () => void {
      const subscription = addEventListener(handler);
      return () => subscription.remove();
    },
    addOverlay(close: () => void): BackButtonSubscription {
      // A function of its own: one close given twice is two overlays.
      const entry = () => close();
      overlays.push(entry);
      return {
        remove() {
          const index = overlays.indexOf(entry);
          if (index >= 0) overlays.splice(index, 1);
        },
      };
    },
    pressBack: press,
    followScreens(next: ScreenTrail): () => void {
      trail = next;
      settle(true);
      return () => {
        if (trail === next) trail = null;
      };
    },
    screenChanged(): void {
      if (playing) return;
      // A change while the browser is still on its way is recorded once it has arrived.
      if (travelling !== null) changedMeanwhile = true;
      else settle(true);
    },
  };
}
