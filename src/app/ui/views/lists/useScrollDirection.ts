// Which way a list under the element scrolls: `onScroll(true)` while it moves towards its end,
// `onScroll(false)` when it moves back or comes to rest. Listens in the capture phase, so the
// list may be any scrolling element inside (scroll events do not bubble).

import { useEffect, useRef, type RefObject } from 'react';

export function useScrollDirection(
  container: RefObject<HTMLElement | null>,
  onScroll: (towardsEnd: boolean) => void,
): void {
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  });

  // The list's element may come later than the screen (after an empty view or a loading one) or be
  // replaced: after every drawing the listener follows the element the ref holds now.
  const attached = useRef<{ element: HTMLElement; detach: () => void } | null>(null);
  useEffect(() => {
    const element = container.current;
    if (attached.current?.element === element) return;
    attached.current?.detach();
    attached.current = element ? { element, detach: listen(element, latest) } : null;
  });
  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
    },
    [],
  );
}

function listen(element: HTMLElement, latest: RefObject<(towardsEnd: boolean) => void>): () => void {
  const lastTop = new WeakMap<EventTarget, number>();
  const moved = (event: Event) => {
    const target = event.target as HTMLElement | null;
    if (!target || typeof target.scrollTop !== 'number') return;
    const before = lastTop.get(target) ?? 0;
    lastTop.set(target, target.scrollTop);
    if (target.scrollTop !== before) latest.current(target.scrollTop > before);
  };
  const rested = () => latest.current(false);
  element.addEventListener('scroll', moved, { capture: true, passive: true });
  element.addEventListener('scrollend', rested, { capture: true, passive: true });
  return () => {
    element.removeEventListener('scroll', moved, { capture: true });
    element.removeEventListener('scrollend', rested, { capture: true });
  };
}
