// What both hierarchy selection sheets share: the levels shown one after the other, each with its
// rows, the rows a search left and the choice made; the moves between levels with "Previous" and
// "Next"; the search; the taps of single and multiple choice. A choice is kept as the chosen row's
// code (a multiple-choice level keeps its ticked rows), never as a position in a list, so a choice
// made in a search result stays the same row when the search is cleared.

import { action, computed, makeObservable, observable } from 'mobx';
import type { ScreenContext } from '../screenState/screenContext';
import {
  descriptorOf,
  fetchedLevels,
  hierarchyLevels,
  searchRows,
  type HierarchyLevel,
  type LevelRow,
  type LevelRows,
} from './levelKinds';

interface LevelSlot<R> {
  rows: R[];
  shownRows: R[];
  /** The chosen code of a single-choice level. */
  value: string | null;
  /** The ticked rows of a multiple-choice level, in the order they were ticked. */
  ticked: R[];
}

type LevelSlots = { [K in HierarchyLevel]: LevelSlot<LevelRows[K]> };

/** The code of an "All" row. */
export const ALL_CODE = '0';

const TITLE_PAST_THE_LEVELS = 'kSelectMemberLbl';

function emptySlot<R>(): LevelSlot<R> {
  return observable(
    { rows: [] as R[], shownRows: [] as R[], value: null as string | null, ticked: [] as R[] },
    { rows: observable.ref, shownRows: observable.ref, ticked: observable.ref },
  );
}

export const codeOf = (level: HierarchyLevel, row: LevelRow | undefined): string | null =>
  row === undefined ? null : descriptorOf(level).code(row);

/** Whether the list starts with an "All" row. */
const startsWithAll = (level: HierarchyLevel, rows: readonly LevelRow[]): boolean =>
  rows.length > 0 && codeOf(level, rows[0]) === ALL_CODE;

export abstract class SheetLevelsState {
  levels: HierarchyLevel[] = [];
  currentLevel = 0;
  /** Set while the user works in the search field: the list, the checks and taps use its result. */
  searchActive = false;
  searchText = '';
  readonly slots: LevelSlots;
  /** Fetched levels whose list was asked for and has not arrived while the sheet stays on them. */
  private readonly awaited = observable.set<HierarchyLevel>();

  constructor(
    protected readonly screen: ScreenContext,
    private readonly closeSheet: () => void,
  ) {
    this.slots = Object.fromEntries(hierarchyLevels.map((level) => [level, emptySlot()])) as LevelSlots;
    makeObservable<SheetLevelsState, 'fill' | 'clearLevel' | 'expect'>(this, {
      levels: observable.ref,
      currentLevel: observable,
      searchActive: observable,
      searchText: observable,
      currentKind: computed,
      shownList: computed,
      canConfirm: computed,
      startSearch: action,
      search: action,
      tap: action,
      next: action,
      previous: action,
      fill: action,
      clearLevel: action,
      expect: action,
    });
  }

  /** Whether a level takes several rows. */
  isMulti(_level: HierarchyLevel): boolean {
    return false;
  }

  /** Makes a level ready as the user moves onto it. */
  protected abstract prepare(level: HierarchyLevel): void;

  /** Hands the choices to the caller and closes the sheet. */
  abstract confirm(): void;

  get currentKind(): HierarchyLevel | null {
    return this.levels[this.currentLevel] ?? null;
  }

  /** More than one level: the step indicator and "Previous" / "Next" show. */
  get stepped(): boolean {
    return this.levels.length > 1;
  }

  get isLastLevel(): boolean {
    return this.currentLevel >= this.levels.length - 1;
  }

  get title(): string {
    const level = this.currentKind;
    return this.screen.localizedText(level ? descriptorOf(level).titleKey : TITLE_PAST_THE_LEVELS);
  }

  /** The rows on view: the search result while searching, else all the level's rows. */
  get shownList(): readonly LevelRow[] {
    const level = this.currentKind;
    if (!level) return [];
    const slot = this.slots[level] as LevelSlot<LevelRow>;
    return this.searchActive ? slot.shownRows : slot.rows;
  }

  /** The level has rows, and the search, when active, left some. */
  get canConfirm(): boolean {
    const level = this.currentKind;
    if (!level) return false;
    const slot = this.slots[level];
    return slot.rows.length > 0 && (!this.searchActive || slot.shownRows.length > 0);
  }

  /** Whether the list level's list is on its way. */
  isAwaiting(level: HierarchyLevel): boolean {
    return this.awaited.has(level);
  }

  /** Whether a row of the level is chosen (ticked, on a multiple-choice level). */
  isChosen(level: HierarchyLevel, row: LevelRow): boolean {
    const slot = this.slots[level] as LevelSlot<LevelRow>;
    const code = codeOf(level, row);
    return this.isMulti(level)
      ? slot.ticked.some((ticked) => codeOf(level, ticked) === code)
      : slot.value === code;
  }

