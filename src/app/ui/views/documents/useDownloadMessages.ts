// Where a document screen's download tells how it goes ("Downloading Start", "Download Complete",
// a failure): the app's message bars, while the screen is open and on display. Messages are dropped
// once the screen has closed or another screen covers it.

import { useEffect, useMemo, useRef } from 'react';
import { showToast } from '../messageBars';
import type { DownloadMessages } from './documentDownload';

export function useDownloadMessages(isCurrent = true): DownloadMessages {
  const mounted = useRef(true);
  const current = useRef(isCurrent);
  useEffect(() => {
    current.current = isCurrent;
  }, [isCurrent]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<DownloadMessages>(
    () => ({
      show: (text, colour) => {
        if (mounted.current && current.current) showToast(colour, text);
      },
      get isOpen() {
        return mounted.current && current.current;
      },
    }),
    [],
  );
}
