// The product sale form's state: one product sold to one member, for cash or on credit in
// instalments. The MCC, BMC and VLCC narrow each other; the VLCC asks for its members, a member
// for the credit figures (when the union checks credit), a group for its products, a product for
// its batches and, unless the rate is the batch's, its price. Every list is one the page
// declares, which the frame asks for with the choices shown and takes only for them; what a
// choice fills in (a farmer's figures, a product's or batch's stock and rate) goes with it
// whenever it goes, and a choice picked again as it was keeps what hangs on it. Add checks the
// line in a fixed order and locks its product, batch and quantity; Submit checks again and sends
// the sale once. What was entered, the line added too, is
// kept as the user goes and given back at the next opening (each choice made again as its list
// comes, the quantity and the line once their product and batch are), until the sale is taken or
// the form is left by back.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import { FormModel, type FormPage } from '../../app/ui/views/form/formModel';
import { keptCodeRecord } from '../../app/ui/views/form/fields/keptCodes';
import type { FormResume } from '../../app/ui/views/form/formResume';
import {
  closeTaken,
  userResume,
  type KeptFormScreen,
  type ResumeHome,
} from '../../app/ui/views/form/keptForm';
import { SentMark, type LookUp, type SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { formMark, listSays, sendOnce } from '../../app/ui/views/form/sendOnce';
import { toastColours } from '../../app/ui/views/messageBars';
import { passes, readSubmission, refusedListWords } from '../../app/ui/views/screenState/answerRules';
import { isoDayFormat, trackingTimestampFormat } from '../../core/dateFormats';
import { Status } from '../../core/enums';
import { decimalText, fixed2 } from '../../core/numbers';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { BmcEntry, MccEntry, MppEntry } from '../../models/common/organisation';
import type { MemberListItem } from '../../models/common/hierarchySheetRows';
import { fieldNumber, productSaleAmountUpdate } from '../../models/inventory/lineAmounts';
import { saleListed } from '../../models/inventory/recordedEarlier';
import type { ProductGroupItem, ProductItem, ProductSaleRate } from '../../models/inventory/productRecords';
import type {
  BatchWiseRate,
  MemberProductSaleRequest,
  SaleCreditLimit,
} from '../../models/inventory/saleRecords';
import {
  instalmentCount,
  memberProductSaleRequest,
  type PaymentMode,
  type SaleAnswers,
} from '../../models/inventory/salePairs';
import type { MoreStore } from '../../stores/more/MoreStore';
import type { ProductSaleSwitches } from '../../stores/more/inventory';
import { groupProducts, productGroups } from './groupProducts';
import { EVERY_CODE, PRODUCT_SALE_ROUTE } from './productSaleListState';
import { NO_MEMBERS_KEY } from '../../app/ui/views/form/villageMembers';

export type ProductSaleStore = Pick<
  MoreStore,
  | 'getProductGroupList'
  | 'getProductList'
  | 'fetchProductSaleRate'
  | 'getBatchWiseProductRate'
  | 'getCreditLimit'
  | 'getMemberList'
  | 'sendMemberProductRequest'
  | 'getMemberProductSaleList'
  | 'statusOf'
  | 'productSaleSwitches'
>;

export type { PaymentMode };
export const PAYMENT_MODES: readonly PaymentMode[] = ['Cash', 'Credit'];
const PAYMENT_KEYS: Record<PaymentMode, string> = { Cash: 'kCash', Credit: 'kCredit' };
/** The credit figures before an answer gives them. */
export const NO_FIGURE = '0000.00';
const NOT_COMPUTED = '0.0';
const SERVICE = 1;

const SALE_TEXTS = {
  noMember: 'Please Select Member',
  noProduct: 'Product cannot be blank!',
  noBatch: 'Batch cannot be blank!',
  overStock: 'Sale Qty should be Less than Stock Qty',
  noPaymentMode: 'Select Credit Type',
  noInstalments: 'Installment value should be Greater than 0',
} as const;

export interface ProductSaleAnswers extends SaleAnswers {
  mcc: MccEntry | null;
  bmc: BmcEntry | null;
  mpp: MppEntry | null;
  collectionAmount: string;
  saleAmount: string;
  group: ProductGroupItem | null;
  stock: string;
  instalmentDate: Date | null;
  /** The line as the form keeps it: added or not, with the product, batch and quantity typed. */
  addedLine: KeptSaleLine | null;
}

/** The product, batch and quantity of the line, and whether it was added. */
export interface KeptSaleLine {
  productCode: string | null;
  batchNo: string | null;
  quantity: string;
  added: boolean;
}

/** A kept line as the form reads it back; none for anything else. */
export function keptSaleLine(kept: unknown): KeptSaleLine | null | undefined {
  if (kept === null) return null;
  const codes = keptCodeRecord(kept, { productCode: null, batchNo: null });
  if (!codes) return undefined;
  const { quantity, added } = kept as { quantity?: unknown; added?: unknown };
  if (typeof quantity !== 'string' || typeof added !== 'boolean') return undefined;
  return { productCode: codes.productCode, batchNo: codes.batchNo, quantity, added };
}

export interface ProductSaleServices {
  now(): Date;
  /** Puts the keyboard's focus in the field; none takes it from every field. */
  focus(key: 'quantity' | 'rate' | null): void;
  /**
   * Where the mark of a sale sent without an answer is kept (default: the page's local storage), and
   * the question "Send again" / "Keep" (default: the app's dialog).
   */
  marks?: { storage?: SentMarkOptions['storage']; ask?: () => Promise<boolean> };
  /** Where what was entered is kept (without a table nothing is). */
  home?: ResumeHome;
}

/** The sale's create, the one call of the form that records something. */
const SALE_CALL = 'sendMemberProductRequest';

/** Rate × quantity with two decimals ("90.00"); an unreadable field counts 0. */
export function saleLineAmount(rate: string, quantity: string): string {
  return productSaleAmountUpdate(rate, quantity);
}

/** The amount shared by the instalments with two decimals; "0.0" for no number or none of them. */
export function instalmentAmount(amount: string, instalments: string): string {
  const count = fieldNumber(instalments);
  if (count === null || count === 0) return NOT_COMPUTED;
  return fixed2((fieldNumber(amount) ?? 0) / count);
}

export { instalmentCount };

function figureText(value: number | null | undefined): string {
  return value === null || value === undefined ? NO_FIGURE : decimalText(value);
}

export class ProductSaleState {
  readonly form: FormModel<ProductSaleAnswers>;
  readonly transactionDate: Date;
  readonly switches: ProductSaleSwitches;
  price: ProductSaleRate | null = null;
  creditLimit: SaleCreditLimit | null = null;
  /** What was entered, kept as the user goes; none without a table or a signed-in user. */
  readonly resume: FormResume<ProductSaleAnswers> | null;
  /**
   * The line of the last visit: its quantity (and whether it was added) given back whenever its
   * product and batch are filled by the form, until the user chooses, types or adds for themselves.
   */
  private keptLine: KeptSaleLine | null = null;
  /** What the form keeps of a sale sent whose answer never came. */
  readonly mark: SentMark;
  /** From Submit until the sale is sent or the form stays: a second Submit does nothing. */
  private checking = false;
  /** The opening, once: the view, the organisation lists, then the groups and the VLCC's members. */
  readonly start: () => void;

  constructor(
    private readonly store: ProductSaleStore,
    private readonly screen: KeptFormScreen,
    private readonly mapping: BusinessEntityMapping | null,
    private readonly services: ProductSaleServices,
    page: (state: ProductSaleState) => FormPage<ProductSaleAnswers>,
  ) {
    // The view, then what the form kept read back (none without a row), its lists asked from then on.
    this.start = startOnce(this.screen, PRODUCT_SALE_ROUTE, () => void this.form.readBack());
    const now = services.now();
    this.transactionDate = now;
    this.switches = store.productSaleSwitches;
    this.mark = formMark(
      screen.user.user_code,
      { route: PRODUCT_SALE_ROUTE, calls: [SALE_CALL], storage: services.marks?.storage },
      'required',
    );
    this.resume = userResume<ProductSaleAnswers>(services.home ?? {}, screen, {
      route: PRODUCT_SALE_ROUTE,
      argumentKey: '',
    });
    this.form = new FormModel<ProductSaleAnswers>({
      pages: [page(this)],
      resume: this.resume,
      values: {
        mcc: null,
        bmc: null,
        mpp: null,
        member: null,
        collectionAmount: '',
        saleAmount: '',
        group: null,
        product: null,
        batch: null,
        stock: '',
        rate: '',
        quantity: '',
        amount: '',
        paymentMode: 'Credit',
        instalmentDate: now,
        instalments: '1',
        addedLine: null,
      },
    });
    // The line kept, whenever the answers come back (an opening, a take-back of the database).
    this.resume?.keepsBeside(() => (this.keptLine = this.form.values.addedLine));
    makeObservable<ProductSaleState, 'fill' | 'checking'>(this, {
      checking: observable,
      price: observable.ref,
      creditLimit: observable.ref,
      placeChosen: action,
      chooseMember: action,
      chooseGroup: action,
      chooseProduct: action,
      chooseBatch: action,
      choosePaymentMode: action,
      quantityTyped: action,
      add: action,
      removeLine: action,
      fill: action,
    });
  }

  readonly text = (key: string): string => this.screen.localizedText(key);

  /** The opening: what was entered before read back, then the start; a kept VLCC asks for its farmers. */
  async open(): Promise<void> {
    await this.form.readBack();
    this.start();
  }

  get groups(): readonly ProductGroupItem[] {
    return this.form.lists.items('group');
  }

  get products(): readonly ProductItem[] {
    return this.form.lists.items('product');
  }

  listGroups(): Promise<readonly ProductGroupItem[] | null> {
    return productGroups(this.store);
  }

  listProducts(): Promise<readonly ProductItem[] | null> | null {
    return groupProducts(this.store, this.form.values.group);
  }

  /**
   * The active farmers of the VLCC shown, or of the user's first while no place is chosen (none
   * for a VLCC emptied under a chosen MCC or BMC); none while no list came, a list that did not
   * pass said once (a failure the store shows itself).
   */
  async listMembers(): Promise<readonly MemberListItem[] | null> {
    const { mcc, bmc, mpp } = this.form.values;
    const ownMpp = mcc === null && bmc === null ? this.first(this.screen.user.mpp_code) : null;
    const mppCode = mpp?.mpp_code ?? ownMpp;
    if (mppCode === null) return null;
    const answer = await this.store.getMemberList({ mpp_code: mppCode }).answer;
    if (answer === null) return null;
    if (!passes(answer)) {
      this.screen.showMessage(refusedListWords(answer.message) ?? this.text(NO_MEMBERS_KEY));
      return null;
    }
    return (answer.data ?? []).filter((member) => member.is_active !== false);
  }

  /** The user's own pick of an answer: the line of the last visit is not given back any more. */
  private userChose(key: keyof ProductSaleAnswers & string): void {
    if (this.form.wasChanged(key)) this.keptLine = null;
  }

  /** Whether the line of the product and batch shown is added. */
  get lineAdded(): boolean {
    const { addedLine, product, batch } = this.form.values;
    return (
      addedLine?.added === true &&
      addedLine.productCode === (product?.product_code ?? null) &&
      addedLine.batchNo === (batch?.sap_batch_no ?? null)
    );
  }

  /** Whether the line is added, and the line as the form keeps it. */
  private setLine(added: boolean): void {
    const { product, batch, quantity } = this.form.values;
    this.form.assign(
      'addedLine',
      product || quantity !== ''
        ? {
            productCode: product?.product_code ?? null,
            batchNo: batch?.sap_batch_no ?? null,
            quantity,
            added,
          }
        : null,
    );
  }

  paymentText(mode: PaymentMode): string {
    return this.text(PAYMENT_KEYS[mode]);
  }

  /** The user's active MCCs, BMCs or VLCCs. */
  private active<K extends 'mcc' | 'bmc' | 'mpp'>(key: K): NonNullable<BusinessEntityMapping[K]> {
    const all = (this.mapping?.[key] ?? []) as readonly { is_active?: boolean | null }[];
    return all.filter((entry) => entry.is_active === true) as NonNullable<BusinessEntityMapping[K]>;
  }

  get asksMcc(): boolean {
    return this.active('mcc').length >= 2;
  }
  get asksBmc(): boolean {
    return this.asksMcc || this.active('bmc').length >= 2;
  }
  get asksMpp(): boolean {
    return this.form.lists.items('mpp').length >= 2;
  }
  get onCredit(): boolean {
    return this.form.values.paymentMode === 'Credit';
  }
  get submitting(): boolean {
    return this.checking || this.store.statusOf(SALE_CALL) === Status.loading;
  }

  get instalmentAmount(): string {
    return instalmentAmount(this.form.values.amount, this.form.values.instalments);
  }
  /** The first instalment is tomorrow at the earliest. */
  get firstInstalmentDay(): Date {
    const day = new Date(this.transactionDate);
    day.setHours(0, 0, 0, 0);
    day.setDate(day.getDate() + 1);
    return day;
  }

  private first(list: readonly (string | null)[] | null | undefined): string | null {
    return list?.[0] ?? null;
  }
  private get mppCode(): string | null {
    return this.form.values.mpp?.mpp_code ?? this.first(this.screen.user.mpp_code);
  }
  private get bmcCode(): string | null {
    return this.form.values.bmc?.bmc_code ?? this.first(this.screen.user.bmc_code);
  }
  private get mccCode(): string | null {
    return this.form.values.mcc?.mcc_code ?? this.first(this.screen.user.mcc_code);
  }
  private today(): string {
    return isoDayFormat.format(this.services.now());
  }

  /** The user's active MCCs. */
  listMccs(): readonly MccEntry[] {
    return this.active('mcc');
  }

  /** The BMCs of the chosen (else the first) MCC where there is a choice of MCC; else the active ones. */
  listBmcs(): readonly BmcEntry[] {
    if (!this.asksMcc) return this.active('bmc');
    const mccCode = this.form.values.mcc?.mcc_code ?? this.active('mcc')[0]?.mcc_code;
    return (this.mapping?.bmc ?? []).filter((bmc) => bmc.mcc_code === mccCode);
  }

  /**
   * The active VLCCs of the chosen (else the first) BMC where there is a choice of MCC or BMC; else
   * the active ones.
   */
  listMpps(): readonly MppEntry[] {
    if (!this.asksBmc) return this.active('mpp');
    const bmcCode = this.form.values.bmc?.bmc_code ?? this.listBmcs()[0]?.bmc_code;
    if (bmcCode === undefined) return [];
    return this.active('mpp').filter((mpp) => mpp.bmc_code === bmcCode);
  }

  /** An MCC, BMC or VLCC picked: the line of the last visit is not given back any more. */
  placeChosen(key: 'mcc' | 'bmc' | 'mpp'): void {
    this.userChose(key);
  }

  /** A farmer: the credit figures asked for when the union checks credit. */
  chooseMember(member: MemberListItem | null): void {
    this.userChose('member');
    this.creditLimit = null;
    if (member && this.switches.creditLimit) void this.loadCredit(member);
  }

  private async loadCredit(member: MemberListItem): Promise<void> {
    const answer = await this.store.getCreditLimit(
      this.bmcCode,
      this.mppCode,
      member.member_code === null ? null : String(member.member_code),
      this.today(),
    ).answer;
    if (this.form.values.member !== member || !passes(answer)) return;
    const limit = answer!.data;
    runInAction(() => {
      this.creditLimit = limit;
      this.form.assign('collectionAmount', figureText(limit?.milk_amount));
      this.form.assign('saleAmount', figureText(limit?.sale_amount));
    });
  }

  chooseGroup(_group: ProductGroupItem | null): void {
    this.userChose('group');
  }

  /** A product: unless the rate is the batch's, its price asked for (its batches are its list's). */
  chooseProduct(product: ProductItem | null): void {
    this.userChose('product');
    this.price = null;
    if (product && !this.batchRate) void this.loadPrice(product);
  }

  private get batchRate(): boolean {
    return this.switches.batchMode && this.switches.batchRate;
  }

  /** The batches of the product shown, at the VLCC shown; none while no list came. */
  async listBatches(): Promise<readonly BatchWiseRate[] | null> {
    const product = this.form.values.product;
    if (!product) return null;
    const answer = await this.store.getBatchWiseProductRate(
      this.first(this.screen.user.company_code),
      this.mppCode,
      product.product_code,
    ).answer;
    return passes(answer) && answer!.data ? [...answer!.data] : null;
  }

  private async loadPrice(product: ProductItem): Promise<void> {
    const answer = await this.store.fetchProductSaleRate({
      applicable_code: this.mppCode,
      product_code: product.product_code,
      wef_date: trackingTimestampFormat.format(this.services.now()),
    }).answer;
    // A price for a product the user has left is not this product's.
    if (this.form.values.product !== product) return;
    if (!passes(answer) || !answer!.data || answer!.data.length === 0) return;
    const price = answer!.data[0];
    runInAction(() => {
      this.price = price;
      this.fill();
    });
  }

  /** A batch: its stock and, in batch-rate mode, its rate. */
  chooseBatch(_batch: BatchWiseRate | null): void {
    this.userChose('batch');
    this.fill();
  }

  /** The stock and rate of the batch (or of the price), then the amount. */
  private fill(): void {
    const batch = this.form.values.batch;
    this.form.assign(
      'stock',
      batch?.stock === null || batch?.stock === undefined ? '0.0' : String(batch.stock),
    );
    const rate = this.batchRate ? batch?.rate : this.price?.sale_rate;
    this.form.assign('rate', rate === null || rate === undefined ? '0.0' : decimalText(rate));
    this.giveLineBack();
    this.updateAmount();
  }

  /** The quantity of the last visit's line, and its Add, once its product and batch are the form's. */
  private giveLineBack(): void {
    const kept = this.keptLine;
    const { product, batch } = this.form.values;
    if (!kept || !product || kept.productCode !== product.product_code) return;
    if (kept.batchNo !== (batch?.sap_batch_no ?? null)) return;
    this.form.assign('quantity', kept.quantity);
    if (kept.added) this.setLine(true);
  }

  private updateAmount(): void {
    this.form.assign('amount', saleLineAmount(this.form.values.rate, this.form.values.quantity));
  }

  choosePaymentMode(mode: PaymentMode | null): void {
    this.form.assign('paymentMode', mode);
    // Made again from what was kept, the number of instalments kept with it stays.
    if (mode === 'Credit') this.form.assignDefault('instalments', '1');
  }

  private get overStock(): boolean {
    const { product, quantity, stock } = this.form.values;
    if (product?.is_service === SERVICE || !this.switches.stockCheck) return false;
    return (fieldNumber(quantity) ?? 0) > (fieldNumber(stock) ?? 0);
  }

  /** A quantity typed: warned at once when it exceeds the stock, and the amount follows it. */
  quantityTyped(quantity: string): void {
    this.keptLine = null;
    this.setLine(this.lineAdded);
    if (quantity !== '' && this.overStock) this.screen.showMessage(SALE_TEXTS.overStock);
    this.updateAmount();
  }

  /** The first check of the line that fails: its text and the field the user is sent to. */
  lineProblem(): { text: string; field: 'quantity' | 'rate' | null } | null {
    const { member, product, batch, rate, quantity, amount, paymentMode, instalments } = this.form.values;
    if (!member) return { text: SALE_TEXTS.noMember, field: null };
    if (!product) return { text: SALE_TEXTS.noProduct, field: null };
    if (this.switches.batchMode && !batch) return { text: SALE_TEXTS.noBatch, field: null };
    const rateValue = fieldNumber(rate);
    if (rateValue === null || rateValue <= 0) return { text: this.text('kValidRate'), field: 'rate' };
    const quantityValue = fieldNumber(quantity);
    if (quantityValue === null || quantityValue <= 0)
      return { text: this.text('kValidQty'), field: 'quantity' };
    if (this.switches.creditLimit) {
      const limit = this.creditLimit?.available_credit_limit ?? 0;
      if ((fieldNumber(amount) ?? 0) > limit) return { text: this.text('kValidCredit'), field: null };
    }
    if (this.overStock) return { text: SALE_TEXTS.overStock, field: null };
    if (!paymentMode) return { text: SALE_TEXTS.noPaymentMode, field: null };
    // Asked of a cash sale too: the number is kept when Cash hides it.
    const trimmed = instalments.trim();
    if (trimmed === '0' || trimmed === '0.0') return { text: SALE_TEXTS.noInstalments, field: null };
    return null;
  }

  private refused(): boolean {
    const problem = this.lineProblem();
    if (!problem) return false;
    this.screen.showMessage(problem.text);
    if (problem.field) this.services.focus(problem.field);
    return true;
  }

  /** Add: the checks in order; the line then locks its product, batch and quantity. */
  add(): void {
    if (this.refused()) return;
    this.keptLine = null;
    this.setLine(true);
    this.form.changedWithin('addedLine');
    this.services.focus(null);
  }

  /** The line's delete icon: the product goes; what was typed and filled stays. */
  removeLine(): void {
    this.keptLine = null;
    this.form.assign('product', null);
    this.setLine(false);
    this.form.changedWithin('addedLine');
  }

  /** The sale as the back end reads it. */
  saleRequest(): MemberProductSaleRequest {
    return memberProductSaleRequest(this.form.values, {
      mppCode: this.mppCode,
      bmcCode: this.bmcCode,
      mccCode: this.mccCode,
      saleDay: this.today(),
    });
  }

  /**
   * Submit: the checks of Add again, then the sale once; its success closes the form. After a
   * sale whose answer never came, the day's sales of the member are looked at first: listed, the
   * form ends as after its success and nothing is sent again.
   */
  async submit(): Promise<void> {
    if (!this.lineAdded || this.submitting || this.refused()) return;
    const request = this.saleRequest();
    await sendOnce(this.mark, {
      text: this.text,
      ask: this.services.marks?.ask,
      // Its list asked, or the user.
      lookUp: () => this.saleRecorded(request),
      settling: (busy) => runInAction(() => (this.checking = busy)),
      // The back end's own words never came.
      recorded: (message) => this.saleDone(message),
      send: async () => {
        const answer = await this.store.sendMemberProductRequest(request).answer;
        if (!readSubmission(answer, this.screen)) return;
        this.mark.done();
        this.saleDone(answer.data ?? '');
      },
    });
  }

  /** The sale was taken (now, or found taken earlier): what was entered goes, and the form closes. */
  private saleDone(text: string): void {
    closeTaken(this.screen, this.resume, { colour: toastColours.information, text });
  }

  /** Whether the day's sales of the member at the VLCC list the sale sent earlier. */
  private async saleRecorded(request: MemberProductSaleRequest): Promise<LookUp> {
    const day = request.sale_date ?? this.today();
    const answer = await this.store.getMemberProductSaleList(
      day,
      day,
      request.dcs_code ?? EVERY_CODE,
      request.customer_code ?? EVERY_CODE,
    ).answer;
    return listSays(answer, (rows) => saleListed(rows, request));
  }
}