  /** The user is in the search field. */
  startSearch(): void {
    this.searchActive = true;
  }

  /**
   * A change of the search text. A single-choice level chooses the first row of the result (of all
   * rows when the text is blank); a multiple-choice level keeps its ticks, which are the user's.
   */
  search(text: string): void {
    this.searchText = text;
    const level = this.currentKind;
    if (!level) return;
    const slot = this.slots[level] as LevelSlot<LevelRow>;
    slot.shownRows = searchRows(level, slot.rows, text);
    if (!this.isMulti(level)) slot.value = codeOf(level, slot.shownRows[0]);
  }

  /** A tap on the row at `index` of the rows on view. */
  tap(index: number): void {
    const level = this.currentKind;
    const row = this.shownList[index];
    if (!level || row === undefined) return;
    if (this.isMulti(level)) this.toggle(level, index, row);
    else (this.slots[level] as LevelSlot<LevelRow>).value = codeOf(level, row);
    this.tapped(level, row);
  }

  /** What a tap tells the caller, beyond the choice. */
  protected tapped(_level: HierarchyLevel, _row: LevelRow): void {}

  /**
   * Ticks or unticks a row. The "All" row (first, code "0") ticks or unticks every row on view;
   * unticking any other row unticks "All"; ticking the last unticked row outside a search ticks
   * "All" too. No row is ticked twice.
   */
  private toggle(level: HierarchyLevel, index: number, row: LevelRow): void {
    const slot = this.slots[level] as LevelSlot<LevelRow>;
    const shown = this.shownList;
    const code = codeOf(level, row);
    const tick = !this.isChosen(level, row);
    if (index === 0 && startsWithAll(level, shown)) {
      slot.ticked = tick ? [...shown] : [];
      return;
    }
    const allRow = startsWithAll(level, slot.rows) ? slot.rows[0] : null;
    const isAll = (t: LevelRow) => allRow !== null && codeOf(level, t) === ALL_CODE;
    const others = slot.ticked.filter((t) => codeOf(level, t) !== code && !isAll(t));
    if (!tick) {
      slot.ticked = others;
      return;
    }
    const ticked = [...others, row];
    if (allRow && !this.searchActive && ticked.length === slot.rows.length - 1) ticked.push(allRow);
    slot.ticked = ticked;
  }

  private endSearch(): void {
    this.searchActive = false;
    this.searchText = '';
  }

  /** "Next": onto the following level, which is made ready. Only while the level can be confirmed. */
  next(): void {
    if (this.isLastLevel || !this.canConfirm) return;
    this.endSearch();
    this.currentLevel += 1;
    const level = this.currentKind;
    if (level) this.prepare(level);
  }

  /** "Previous": back to the level before, as it was left. A list still on its way is dropped. */
  previous(): void {
    if (this.currentLevel === 0) return;
    const level = this.currentKind;
    if (level) this.awaited.delete(level);
    this.endSearch();
    this.currentLevel -= 1;
  }

  /** Closes the sheet without a result. */
  cancel(): void {
    this.closeSheet();
  }

  protected close(): void {
    this.closeSheet();
  }

  /** New rows of a level; a single-choice level chooses the first. */
  protected fill<K extends HierarchyLevel>(level: K, rows: LevelRows[K][]): void {
    const slot = this.slots[level] as LevelSlot<LevelRow>;
    slot.rows = rows;
    slot.shownRows = rows;
    if (this.isMulti(level)) slot.ticked = this.firstTicks(level, rows);
    else slot.value = codeOf(level, rows[0]);
  }

  /** The rows a multiple-choice level starts with ticked: the first, or all when it is "All". */
  protected firstTicks(level: HierarchyLevel, rows: readonly LevelRow[]): LevelRow[] {
    if (startsWithAll(level, rows)) return [...rows];
    return rows.length > 0 ? [rows[0]] : [];
  }

  /** A level without rows and without a choice. */
  protected clearLevel(level: HierarchyLevel): void {
    const slot = this.slots[level] as LevelSlot<LevelRow>;
    slot.rows = [];
    slot.shownRows = [];
    slot.value = null;
    slot.ticked = [];
  }

  /** A fetched level's list is asked for: its rows wait for the answer. */
  protected expect(level: HierarchyLevel): void {
    if (!fetchedLevels.has(level)) return;
    this.clearLevel(level);
    this.awaited.add(level);
  }

  /** Whether an answer for the level is still wanted (the level was not left meanwhile). */
  protected takeAnswer(level: HierarchyLevel): boolean {
    if (!this.awaited.has(level)) return false;
    this.awaited.delete(level);
    return true;
  }

  /** The chosen code, or the ticked rows of a shown multiple-choice level (none when none is ticked). */
  protected chosen<K extends HierarchyLevel>(level: K): string | LevelRows[K][] | null {
    const slot = this.slots[level];
    if (this.isMulti(level) && this.levels.includes(level)) {
      return slot.ticked.length > 0 ? [...slot.ticked] : null;
    }
    return slot.value;
  }
}
