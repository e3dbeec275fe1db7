// The indent list's state, as far as it goes yet: its title (indents to the company or to an MCC),
// the list actions (the status filter, whose choice is kept for the list, and "Indent Request" for
// a user whom the menu entry grants it) and the form opened from them.

import { action, makeObservable, observable } from 'mobx';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { IndentStatus } from '../../models/inventory/indentRecords';
import { menuGrants } from '../members/createdMemberListState';
import { INDENT_LIST_ROUTE, INDENT_REQUEST_ROUTE } from './indentRequestAnswers';

/** The menu entry's right to create an indent. */
export const CREATE_INDENT_RIGHT = 'k_create_indent';
/** The list menu's word for an entry it leaves out. */
const LEFT_OUT = 'No';

export interface IndentListFilter {
  from: Date;
  to: Date;
  status: string;
}

export class IndentListState {
  readonly statuses = IndentStatus;
  filter: IndentListFilter;
  private started = false;

  constructor(
    private readonly screen: Pick<ScreenContext, 'recordView' | 'navigator' | 'localizedText'>,
    private readonly menuEntry: { child_menu?: unknown } | null,
    readonly toCompany: boolean,
    now: Date = new Date(),
  ) {
    this.filter = { from: now, to: now, status: IndentStatus[0] };
    makeObservable(this, { filter: observable.ref, chooseFilter: action });
  }

  get title(): string {
    return this.screen.localizedText(this.toCompany ? 'kIndentToCompany' : 'kIndentToMcc');
  }

  /** "Indent Request" when the entry grants it; the word that leaves the entry out otherwise. */
  get createLabel(): string {
    return menuGrants(this.menuEntry, CREATE_INDENT_RIGHT)
      ? this.screen.localizedText('kIndentRequest')
      : LEFT_OUT;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.screen.recordView(INDENT_LIST_ROUTE);
  }

  chooseFilter(from: Date, to: Date, status: string): void {
    this.filter = { from, to, status };
  }

  /** The indent form, for the list's kind of indent. */
  async create(): Promise<void> {
    await this.screen.navigator.push(INDENT_REQUEST_ROUTE, this.toCompany);
  }
}
