// The chambers of the dispatches a user opens on the BMC dispatch entry report: a tap on a
// dispatch's card asks for its chambers once and shows them under it; another tap folds them away.
// Dispatches are known by their id, never by their place in the list, so a new range or a new order
// keeps each dispatch's chambers with it.

import { action, makeObservable, observable } from 'mobx';
import { passes } from '../../../app/ui/views/screenState/answerRules';
import type { BmcDispatchChamber } from '../../../models/reports/vlccReportRecords';
import type { VlccStore } from '../../../stores/VlccStore';

export class BmcDispatchChambersState {
  /** The chambers of each dispatch asked for, by its id. */
  private readonly chambers = observable.map<string, readonly BmcDispatchChamber[]>({}, { deep: false });
  /** The dispatches shown open. */
  private readonly opened = observable.set<string>();

  constructor(private readonly vlcc: Pick<VlccStore, 'getBmcDispatchEntryResponse'>) {
    makeObservable<BmcDispatchChambersState, 'keep'>(this, { fold: action, keep: action });
  }

  isOpen(id: string | null): boolean {
    return id !== null && this.opened.has(id);
  }

  /** The dispatch's chambers once they came; none before. */
  chambersOf(id: string | null): readonly BmcDispatchChamber[] | null {
    return id === null ? null : (this.chambers.get(id) ?? null);
  }

  /**
   * A tap on the dispatch: open it (asking for its chambers the first time) or fold it. A dispatch
   * without an id has no chambers to ask for; an answer that fails, or never comes, leaves it
   * folded (the failure is the screen's message).
   */
  async toggle(id: string | null): Promise<void> {
    if (id === null) return;
    if (this.opened.has(id)) {
      this.fold(id);
      return;
    }
    if (this.chambers.has(id)) {
      this.keep(id, null);
      return;
    }
    const answer = await this.vlcc.getBmcDispatchEntryResponse(id).answer;
    if (answer && passes(answer)) this.keep(id, answer.data ?? []);
  }

  fold(id: string): void {
    this.opened.delete(id);
  }

  private keep(id: string, chambers: readonly BmcDispatchChamber[] | null): void {
    if (chambers !== null) this.chambers.set(id, chambers);
    this.opened.add(id);
  }
}
