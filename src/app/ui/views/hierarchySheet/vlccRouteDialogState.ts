// The VLCC and route choice of the task screens. Single choice: one of the rows the caller hands
// over, found by a search of the names. Multiple choice: the VLCCs of the caller's route, loaded
// here, ticked one by one or all at once; the rows ticked on an earlier opening start ticked.

import { action, computed, makeObservable, observable } from 'mobx';
import type { ScreenContext } from '../screenState/screenContext';
import { passes } from '../screenState/answerRules';
import type { ApiResponse } from '../../../../models/common/envelope';
import type { RouteRow, RouteVlccRow } from '../../../../models/common/routeRows';
import type { MoreStore } from '../../../../stores/more/MoreStore';
import { isBlankQuery } from './levelKinds';

const VLCC_DIALOG_VIEW = '/AssignUserListScreen';

export type DialogRow = RouteRow | RouteVlccRow;

export type VlccRouteDialogOptions =
  | {
      title: string;
      multi?: false;
      /** VLCC rows when the title is the "Vlcc" text, else route rows. */
      items: readonly DialogRow[];
      /** The row chosen so far. */
      current: DialogRow | null;
    }
  | {
      title: string;
      multi: true;
      /** The route whose VLCCs are listed. */
      current: RouteRow | null;
      /** The VLCCs ticked on an earlier opening. */
      preselected?: readonly RouteVlccRow[];
    };

type VlccDialogStore = Pick<MoreStore, 'getVlccList'>;

/** Two VLCC rows are the same mapping: by its code when both have one, else by the VLCC's code. */
export function sameVlcc(a: RouteVlccRow, b: RouteVlccRow): boolean {
  if (a.route_mapping_source_code !== null && b.route_mapping_source_code !== null) {
    return a.route_mapping_source_code === b.route_mapping_source_code;
  }
  return a.from_dest === b.from_dest;
}

export class VlccRouteDialogState {
  /** Single choice: the rows the search left, and the row chosen. */
  shownItems: readonly DialogRow[];
  current: DialogRow | null;
  searchText = '';
  /** Multiple choice: the route's VLCCs and those ticked. */
  rows: readonly RouteVlccRow[] = [];
  ticked: readonly RouteVlccRow[] = [];
  private preselectionApplied = false;
  /** The title names VLCC rows (else routes). */
  readonly listsVlccs: boolean;

  constructor(
    private readonly store: VlccDialogStore,
    private readonly screen: ScreenContext,
    readonly options: VlccRouteDialogOptions,
  ) {
    this.listsVlccs = options.title === screen.localizedText('kvlcc');
    this.shownItems = options.multi ? [] : options.items;
    this.current = options.multi ? null : options.current;
    makeObservable(this, {
      shownItems: observable.ref,
      current: observable.ref,
      searchText: observable,
      rows: observable.ref,
      ticked: observable.ref,
      allTicked: computed,
      search: action,
      choose: action,
      toggle: action,
      toggleAll: action,
      showVlccs: action,
    });
  }

  get multi(): boolean {
    return this.options.multi === true;
  }

  open(): void {
    this.screen.recordView(VLCC_DIALOG_VIEW);
    const { options } = this;
    const routeCode = options.multi ? options.current?.route_code : null;
    if (routeCode) void this.store.getVlccList(routeCode);
  }

  /** The name the search compares and the label shows. */
  nameOf(row: DialogRow): string | null {
    return this.listsVlccs ? (row as RouteVlccRow).society_name : (row as RouteRow).route_name;
  }

  /** Single choice: "name (code)", an absent name as "NA". */
  itemLabel(row: DialogRow): string {
    const code = this.listsVlccs ? (row as RouteVlccRow).from_dest : row.route_code;
    return `${this.nameOf(row) ?? 'NA'} (${code})`;
  }

  /** Multiple choice: the VLCC's name and code, as the task forms have always shown it. */
  vlccLabel(row: RouteVlccRow): string {
    return `${row.society_name} (${row.from_dest} )`;
  }

  isCurrent(row: DialogRow): boolean {
    const current = this.current;
    if (!current) return false;
    return this.listsVlccs
      ? sameVlcc(current as RouteVlccRow, row as RouteVlccRow)
      : current.route_code === row.route_code;
  }

  /** Single choice: the items whose name contains the text (case ignored); all for a blank text. */
  search(text: string): void {
    this.searchText = text;
    if (this.options.multi) return;
    const { items } = this.options;
    const wanted = text.toLowerCase();
    this.shownItems = isBlankQuery(text)
      ? items
      : items.filter((item) => this.nameOf(item)?.toLowerCase().includes(wanted) ?? false);
  }

  choose(row: DialogRow): void {
    this.current = row;
  }

  isTicked(row: RouteVlccRow): boolean {
    return this.ticked.some((t) => sameVlcc(t, row));
  }

  /** "Select All" stands ticked only when every VLCC is, and there is one at least. */
  get allTicked(): boolean {
    return this.rows.length > 0 && this.rows.every((row) => this.isTicked(row));
  }

  toggle(row: RouteVlccRow): void {
    this.ticked = this.isTicked(row) ? this.ticked.filter((t) => !sameVlcc(t, row)) : [...this.ticked, row];
  }

  toggleAll(): void {
    this.ticked = this.allTicked ? [] : [...this.rows];
  }

  /**
   * The route's VLCCs: every answer replaces the rows (a repeated answer adds none). The ticks kept
   * are those of rows still listed; the first answer ticks the rows chosen on an earlier opening.
   */
  showVlccs(answer: ApiResponse<RouteVlccRow[]> | null): void {
    if (!this.options.multi || !answer || !passes(answer)) return;
    const rows = answer.data ?? [];
    const wanted = this.preselectionApplied
      ? this.ticked
      : [...this.ticked, ...(this.options.preselected ?? [])];
    this.preselectionApplied = true;
    this.rows = rows;
    this.ticked = rows.filter((row) => wanted.some((w) => sameVlcc(w, row)));
  }

  /** What "Submit" hands back: the ticked VLCCs in list order, or the chosen row. */
  result(): RouteVlccRow[] | DialogRow | null {
    return this.options.multi ? this.rows.filter((row) => this.isTicked(row)) : this.current;
  }
}
