// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearMessageBars, sharedMessageBarS, showToast, toastColours } from './messageBars';
import { appBarsBottom, MessageBarHost } from './MessageBarHost';

// The bars live in module state that outlasts a render, so they are cleared for the next test.
// This happens inside act while the host is still mounted, because the host observes the list and
// redraws when it empties. Fake timers and the stubbed PointerEvent are global too and are put
// back last.
afterEach(() => {
  act(() => clearMessageBars());
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Texts of the bars in document order, which is the order the host maps them in; an empty array
 * when none is drawn.
 */
const shown = () => screen.queryAllByTestId('message-bar').map((bar) => bar.textContent);

describe('message bars', () => {
  it('lie one over the other and each leaves after its own display time', () => {
    vi.useFakeTimers();
    render(<MessageBarHost />);
    act(() => {
      sharedMessageBarS('Invalid route');
      showToast(toastColours.red, 'Saved with warnings', 5000);
    });
    expect(shown()).toEqual(['Invalid route', 'Saved with warnings']);
    const [first, second] = screen.getAllByTestId('message-bar');
    expect(first.dataset.colour).toBe('#D9534F');
    // The host gives each bar its index plus one as layer, so these two compare as 2 over 1 and
    // the later bar covers the earlier.
    expect(Number(getComputedStyle(second).zIndex)).toBeGreaterThan(Number(getComputedStyle(first).zIndex));
    // The first bar, shown without a time of its own, is gone after 2000 ms. The second was given
    // 5000 ms, so it needs the further 3000 ms below.
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toEqual(['Saved with warnings']);
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toEqual([]);
  });

  it('leaves at once when swiped away', () => {
    // jsdom has no pointer events; a mouse event carries the same coordinates.
    vi.stubGlobal('PointerEvent', globalThis.PointerEvent ?? MouseEvent);
    render(<MessageBarHost />);
    act(() => sharedMessageBarS('Invalid route'));
    const bar = screen.getByTestId('message-bar');
    // From 10 to 60 is 50 px, past the 24 px the view asks for. Without the pointerDown there is
    // no start point and the move would be ignored.
    fireEvent.pointerDown(bar, { clientY: 10 });
    act(() => {
      fireEvent.pointerMove(bar, { clientY: 60 });
    });
    expect(shown()).toEqual([]);
  });
});

describe('where message bars start', () => {
  it('under the app bar and the bands right under it, not under a hidden screen or a header further down', () => {
    document.body.innerHTML = `
      <div aria-hidden="true"><header data-box="0,120"></header></div>
      <header data-box="0,56"></header>
      <div data-top-bar data-box="56,106"></div>
      <header data-box="300,350"></header>`;
    // jsdom does no layout and reports empty boxes, so each element's box is read from its
    // data-box attribute as "top,bottom". An element without one gets height 0, which
    // appBarsBottom leaves out.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const [top, bottom] = (this.getAttribute('data-box') ?? '0,0').split(',').map(Number);
      return { top, bottom, height: bottom - top, left: 0, right: 390, width: 390, x: 0, y: top } as DOMRect;
    });
    // The hidden header's 120 is filtered out. The bottom then grows from 0 to 56, and on to 106
    // because the band's top of 56 touches it; the header at 300 starts further down than 106 plus
    // the 1 px tolerance and is skipped.
    expect(appBarsBottom()).toBe(106);
    document.body.innerHTML = '';
    expect(appBarsBottom()).toBe(0);
    vi.restoreAllMocks();
  });

  it('follow the screen in front at once when it changes under a bar, without waiting for a remeasure', async () => {
    // With the clock frozen the host's 200 ms remeasure cannot fire, so only its MutationObserver
    // can move it in this test.
    vi.useFakeTimers();
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const [top, bottom] = (this.getAttribute('data-box') ?? '0,0').split(',').map(Number);
      return { top, bottom, height: bottom - top, left: 0, right: 390, width: 390, x: 0, y: top } as DOMRect;
    });
    const screenInFront = document.createElement('div');
    document.body.append(screenInFront);
    render(<MessageBarHost />);
    act(() => sharedMessageBarS('Saved'));
    // The host sets its top as an inline style on its own element, which is the bar's direct
    // parent, so style.top can be read without computed styles.
    const host = () => screen.getByTestId('message-bar').parentElement!;
    expect(host().style.top).toBe('0px');
    // The next screen draws its app bar: the bars move under it before any timer runs.
    screenInFront.innerHTML = '<header data-box="0,64"></header>';
    // Mutation callbacks run as microtasks, so awaiting a resolved promise is enough to let the
    // measurement happen.
    await act(async () => {
      await Promise.resolve();
    });
    expect(host().style.top).toBe('64px');
    // Appended to the body by hand, outside the container that cleanup removes.
    screenInFront.remove();
    vi.restoreAllMocks();
  });
});
