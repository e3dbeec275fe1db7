// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE, PullToRefresh } from './PullToRefresh';

/** The pointer events this DOM lacks: a mouse event that says which pointer made it. */
class TestPointerEvent extends MouseEvent {
  /**
   * A mouse event already carries the position and the button; the area also reads this field, to
   * leave touch pointers to the touch handlers.
   */
  readonly pointerType: string;
  constructor(type: string, init: MouseEventInit & { pointerType?: string } = {}) {
    super(type, init);
    this.pointerType = init.pointerType ?? '';
  }
}

beforeEach(() => {
  // A DOM that has its own PointerEvent keeps it; the stub is taken away again after each test.
  if (!('PointerEvent' in globalThis)) vi.stubGlobal('PointerEvent', TestPointerEvent);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Twice the mark: the content follows at half the finger's way. */
const FAR = PULL_DISTANCE * 2 + 10;

/**
 * Mounts the area and records one entry for each refresh. What onRefresh returns is handed on,
 * because only a promise keeps the spinner turning; the default returns undefined, so the area is
 * idle again right after the release.
 */
function area(onRefresh: () => unknown = () => undefined) {
  const refreshes: number[] = [];
  render(
    <PullToRefresh
      onRefresh={() => {
        refreshes.push(1);
        return onRefresh();
      }}
    >
      <p>content</p>
    </PullToRefresh>,
  );
  const content = screen.getByText('content');
  /** A finger through these points, then lifted (or its touch cancelled). */
  const finger = (points: [number, number][], lifted = true) => {
    const [first, ...rest] = points;
    // The events are fired on the paragraph and bubble to the area, which also takes the paragraph
    // as the place from which to look upwards for a scrolled element.
    fireEvent.touchStart(content, { touches: [{ clientX: first[0], clientY: first[1] }] });
    for (const [clientX, clientY] of rest) fireEvent.touchMove(content, { touches: [{ clientX, clientY }] });
    if (lifted) fireEvent.touchEnd(content, { touches: [] });
    else fireEvent.touchCancel(content, { touches: [] });
  };
  return { refreshes, content, finger };
}

describe('a pull from the top', () => {
  // With FAR at 138 the content would follow by 69, past the mark of 64, while a finger that moves
  // 64 brings it only 32. Going up 20 first, or 40 sideways against 10 down, ends the gesture, so
  // the long way down afterwards counts for nothing. Going back up to 20 leaves an offset of 10 at
  // the release, and that last offset is what decides.
  it.each<[string, [number, number][], boolean, number]>([
    [
      'straight down past the mark',
      [
        [100, 0],
        [100, 20],
        [100, FAR],
      ],
      true,
      1,
    ],
    [
      'short of the mark',
      [
        [100, 0],
        [100, 20],
        [100, PULL_DISTANCE],
      ],
      true,
      0,
    ],
    [
      'up first, then down',
      [
        [100, 100],
        [100, 80],
        [100, 100 + FAR],
      ],
      true,
      0,
    ],
    [
      'sideways first (a strip of its own)',
      [
        [0, 0],
        [40, 10],
        [40, FAR],
      ],
      true,
      0,
    ],
    [
      'down past the mark, then back up',
      [
        [100, 0],
        [100, FAR],
        [100, 20],
      ],
      true,
      0,
    ],
    [
      'past the mark, its touch cancelled',
      [
        [100, 0],
        [100, 20],
        [100, FAR],
      ],
      false,
      0,
    ],
  ])('%s', (_name, points, lifted, count) => {
    const { refreshes, finger } = area();
    finger(points, lifted);
    expect(refreshes).toHaveLength(count);
    // Both a release and a cancelled touch put the offset back to 0, and no promise is pending
    // here to keep the indicator up.
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it("keeps the browser's own scrolling out of a pull, and only of a pull", () => {
    const { content } = area();
    const moved = (clientX: number, clientY: number) =>
      fireEvent.touchMove(content, { touches: [{ clientX, clientY }] });
    // A move of 3 is under the 8 px that settle a direction, so it is left to the browser; at 20
    // the pull begins and its moves are cancelled.
    fireEvent.touchStart(content, { touches: [{ clientX: 0, clientY: 0 }] });
    // fireEvent answers false when the event was cancelled.
    expect([moved(0, 3), moved(0, 20), moved(0, 60)]).toEqual([true, false, false]);
    fireEvent.touchEnd(content, { touches: [] });
    fireEvent.touchStart(content, { touches: [{ clientX: 0, clientY: 100 }] });
    // Going up 40 first makes this a scroll until the next touch begins, so even the later move to
    // 60 below the start is not cancelled.
    expect([moved(0, 60), moved(0, 160)]).toEqual([true, true]);
  });

  it('is no pull while anything around it is scrolled away from its top', () => {
    const { refreshes, content, finger } = area();
    // The paragraph's parent is the box that slides with the pull; the parent of that is the area
    // itself. Its scrollTop is read when the touch begins, so no scroll event is needed.
    const scroller = content.parentElement!.parentElement!;
    scroller.scrollTop = 30;
    finger([
      [100, 0],
      [100, 20],
      [100, FAR],
    ]);
    scroller.scrollTop = 0;
    finger([
      [100, 0],
      [100, 20],
      [100, FAR],
    ]);
    // The one refresh comes from the second pull, made once the area was back at its top.
    expect(refreshes).toHaveLength(1);
  });

  it('a mouse drags as a finger does; the pointer twins of a touch add nothing', () => {
    const { refreshes, content } = area();
    fireEvent.pointerDown(content, { pointerType: 'mouse', button: 0, clientX: 5, clientY: 0 });
    fireEvent.pointerMove(content, { pointerType: 'mouse', clientX: 5, clientY: 20 });
    fireEvent.pointerMove(content, { pointerType: 'mouse', clientX: 5, clientY: FAR });
    // The indicator is looked for before the button is released, since the release clears the
    // offset.
    expect(screen.getByTestId('pull-indicator')).toBeTruthy();
    fireEvent.pointerUp(content, { pointerType: 'mouse', clientX: 5, clientY: FAR });
    fireEvent.touchStart(content, { touches: [{ clientX: 5, clientY: 0 }] });
    // From here each pointer event of type "touch" accompanies a touch event; the pointer handlers
    // pass it over, so this gesture adds one refresh to the mouse's one.
    fireEvent.pointerDown(content, { pointerType: 'touch', button: 0, clientX: 5, clientY: 0 });
    fireEvent.touchMove(content, { touches: [{ clientX: 5, clientY: 20 }] });
    fireEvent.touchMove(content, { touches: [{ clientX: 5, clientY: FAR }] });
    fireEvent.pointerUp(content, { pointerType: 'touch', clientX: 5, clientY: FAR });
    fireEvent.touchEnd(content, { touches: [] });
    expect(refreshes).toHaveLength(2);
  });

  it('turns the spinner until the refresh is done, and takes no second pull meanwhile', async () => {
    let finish = () => {};
    // The promise stays pending until the test calls finish, which is set at the moment the
    // release runs the refresh.
    const { refreshes, finger } = area(() => new Promise<void>((resolve) => (finish = resolve)));
    finger([
      [100, 0],
      [100, 20],
      [100, FAR],
    ]);
    // The indicator is hidden from the accessibility tree, so the progress bar is found by a
    // selector and not by its role.
    expect(screen.getByTestId('pull-indicator').querySelector('[role="progressbar"]')).toBeTruthy();
    // While the refresh is pending a new touch does not begin a gesture, so these moves and the
    // release find it idle.
    finger([
      [100, 0],
      [100, 20],
      [100, FAR],
    ]);
    expect(refreshes).toHaveLength(1);
    // The area stops refreshing in a promise callback; the awaited act lets that callback and the
    // redraw finish before the check.
    await act(async () => finish());
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });
});
