// Tells the user, once per episode, that the phone's storage refuses the app's writes. What was
// refused stays queued (or in memory) and is written once there is room again; the message only
// asks for space. An episode whose failure reached code that shows it itself (the sign-in) is not
// told a second time.

import { STORAGE_FULL_MESSAGE, storageState, type StorageState } from '../data/local/storageState';
import { sharedMessageBarS } from './ui/views/messageBars';

// The last episode told, per state: following the state again (a remount) does not repeat it.
const toldEpisodes = new WeakMap<StorageState, number>();

/** Shows the message at the start of each episode (and for one under way); returns the stop. */
export function followStorageState(
  state: StorageState = storageState,
  show: (message: string) => void = sharedMessageBarS,
): () => void {
  const tell = () => {
    if (!state.full) return;
    const episode = state.episode;
    if ((toldEpisodes.get(state) ?? 0) >= episode.number) return;
    toldEpisodes.set(state, episode.number);
    if (!episode.toldByCaller) show(STORAGE_FULL_MESSAGE);
  };
  const stop = state.subscribe(tell);
  tell();
  return stop;
}
