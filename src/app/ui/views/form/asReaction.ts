// A subscription outside MobX (the request road, the database's owner) as one of a screen's
// reactions: it lives while the screen's reactions live and stops when they are disposed.

import { $mobx, reaction, type IReactionDisposer } from 'mobx';

/** The subscription's stop as a reaction's disposer. */
export function asReaction(stop: () => void): IReactionDisposer {
  const idle = reaction(
    () => null,
    () => undefined,
  );
  const disposer = (() => {
    idle();
    stop();
  }) as IReactionDisposer;
  disposer[$mobx] = idle[$mobx];
  return disposer;
}
