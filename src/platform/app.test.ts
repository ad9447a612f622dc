/*
 * Runs BrowserAppPort against a scripted tab history to check that a browser back reaches the back
 * listeners, and that the page is left only through `exitApp`.
 */
import { BrowserAppPort } from './app';

/** A tab's history: one page before the app, then the app's own entries. */
function fakeTab() {
  const listeners: (() => void)[] = [];
  const entries: unknown[] = ['before the app', null];
  let index = 1;
  const tab = {
    left: false,
    // Counts entries up to the current one, so forward entries are not included.
    get length() {
      return index + 1;
    },
    win: {
      addEventListener: (_type: string, cb: () => void) => listeners.push(cb),
      history: {
        get state() {
          return entries[index];
        },
        pushState(state: unknown) {
          entries.splice(index + 1, entries.length, state);
          index += 1;
        },
        back() {
          this.go(-1);
        },
        // Runs the popstate listeners synchronously, so the tests can check the result right after
        // a back.
        go(delta: number) {
          index += delta;
          if (index < 1) tab.left = true;
          else for (const cb of listeners) cb();
        },
      },
    } as unknown as Window,
  };
  return tab;
}

describe('the browser back in the browser build', () => {
  it('acts as the back key, and leaves the page only when the app leaves', () => {
    const tab = fakeTab();
    const app = new BrowserAppPort({ followHistory: false });
    app.followHistory(tab.win);
    let routes = 2;
    app.onBackButton(() => {
      if (routes > 1) routes -= 1;
      else void app.exitApp();
    });

    // Index 2 drops to 1, the listener closes a route, and the guard is pushed again: length 3.
    tab.win.history.back();
    expect([routes, tab.left, tab.length]).toEqual([1, false, 3]);
    tab.win.history.back();
    expect(app.exitCount).toBe(1);
    expect(tab.left).toBe(true);
  });

  it('an exit of the app itself goes back past its page', () => {
    const tab = fakeTab();
    const app = new BrowserAppPort({ followHistory: false });
    app.followHistory(tab.win);
    // No back press is under way, so `go(-2)` takes index 2 to 0.
    void app.exitApp();
    expect(tab.left).toBe(true);
  });
});
