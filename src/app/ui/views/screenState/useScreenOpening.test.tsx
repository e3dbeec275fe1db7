// @vitest-environment jsdom
// A screen's opening and leaving in the running app: the view rows a screen records through its
// context are stamped once, when the screen unmounts.
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RequestTracker } from '../../../../data/local/tracking';
import { TrackingQueue } from '../../../../data/local/trackingQueue';

const NOBODY = { userCode: '', userName: '', userType: '', mobileNumber: '' };
import { setCurrentScreenName } from '../../../../data/local/trackingScreen';
import { setAnalytics } from '../../../../platform/analytics';
import { listTracker, type TrackedRow } from '../../../../../testing/callContext';
import { resetAppLocator } from '../../../locator';
import { clearMessageBars, visibleMessageBars } from '../messageBars';
import { useScreenContext } from './screenContext';
import { useScreenOpening } from './useScreenOpening';

let rows: TrackedRow[];

beforeEach(() => {
  setAnalytics({ logEvent: async () => undefined });
  const made = listTracker();
  rows = made.rows;
  // The queue registered here writes through this test's own tracker, so the list of rows starts
  // empty in every test. It has to be in the locator before a screen is rendered.
  resetAppLocator().registerSingleton(TrackingQueue, TrackingQueue.writingTo(NOBODY, made.tracker));
});

afterEach(() => {
  cleanup();
  // The last test expects no message bar at all, so bars must not be carried over from one test to
  // the next.
  act(() => clearMessageBars());
  setCurrentScreenName('');
});

/** Lets the unmount's stamp, which waits for the rest of the pass, run. */
const settle = () => act(() => Promise.resolve());

/** A report screen whose state opens once, as the screens' state classes do. */
function LoanReport({ shown = true }: { shown?: boolean }) {
  const screen = useScreenContext();
  // One object for the life of the mounted component: strict mode runs the effects a second time
  // with the same state, so `started` is still true then and no second row is written.
  const [state] = useState(() => ({ started: false }));
  const [opened, setOpened] = useState(0);
  useScreenOpening(
    screen,
    () => {
      if (state.started) return;
      state.started = true;
      screen.recordView('/MemberLoanScreen');
      // Reached only if `recordView` returned without throwing, so the drawn count also tells that
      // the start ran to its end.
      setOpened((n) => n + 1);
    },
    shown,
  );
  return <p data-testid="report">opened {opened}</p>;
}

const views = () => rows.map((r) => [r.action, r.screen, r.stamped]);

describe('a screen that records its opening', () => {
  it('writes its row when it mounts and stamps it when it unmounts', async () => {
    const { unmount } = render(<LoanReport />);
    expect(views()).toEqual([['View', '/MemberLoanScreen', false]]);
    unmount();
    // The hook leaves the screen in a microtask, not in the unmount itself; without this wait the
    // row would still read as unstamped.
    await settle();
    expect(views()).toEqual([['View', '/MemberLoanScreen', true]]);
  });

  it("survives strict mode's trial unmount with one row, still open", async () => {
    const { unmount } = render(
      <StrictMode>
        <LoanReport />
      </StrictMode>,
    );
    // The trial unmount has queued its check by now. Letting it run shows that it finds the screen
    // mounted again and stamps nothing.
    await settle();
    expect(views()).toEqual([['View', '/MemberLoanScreen', false]]);
    unmount();
    await settle();
    expect(views()).toEqual([['View', '/MemberLoanScreen', true]]);
  });

  it('drawn below another screen, opens once it shows', async () => {
    const { rerender, unmount } = render(<LoanReport shown={false} />);
    expect(views()).toEqual([]);
    // `when` goes from false to true, which runs the opening effect again; the first pass returned
    // before calling `open`.
    rerender(<LoanReport shown />);
    expect(views()).toEqual([['View', '/MemberLoanScreen', false]]);
    unmount();
    await settle();
    expect(views()).toEqual([['View', '/MemberLoanScreen', true]]);
  });

  it('two screens of one route write and stamp a row each', async () => {
    const first = render(<LoanReport />);
    const second = render(<LoanReport />);
    first.unmount();
    await settle();
    // Rows stand in the order they were written, so [true, false] means the first screen stamped
    // its own row and left the other, of the same route, open.
    expect(rows.map((r) => r.stamped)).toEqual([true, false]);
    second.unmount();
    await settle();
    expect(rows.map((r) => r.stamped)).toEqual([true, true]);
  });

  it('works on, with nothing shown, when the storage refuses its row', async () => {
    // 'null' is what the tracker below answers to every write, so a stamp carrying any other code
    // belongs to no row and throws.
    const stamp = (code: string) => {
      if (code !== 'null') throw new Error('a row that was never written was stamped');
    };
    const refusing = {
      trackRequest: () => 'null',
      openScreenView: () => 'null',
      stampTrackingResponse: stamp,
      stampScreenLeave: stamp,
    } as unknown as RequestTracker;
    // Takes the place of the queue from `beforeEach`. `rows` gets nothing in this test, so it
    // checks the drawn text and the message bars instead.
    resetAppLocator().registerSingleton(TrackingQueue, TrackingQueue.writingTo(NOBODY, refusing));
    const { unmount } = render(<LoanReport />);
    expect(view.getByTestId('report').textContent).toBe('opened 1');
    unmount();
    await settle();
    expect(visibleMessageBars()).toEqual([]);
  });
});
