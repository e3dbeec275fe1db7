// Dialogs opened by code that has no screen of its own to draw them in (the connectivity notice, a
// back handler): they are drawn by the host in the root view, over every screen.

import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { serviceInUse } from '../../../core/serviceInUse';

interface OpenDialog {
  readonly id: number;
  /** Draws the dialog; `close` takes it away. */
  readonly render: (close: () => void) => ReactNode;
  readonly close: () => void;
  /** What the back button does while this dialog is the newest: true keeps it (and the route). */
  readonly onBack?: () => void;
}

export class DialogHost {
  dialogs: OpenDialog[] = [];
  private counter = 0;

  constructor() {
    makeObservable<DialogHost, 'remove'>(this, { dialogs: observable.shallow, open: action, remove: action });
  }

  /** Opens a dialog; the returned function closes it (closing twice does nothing). */
  open(render: (close: () => void) => ReactNode, onBack?: () => void): () => void {
    this.counter += 1;
    const id = this.counter;
    const close = () => this.remove(id);
    this.dialogs.push({ id, render, close, onBack });
    return close;
  }

  isOpen(id: number): boolean {
    return this.dialogs.some((dialog) => dialog.id === id);
  }

  /** The back button while a dialog is open goes to the newest dialog instead of the routes. */
  handleBack(): boolean {
    const newest = this.dialogs[this.dialogs.length - 1];
    if (!newest) return false;
    newest.onBack?.();
    return true;
  }

  private remove(id: number): void {
    const index = this.dialogs.findIndex((dialog) => dialog.id === id);
    if (index >= 0) this.dialogs.splice(index, 1);
  }
}

const inUse = serviceInUse(() => new DialogHost());

export const appDialogHost: () => DialogHost = inUse.get;

/** Tests start from an empty host. */
export const resetAppDialogHost: () => DialogHost = inUse.reset;

export const DialogHostView = observer(function DialogHostView({ host }: { host: DialogHost }) {
  return (
    <>
      {host.dialogs.map((dialog) => (
        <Fragment key={dialog.id}>{dialog.render(dialog.close)}</Fragment>
      ))}
    </>
  );
});
