import { useEffect, useRef } from 'react';
import { recordScreenOpening } from './authServices';

/** Records the screen's opening once per screen, however often React runs its effects. */
export function useScreenOpening(screenName: string, eventName: string, start?: () => void): void {
  const done = useRef(false);
  const latestStart = useRef(start);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    recordScreenOpening(screenName, eventName);
    latestStart.current?.();
  }, [screenName, eventName]);
}
