// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createWebBackButton } from './webBackButton';
import type { ScreenTrail } from './types';

/**
 * The session history of one tab, as Chromium keeps it: the page the user came from, then the app's
 * entries; a traversal reaches the page later (popstate in a task of its own); an entry pushed while
 * the page handles a popstate has no user activation (Chromium's Back skips the entry it left).
 */
function fakeBrowser() {
  const entries: unknown[] = ['the page before', null];
  let index = 1;
  const listeners: Array<() => void> = [];
  const queued: Array<() => void> = [];
  let inPopState = false;
  const pushedWithoutActivation: number[] = [];
  let left = false;
  const traverse = (delta: number) => {
    const to = index + delta;
    if (to < 0 || to >= entries.length) return;
    if (to === 0) {
      left = true;
      index = 0;
      return;
    }
    index = to;
    queued.push(() => {
      inPopState = true;
      try {
        listeners.forEach((listener) => listener());
      } finally {
        inPopState = false;
      }
    });
  };
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        if (inPopState) pushedWithoutActivation.push(index);
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      replaceState(state: unknown) {
        entries[index] = state;
      },
      go: traverse,
    },
    addEventListener(_type: 'popstate', listener: () => void) {
      listeners.push(listener);
    },
  };
  /** Runs the traversals the page asked for, and those they start in turn. */
  const settle = () => {
    while (queued.length > 0) queued.shift()!();
  };
  return {
    win,
    back: () => (traverse(-1), settle()),
    forward: () => (traverse(1), settle()),
    settle,
    /** The app's entries behind and ahead of the one shown. */
    around: () => ({ behind: index - 1, ahead: entries.length - 1 - index }),
    hasLeft: () => left,
    pushedWithoutActivation,
  };
}

/**
 * An app's screens as a stack of names (the back button pops one), with a screen that may hold the
 * back button; the shell reports each change, as the navigation container's state change does.
 */
function fakeApp(win: ReturnType<typeof fakeBrowser>['win']) {
  const button = createWebBackButton(win);
  let stack = ['Home'];
  const show = (next: string[]) => {
    stack = next;
    button.screenChanged();
  };
  button.addEventListener(() => {
    if (stack.length === 1) return false;
    show(stack.slice(0, -1));
    return true;
  });
  const trail: ScreenTrail = {
    depth: () => stack.length - 1,
    snapshot: () => [...stack],
    restore: (snapshot) => {
      const next = snapshot as string[];
      if (next[0] !== stack[0]) return false;
      show(next);
      return true;
    },
  };
  button.followScreens(trail);
  return {
    button,
    open: (name: string) => show([...stack, name]),
    openAtOnce: (...names: string[]) => show([...stack, ...names]),
    /** The app's own back (a header arrow), not the browser's. */
    inAppBack: () => show(stack.slice(0, -1)),
    replaceRoot: (name: string) => show([name]),
    shown: () => stack.join(' > '),
  };
}

