// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, expect, it } from 'vitest';
import { useScrollDirection } from './useScrollDirection';

afterEach(cleanup);

/**
 * Stands in for a screen: the ref is on the wrapper while the scrolling happens in the list inside
 * it, so the hook must catch events from a descendant.
 */
function Scrolled({ seen }: { seen: boolean[] }) {
  const container = useRef<HTMLDivElement>(null);
  useScrollDirection(container, (towardsEnd) => seen.push(towardsEnd));
  return (
    <div ref={container}>
      <ul aria-label="list" />
    </div>
  );
}

it('tells a list scrolled on towards its end from one scrolled back or at rest', () => {
  const seen: boolean[] = [];
  render(<Scrolled seen={seen} />);
  const list = screen.getByRole('list');
  // From a start of 0, 120 and 300 move on (true, true), the repeated 300 reports nothing, and 80
  // moves back (false). The `scrollend` below adds the last false.
  for (const top of [120, 300, 300, 80]) {
    list.scrollTop = top;
    fireEvent.scroll(list);
  }
  fireEvent(list, new Event('scrollend'));
  expect(seen).toEqual([true, true, false, false]);
});

/**
 * Until `listed` is true the ref holds null, so the hook's first effect finds no element to listen
 * on.
 */
function LateList({ seen, listed }: { seen: boolean[]; listed: boolean }) {
  const container = useRef<HTMLDivElement>(null);
  useScrollDirection(container, (towardsEnd) => seen.push(towardsEnd));
  return listed ? (
    <div ref={container}>
      <ul aria-label="list" />
    </div>
  ) : (
    <p>Nothing yet</p>
  );
}

it('follows a list that is drawn only after the screen, as after an empty or a loading view', () => {
  const seen: boolean[] = [];
  const { rerender } = render(<LateList seen={seen} listed={false} />);
  // The effect runs after this drawing too, finds the new element in the ref and attaches the
  // listener.
  rerender(<LateList seen={seen} listed />);
  const list = screen.getByRole('list');
  list.scrollTop = 200;
  fireEvent.scroll(list);
  // 200 is compared with 0, the position assumed for a list not seen before.
  expect(seen).toEqual([true]);
});
