// The dialog of the app-wide notices (no connection, the other tab, an expired sign-in, an update).
// None of them is drawn before the first screen after the splash, so the dialog's code is fetched
// once that screen is drawn, or when a notice opens first; until it is there a notice shows nothing.
// A notice whose code could not be fetched (the network went before it came: the very case of the
// no-connection notice) is drawn plainly from what is already loaded, and the code is fetched again
// at the next opening.

import type { DialogProps } from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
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

/**
 * The notice without the library's dialog: the same paper on a dimmed page, taking the focus, with
 * Escape and a tap outside reported as the library's dialog reports them. No transitions.
 */
function PlainDialog({ onClose, children, ...props }: DialogProps) {
  const theme = useTheme();
  const paper = useRef<HTMLDivElement>(null);
  useEffect(() => paper.current?.focus(), []);
  const backdrop: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: theme.zIndex.modal,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  };
  const sheet: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    margin: 32,
    maxWidth: 600,
    maxHeight: 'calc(100% - 64px)',
    overflowY: 'auto',
    outline: 'none',
    borderRadius: theme.shape.borderRadius,
    boxShadow: theme.shadows[24],
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
  };
  return createPortal(
    <div
      role="presentation"
      style={backdrop}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose?.(event, 'backdropClick');
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose?.(event, 'escapeKeyDown');
      }}
    >
      <div
        ref={paper}
        role="dialog"
        aria-modal="true"
        aria-labelledby={props['aria-labelledby']}
        aria-describedby={props['aria-describedby']}
        tabIndex={-1}
        style={sheet}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

export function Dialog(props: DialogProps) {
  const code = useSyncExternalStore(subscribe, () => loaded);
  const [failed, setFailed] = useState(false);
  const { open } = props;
  useEffect(() => {
    if (code || !open) return;
    let current = true;
    loadDialog().catch((error: unknown) => {
      debugPrint('Dialog drawn without its code: ', errorText(error));
      if (current) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [code, open]);
  if (code) return <code.Dialog {...props} />;
  return failed && open ? <PlainDialog {...props} /> : null;
}
