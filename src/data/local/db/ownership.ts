// Which tab owns the database. Only one tab at a time can hold the file; a second tab of the app
// waits and tells the user the app is open in another tab, with the offer to use it here. The
// state is a tiny external store (React's useSyncExternalStore or a MobX reaction can follow it).

import { Listeners } from '../../../core/listeners';
import { debugPrint, errorText } from '../../../core/log';

/**
 * "checking": the lock has not answered yet; "owner": this tab has the database; "elsewhere":
 * another tab has it (from the start, or it took it from this tab). Work on the database waits
 * while the state is not "owner".
 */
type DatabaseOwnershipState = 'checking' | 'owner' | 'elsewhere';

export class DatabaseOwnership {
  private current: DatabaseOwnershipState = 'checking';
  private readonly listeners = new Listeners();
  private readonly takeBacks = new Listeners();
  private ownedBefore = false;
  private takeOver: (() => Promise<void>) | null = null;
  private prepareHandOver: (() => Promise<void>) | null = null;
  /** What this tab's open forms write before the database goes to another tab. */
  private readonly handOverKeeps = new Set<() => Promise<unknown>>();

  get state(): DatabaseOwnershipState {
    return this.current;
  }

  /** Calls the listener after every change; returns the unsubscribe. */
  subscribe = this.listeners.add;

  getSnapshot = (): DatabaseOwnershipState => this.current;

  /**
   * Calls the listener each time this tab owns the database again after another tab held it (what
   * this tab read before may have been written since); returns the unsubscribe.
   */
  onTakenBack = this.takeBacks.add;

  /**
   * Takes the database from the other tab, which then shows that the app is open elsewhere. The
   * other tab is asked to commit its work and let go first; one that does not answer in time has
   * the database taken from it.
   */
  useHere = async (): Promise<void> => {
    if (this.current === 'owner' || !this.takeOver) return;
    await this.takeOver();
  };

  /** The driver's side: publishes a state. */
  set(state: DatabaseOwnershipState): void {
    if (state === this.current) return;
    const takenBack = state === 'owner' && this.current === 'elsewhere' && this.ownedBefore;
    if (state === 'owner') this.ownedBefore = true;
    this.current = state;
    this.listeners.tell();
    if (takenBack) this.takeBacks.tell();
  }

  /** The driver's side: how to take the database over. */
  setTakeOver(takeOver: () => Promise<void>): void {
    this.takeOver = takeOver;
  }

  /** The database's side: what this tab finishes (its queued writes) before it lets the file go. */
  setBeforeHandOver(prepare: () => Promise<void>): void {
    this.prepareHandOver = prepare;
  }

  /**
   * An open form's side: what it holds and has not written yet (the last keys and picks, its
   * journal), written before another tab is given the database; returns the stop.
   */
  keepBeforeHandOver(keep: () => Promise<unknown>): () => void {
    this.handOverKeeps.add(keep);
    return () => void this.handOverKeeps.delete(keep);
  }

  /**
   * The driver's side: finishes this tab's work before another tab is given the database: first
   * what the open forms hold, then the queued writes (which may hold some of it).
   */
  async beforeHandOver(): Promise<void> {
    await Promise.all(
      [...this.handOverKeeps].map((keep) =>
        keep().catch((error: unknown) =>
          debugPrint('A form was not kept before the hand-over: ', errorText(error)),
        ),
      ),
    );
    await this.prepareHandOver?.();
  }
}

/** The page's ownership of "tovarel.db". */
export const databaseOwnership = new DatabaseOwnership();
