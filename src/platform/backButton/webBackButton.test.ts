// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createWebBackButton } from './webBackButton';

/** A browser history of one tab: entries with their states, and the popstate listeners. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners: Array<() => void> = [];
  let left = false;
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      back() {
        if (index === 0) {
          left = true;
          return;
        }
        index -= 1;
        listeners.forEach((listener) => listener());
      },
    },
    addEventListener(_type: 'popstate', listener: () => void) {
      listeners.push(listener);
    },
  };
  return { win, pressBack: () => win.history.back(), depth: () => index, hasLeft: () => left };
}

describe('the browser back as the back button', () => {
  it('stays inside the app while it can go back, then leaves as usual', () => {
    const browser = fakeWindow();
    const button = createWebBackButton(browser.win);
    let screens = 1;
    button.addEventListener(() => {
      if (screens === 1) return false;
      screens -= 1;
      return true;
    });
    screens = 3;
    button.setCanGoBack(true);
    browser.pressBack();
    expect([screens, browser.hasLeft()]).toEqual([2, false]);
    browser.pressBack();
    expect([screens, browser.hasLeft()]).toEqual([1, false]);
    browser.pressBack();
    expect([screens, browser.hasLeft()]).toEqual([1, true]);
  });

  it('asks the newest handler first and keeps one guard however often it is told', () => {
    const browser = fakeWindow();
    const button = createWebBackButton(browser.win);
    const calls: string[] = [];
    button.addEventListener(() => {
      calls.push('screen');
      return true;
    });
    const sheet = button.addEventListener(() => {
      calls.push('sheet');
      return true;
    });
    button.setCanGoBack(true);
    button.setCanGoBack(true);
    expect(browser.depth()).toBe(1);
    browser.pressBack();
    sheet.remove();
    browser.pressBack();
    expect(calls).toEqual(['sheet', 'screen']);
    expect(browser.depth()).toBe(1);
  });

  it('on a first screen with no handler the browser back leaves at once', () => {
    const browser = fakeWindow();
    createWebBackButton(browser.win).setCanGoBack(false);
    expect(browser.depth()).toBe(0);
    browser.pressBack();
    expect(browser.hasLeft()).toBe(true);
  });
});

describe('handlers by their removal', () => {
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
