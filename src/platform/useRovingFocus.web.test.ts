/**
 * @jest-environment jsdom
 */
import { setImmediate as nodeSetImmediate } from 'node:timers';
import { TextDecoder, TextEncoder } from 'node:util';

import { useRovingFocus } from './useRovingFocus.web';

// What the shared setup needs and jsdom's environment leaves out.
Object.assign(globalThis, { setImmediate: nodeSetImmediate, TextEncoder, TextDecoder });

// jsdom draws nothing: an element is shown unless it or a parent is `hidden`.
beforeAll(() => {
  Element.prototype.checkVisibility = function (this: Element) {
    return this.closest('[hidden]') === null;
  };
});
// The fake clock also drives `requestAnimationFrame` and `performance.now`, so the hook's wait for
// a new group passes without real time.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

/** A page holding a tab bar whose second tab is chosen by ArrowRight. */
function tabBar() {
  const page = document.createElement('div');
  // Neither bar has an `aria-label`: the hook compares null with null and takes two of these bars
  // for the same group.
  page.innerHTML =
    '<div role="tablist"><div role="tab" tabindex="0">Movie</div><div role="tab" tabindex="-1">Search</div></div>';
  document.body.append(page);
  const bar = page.firstElementChild as HTMLElement;
  return { page, bar, tab: (index: number) => bar.children[index] as HTMLElement };
}

/**
 * A faked animation frame lasts 16 ms.
 */
const frames = (count: number) => jest.advanceTimersByTime(count * 16);

describe('roving focus when a choice draws the group anew', () => {
  it.each([
    // The new page is drawn after so many frames, the old one hidden after so many.
    ['at once', 0, 0],
    ['half a second later', 30, 30],
    ['shown before the old page is hidden', 10, 40],
  ])('the focus follows to the new group drawn %s', (_case, drawnAfter, hiddenAfter) => {
    const old = tabBar();
    old.tab(0).focus();
    let fresh: ReturnType<typeof tabBar> | undefined;
    const schedule = [
      { at: drawnAfter, run: () => (fresh = tabBar()) },
      { at: hiddenAfter, run: () => old.page.setAttribute('hidden', '') },
    ].sort((a, b) => a.at - b.at);
    // The web version calls no React hook, so it can run outside a component.
    const { groupProps } = useRovingFocus(2, 0, () => {});
    (groupProps as { onKeyDown(event: object): void }).onKeyDown({
      key: 'ArrowRight',
      currentTarget: old.bar,
      preventDefault: () => {},
    });
    // The key handler moves the focus at once, before any frame has passed.
    expect(document.activeElement).toBe(old.tab(1));
    let elapsed = 0;
    for (const step of schedule) {
      frames(step.at - elapsed);
      elapsed = step.at;
      step.run();
    }
    // The callback of the last step's frame ran before that step did, so the change is only seen
    // in the next frame.
    frames(2);
    expect(document.activeElement).toBe(fresh!.tab(1));
  });

  it('leaves the focus where the user takes it meanwhile, and a group drawn in place alone', () => {
    const bar = tabBar();
    const elsewhere = document.body.appendChild(document.createElement('button'));
    const { groupProps } = useRovingFocus(2, 0, () => {});
    const press = () =>
      (groupProps as { onKeyDown(event: object): void }).onKeyDown({
        key: 'ArrowRight',
        currentTarget: bar.bar,
        preventDefault: () => {},
      });
    press();
    // 200 frames are 3,200 ms, well within the 10 s the hook waits: it is still looking for
    // another group, finds none and leaves the focus alone.
    frames(200);
    expect(document.activeElement).toBe(bar.tab(1));
    press();
    elsewhere.focus();
    // A matching group now appears, but the next frame finds the focus on the button, outside the
    // old bar, and ends the wait without moving it.
    tabBar();
    frames(5);
    expect(document.activeElement).toBe(elsewhere);
  });
});