describe('the browser back and forward over the app screens', () => {
  it('walks back through every screen the user came through, forward returns, and the first screen leaves', () => {
    const browser = fakeBrowser();
    const app = fakeApp(browser.win);
    app.open('List');
    app.open('Job');
    app.open('Map');
    expect(browser.around()).toEqual({ behind: 3, ahead: 0 });

    browser.back();
    expect(app.shown()).toBe('Home > List > Job');
    browser.back();
    expect(app.shown()).toBe('Home > List');
    browser.forward();
    expect(app.shown()).toBe('Home > List > Job');
    browser.forward();
    expect(app.shown()).toBe('Home > List > Job > Map');
    expect(browser.around()).toEqual({ behind: 3, ahead: 0 });

    for (const shown of ['Home > List > Job', 'Home > List', 'Home']) {
      browser.back();
      expect(app.shown()).toBe(shown);
      expect(browser.hasLeft()).toBe(false);
    }
    browser.back();
    expect(browser.hasLeft()).toBe(true);
    // Chromium's Back skips an entry whose page pushed the next one by itself.
    expect(browser.pushedWithoutActivation).toEqual([]);
  });

  it("follows the app's own back and a new screen after Back drops the screens ahead", () => {
    const browser = fakeBrowser();
    const app = fakeApp(browser.win);
    app.open('List');
    app.open('Job');
    app.inAppBack();
    browser.settle();
    expect(browser.around()).toEqual({ behind: 1, ahead: 1 });
    browser.forward();
    expect(app.shown()).toBe('Home > List > Job');

    browser.back();
    app.open('Chat');
    expect(browser.around()).toEqual({ behind: 2, ahead: 0 });
    browser.forward();
    expect(app.shown()).toBe('Home > List > Chat');
    browser.back();
    browser.back();
    expect(app.shown()).toBe('Home');
  });

  it('takes back at once the screens a link opened at once', () => {
    const browser = fakeBrowser();
    const app = fakeApp(browser.win);
    app.openAtOnce('List', 'Job');
    expect(browser.around()).toEqual({ behind: 1, ahead: 0 });
    browser.back();
    expect(app.shown()).toBe('Home');
    browser.forward();
    expect(app.shown()).toBe('Home > List > Job');
  });

  it('a screen that holds the back button keeps its entry; Forward into screens that cannot return stays', () => {
    const browser = fakeBrowser();
    const app = fakeApp(browser.win);
    app.open('Step');
    const hold = app.button.addEventListener(() => true);
    browser.back();
    expect(app.shown()).toBe('Home > Step');
    expect(browser.around()).toEqual({ behind: 1, ahead: 0 });
    hold.remove();

    // A sign-out replaces every screen: what was ahead cannot come back.
    browser.back();
    app.replaceRoot('Intro');
    browser.forward();
    expect(app.shown()).toBe('Intro');
    expect(browser.around()).toEqual({ behind: 0, ahead: 1 });
    browser.back();
    expect(browser.hasLeft()).toBe(true);
  });

  it("an overlay takes Back before the screens, the newest first, and keeps the screens' entries", () => {
    const browser = fakeBrowser();
    const app = fakeApp(browser.win);
    app.open('Chat');
    const closed: string[] = [];
    const sheet = app.button.addOverlay(() => closed.push('sheet'));
    // A screen's own handler, newer than the sheet, still comes after it.
    const screen = app.button.addEventListener(() => (closed.push('screen'), true));
    const alert = app.button.addOverlay(() => closed.push('alert'));
    browser.back();
    alert.remove();
    browser.back();
    sheet.remove();
    expect(closed).toEqual(['alert', 'sheet']);
    expect(app.shown()).toBe('Home > Chat');
    expect(browser.around()).toEqual({ behind: 1, ahead: 0 });
    screen.remove();

    // An overlay that stays up (a question only its buttons answer) keeps the screens as they are too.
    const question = app.button.addOverlay(() => {});
    browser.back();
    expect(app.shown()).toBe('Home > Chat');
    question.remove();
    browser.back();
    expect(app.shown()).toBe('Home');
    expect(browser.pushedWithoutActivation).toEqual([]);
  });

  it('a sign-out deep in the app takes the browser back to the first entry', () => {
    const browser = fakeBrowser();
    const app = fakeApp(browser.win);
    app.open('Profile');
    app.open('Account');
    app.replaceRoot('Intro');
    browser.settle();
    expect(browser.around()).toEqual({ behind: 0, ahead: 2 });
    browser.back();
    expect(browser.hasLeft()).toBe(true);
  });
});

describe('handlers', () => {
  it('gives a press to the newest handler that takes it, and a removed one hears nothing', () => {
    const back = createWebBackButton(undefined);
    const heard: string[] = [];
    const removeOld = back.addHandler(() => (heard.push('old'), true));
    const removeNew = back.addHandler(() => (heard.push('new'), false));
    expect(back.pressBack()).toBe(true);
    expect(heard).toEqual(['new', 'old']);
    removeOld();
    removeNew();
    expect(back.pressBack()).toBe(false);
    expect(heard).toEqual(['new', 'old']);
  });
});
