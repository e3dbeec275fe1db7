// The dialog of the app-wide notices (no connection, the other tab, an expired sign-in, an update).
// None of them is drawn before the first screen after the splash, so the dialog's code is fetched
// once that screen is drawn, or when a notice opens first; until it is there a notice shows nothing
// and a code that could not be fetched is fetched again at the next opening.

import type { DialogProps } from '@mui/material/Dialog';
import { useEffect, useSyncExternalStore } from 'react';
import { debugPrint, errorText } from '../../../core/log';
import { pageFirstScreenDrawn } from '../../firstScreen';

type DialogCode = typeof import('./dialogCode');

let loaded: DialogCode | null = null;
let loading: Promise<DialogCode> | null = null;
const listeners = new Set<() => void>();

function loadDialog(): Promise<DialogCode> {
  loading ??= import('./dialogCode').then(
    (code) => {
      loaded = code;
      for (const listener of listeners) listener();
      return code;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

void pageFirstScreenDrawn().then(() => loadDialog().catch(() => undefined));

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function Dialog(props: DialogProps) {
  const code = useSyncExternalStore(subscribe, () => loaded);
  const { open } = props;
  useEffect(() => {
    if (!code && open)
      loadDialog().catch((error: unknown) => debugPrint('Dialog not shown: ', errorText(error)));
  }, [code, open]);
  return code ? <code.Dialog {...props} /> : null;
}
