// The product sale list's state: the sales of a date range (today at first) at one MPP, optionally
// of one member. A VSP sees the own MPP's at once; every other user starts empty and loads through
// the hierarchy filter (its MPP and member, also for a VSP, for that load only) or the date filter
// (its status is not the sale list's). The list loads again when the sale form closes.

import { action, makeObservable, observable, type IReactionDisposer } from 'mobx';
import { replaceItems } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { isoDayFormat } from '../../core/dateFormats';
import { Status } from '../../core/enums';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import { IndentStatus } from '../../models/inventory/indentRecords';
import type { ProductSaleItem } from '../../models/inventory/productSaleItem';
import type { MoreStore } from '../../stores/more/MoreStore';
import { answerReactions, answerRows, type AnswerRow } from '../../app/ui/views/screenState/answerRows';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import { NOT_AVAILABLE } from '../../app/ui/views/lists/cardTexts';
import { isVsp } from '../../models/auth/userTypes';
import { ListWaiting } from '../../app/ui/views/lists/listWaiting';

const PRODUCT_SALE_LIST_ROUTE = '/ProductSaleListScreen';
export const PRODUCT_SALE_ROUTE = '/ProductSaleScreen';
/** The code that asks for every member, and for no MPP. */
export const EVERY_CODE = '0';
/** The date filter's status choices, the indents' own; the list ignores the one chosen. */
export const SALE_FILTER_STATUSES = IndentStatus;

export type ProductSaleListStore = Pick<
  MoreStore,
  'getMemberProductSaleList' | 'memberProductSaleListResponse' | 'statusOf'
>;

const row = answerRows<ProductSaleListStore>();

/** The farmer code a card shows: the last four characters of the member code, a shorter code whole. */
export function farmerCodeText(code: string | null): string {
  return (code ?? '').slice(-4);
}

/** The reference code of the sale's MPP in the stored hierarchy, "N/A" when it is not there. */
export function vlccCodeText(mapping: BusinessEntityMapping | null, dcsCode: string | null): string {
  const entry = mapping?.mpp?.find((mpp) => mpp.mpp_code === dcsCode);
  return entry?.ref_code ?? NOT_AVAILABLE;
}

export class ProductSaleListState {
  readonly sales: ProductSaleItem[] = observable.array([], { deep: false });
  from: Date;
  to: Date;
  mppCode: string | null = null;
  memberCode: string | null = null;
  /** The list actions' button slides away while the list scrolls towards its end. */
  menuShown = true;
  /** The first time only, however often the screen opens: the view recorded, then the first load. */
  readonly start: () => void;
  /** Until a load, the list waits for an MPP chosen in the title bar's filter. */
  readonly waiting = new ListWaiting({ on: 'filter', kind: 'titleBar' });

  constructor(
    private readonly store: ProductSaleListStore,
    private readonly screen: Pick<ScreenContext, 'recordView' | 'navigator' | 'user'>,
    private readonly mapping: BusinessEntityMapping | null,
    now: Date = new Date(),
  ) {
    this.start = startOnce(this.screen, PRODUCT_SALE_LIST_ROUTE, () => {
      if (this.isVsp) this.load(this.ownMppCode, this.memberCode ?? EVERY_CODE);
    });
    this.from = now;
    this.to = now;
    makeObservable(this, {
      from: observable.ref,
      to: observable.ref,
      menuShown: observable,
      scrolled: action,
    });
  }

  get loading(): boolean {
    return this.store.statusOf('getMemberProductSaleList') === Status.loading;
  }

  private get isVsp(): boolean {
    return isVsp(this.screen.user.user_type);
  }

  private get ownMppCode(): string {
    return this.screen.user.mpp_code?.[0] ?? EVERY_CODE;
  }

  scrolled(towardsEnd: boolean): void {
    this.menuShown = !towardsEnd;
  }

  vlccCode(sale: ProductSaleItem): string {
    return vlccCodeText(this.mapping, sale.dcs_code);
  }

  rows(): AnswerRow<ProductSaleListStore>[] {
    return [
      row('memberProductSaleListResponse', 'answer', {
        passed: (answer) => replaceItems(this.sales, answer.data),
      }),
    ];
  }

  reactions(): IReactionDisposer[] {
    return answerReactions(this.store, this.rows());
  }

  private load(mppCode: string, memberCode: string): void {
    this.waiting.loaded(true);
    void this.store.getMemberProductSaleList(
      isoDayFormat.format(this.from),
      isoDayFormat.format(this.to),
      mppCode,
      memberCode,
    );
  }

  /** The load of the date filter and of the return from the form: a VSP's own MPP, else the chosen. */
  reload(): void {
    this.load(this.isVsp ? this.ownMppCode : (this.mppCode ?? EVERY_CODE), this.memberCode ?? EVERY_CODE);
  }

  /** The hierarchy filter's MPP and member, sent as they came. */
  chooseHierarchy(mppCode: string | null, memberCode: string | null): void {
    this.mppCode = mppCode;
    this.memberCode = memberCode;
    this.load(mppCode ?? EVERY_CODE, memberCode ?? EVERY_CODE);
  }

  /** The date filter's range; its status is not the sale list's. */
  chooseDates(from: Date, to: Date): void {
    this.from = from;
    this.to = to;
    this.reload();
  }

  /** The sale form; the list loads again when it closes. */
  async openSale(): Promise<void> {
    await this.screen.navigator.push(PRODUCT_SALE_ROUTE);
    this.reload();
  }
}
