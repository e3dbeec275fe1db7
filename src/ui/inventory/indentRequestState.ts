// The indent form's state: an indent of one product, to the company (from a chosen warehouse) or
// to an MCC. Each choice asks for what the next one offers: the VLCC its members, the warehouses
// the product groups, a group its products (the first chosen by itself), a product its rate and
// the duplicate check. Every answer is taken only for the choice it was asked for; one that comes
// after another choice was made is dropped (the members and products as the page declares their
// lists, the frame asking for them with the choices shown). Add checks the line in a fixed order and, when the
// union asks for it, the member's credit; Submit sends the indent once. What was entered, the VLCC
// and the line added too, is kept as the user goes and given back at the next opening (each choice
// made again as its list comes, the line once its product is), until the indent is taken or the
// form is left by back.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import { FormModel } from '../../app/ui/views/form/formModel';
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
import { isRundelEdition } from '../../core/edition';
import { Status } from '../../core/enums';
import { decimalText } from '../../core/numbers';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { MppEntry } from '../../models/common/organisation';
import type { MemberListItem } from '../../models/common/hierarchySheetRows';
import { productRequisitionRequest } from '../../models/inventory/indentPairs';
import { IndentStatus } from '../../models/inventory/indentRecords';
import { fieldNumber, indentLineAmount } from '../../models/inventory/lineAmounts';
import { indentListed } from '../../models/inventory/recordedEarlier';
import type {
  CreditLimitRequest,
  ProductGroupItem,
  ProductItem,
  ProductRequisitionRequest,
  WarehouseItem,
} from '../../models/inventory/productRecords';
import type { MoreStore } from '../../stores/more/MoreStore';
import {
  INDENT_REQUEST_ROUTE,
  indentRequestStart,
  PRODUCT_BLANK,
  type IndentRequestAnswers,
  type KeptLine,
  type MppChoice,
} from './indentRequestAnswers';
import { groupProducts, productGroups } from './groupProducts';
import { indentRequestPage, type IndentRequestRows } from './indentRequestFields';
import { indentListRequest } from './indentListState';
import { NO_MEMBERS_KEY } from '../../app/ui/views/form/villageMembers';
import { NOT_AVAILABLE } from '../../app/ui/views/lists/cardTexts';
import { isFarmer, isVsp } from '../../models/auth/userTypes';

export type IndentRequestStore = Pick<
  MoreStore,
  | 'getProductGroupList'
  | 'fetchWarehouseList'
  | 'getProductList'
  | 'fetchProductSaleRate'
  | 'checkDuplicateRequest'
  | 'checkCreditLimitRequest'
  | 'sendProductRequisitionRequest'
  | 'getRequestedProductList'
  | 'getMemberList'
  | 'statusOf'
  | 'vendorCode'
  | 'indentCreateCreditLimitCheck'
>;

/** What the warning dialog's buttons answered: Yes, or Cancel. */
export type WarningAnswer = 'yes' | 'cancel';

export interface IndentRequestServices {
  now(): Date;
  /** Opens the VLCC picker; `picked` runs only when the user confirms a choice. */
  pickMpp(picked: (choice: MppChoice) => void): void;
  /** The "Warning" dialog with the message, Cancel and, when asked, Yes. */
  warn(message: string, withYes: boolean): Promise<WarningAnswer>;
  /** Puts the keyboard's focus in the field of this answer; none takes it from every field. */
  focus(key: 'quantity' | 'rate' | null): void;
  /**
   * Where the mark of an indent sent without an answer is kept (default: the page's local storage), and
   * the question "Send again" / "Keep" (default: the app's dialog).
   */
  marks?: { storage?: SentMarkOptions['storage']; ask?: () => Promise<boolean> };
  /** Where what was entered is kept (without a table nothing is). */
  home?: ResumeHome;
}

/** The indent's create, the one call of the form that records something. */
const CREATE_CALL = 'sendProductRequisitionRequest';

const WARN = '1';
const BLOCK = '2';

/** The quantity a product starts with: its least quantity as a decimal ("5.0"), "1" when it has none. */
function startingQuantity(product: ProductItem): string {
  return product.qty === null ? '1' : decimalText(product.qty);
}

export class IndentRequestState implements IndentRequestRows {
  readonly form: FormModel<IndentRequestAnswers>;
  readonly indentDate: Date;
  /** The answer of the warehouse list (a company indent's), once asked for. */
  private warehouseAnswer: Promise<readonly WarehouseItem[] | null> | null = null;
  /** The line added: the product, locked with its quantity and rate until deleted or replaced. */
  line: ProductItem | null = null;
  /** What was entered, kept as the user goes; none without a table or a signed-in user. */
  readonly resume: FormResume<IndentRequestAnswers> | null;
  /** The opening, once: the view, then the lists (the warehouses first for a company indent, a VSP's members). */
  readonly start: () => void;
  /** The code of the member the line's credit was checked for at Add (none: the VLCC's own indent). */
  private lineMemberCode: string | null = null;
  /**
   * The line kept at the last visit, added again whenever its product is chosen by the form, until
   * the user chooses, adds or deletes for themselves.
   */
  private keptLine: KeptLine | null = null;
  /** While Submit checks a member chosen after Add, or the indent sent earlier: Submit stays disabled. */
  private checkingCredit = false;
  /** What the form keeps of an indent sent whose answer never came. */
  readonly mark: SentMark;

  constructor(
    private readonly store: IndentRequestStore,
    private readonly screen: KeptFormScreen,
    private readonly mapping: BusinessEntityMapping | null,
    readonly toCompany: boolean,
    private readonly services: IndentRequestServices,
  ) {
    // The view, then what the form kept read back (none without a row), its lists asked from then on.
    this.start = startOnce(this.screen, INDENT_REQUEST_ROUTE, () => void this.form.readBack());
    this.indentDate = services.now();
    this.mark = formMark(
      screen.user.user_code,
      {
        route: INDENT_REQUEST_ROUTE,
        argument: toCompany,
        calls: [CREATE_CALL],
        storage: services.marks?.storage,
      },
      'required',
    );
    this.resume = userResume<IndentRequestAnswers>(services.home ?? {}, screen, {
      route: INDENT_REQUEST_ROUTE,
      argumentKey: String(toCompany),
    });
    this.form = new FormModel<IndentRequestAnswers>({
      pages: [indentRequestPage(this)],
      values: indentRequestStart(),
      resume: this.resume,
    });
    // The line kept, whenever the answers come back (an opening, a take-back of the database).
    this.resume?.keepsBeside(() => (this.keptLine = this.form.values.addedLine));
    makeObservable<IndentRequestState, 'addLine' | 'checkingCredit'>(this, {
      checkingCredit: observable,
      line: observable.ref,
      chooseMpp: action,
      chooseGroup: action,
      chooseProduct: action,
      deleteLine: action,
      addLine: action,
    });
  }

  readonly text = (key: string): string => this.screen.localizedText(key);

  get mpp(): MppChoice {
    return this.form.values.mpp;
  }

  /** The stored hierarchy's entry of the chosen VLCC, for its name. */
  get mppEntry(): MppEntry | null {
    const code = this.mpp.mppCode;
    return code === null ? null : (this.mapping?.mpp?.find((entry) => entry.mpp_code === code) ?? null);
  }

  /** The opening: what was entered before read back, then the start (a kept VLCC's members asked for). */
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

  get userType(): string {
    return this.screen.user.user_type ?? '';
  }

  get isFarmer(): boolean {
    return isFarmer(this.userType);
  }

  /** The VLCC is picked by staff: the VSP and the member have their own. */
  get picksMpp(): boolean {
    return !this.isFarmer && !isVsp(this.userType);
  }

  get picksMember(): boolean {
    return !this.isFarmer;
  }

  get submitting(): boolean {
    return this.checkingCredit || this.store.statusOf(CREATE_CALL) === Status.loading;
  }

  /** The framed VLCC text: "name(reference)"; the label while nothing is known of it. */
  get mppText(): string {
    const entry = this.mppEntry;
    if (!entry && this.mpp.mppCode) return this.mpp.mppCode;
    const shown = `${entry?.mpp_name ?? NOT_AVAILABLE}(${entry?.ref_code ?? NOT_AVAILABLE})`;
    return shown === `${NOT_AVAILABLE}(${NOT_AVAILABLE})` ? this.text('kSelectMppLbl') : shown;
  }

  get amount(): string {
    return indentLineAmount(this.form.values.rate, this.form.values.quantity);
  }

  private get userCode(): string {
    return this.screen.user.user_code ?? '';
  }

  private get ownMppCode(): string | null {
    return this.screen.user.mpp_code?.[0] ?? null;
  }

  private get firstCompanyCode(): string | null {
    return this.mapping?.company?.[0]?.company_code ?? null;
  }
  private get firstPlantCode(): string | null {
    return this.mapping?.plant?.[0]?.plant_code ?? null;
  }
  private get firstMccCode(): string | null {
    return this.mapping?.mcc?.[0]?.mcc_code ?? null;
  }
  private get firstBmcCode(): string | null {
    return this.mapping?.bmc?.[0]?.bmc_code ?? null;
  }
  private get firstMppCode(): string | null {
    return this.mapping?.mpp?.[0]?.mpp_code ?? null;
  }

  private today(): string {
    return isoDayFormat.format(this.services.now());
  }

  /** The warehouses of a company indent, asked for first; none for an indent to an MCC. */
  listWarehouses(): Promise<readonly WarehouseItem[] | null> | null {
    if (!this.toCompany) return null;
    this.warehouseAnswer ??= this.store
      .fetchWarehouseList()
      .answer.then((answer) => (passes(answer) ? [...(answer!.data ?? [])] : null));
    return this.warehouseAnswer;
  }

  /** The groups; for a company indent once the warehouses are in (none when they failed). */
  async listGroups(): Promise<readonly ProductGroupItem[] | null> {
    if (this.toCompany && (await this.listWarehouses()) === null) return null;
    return productGroups(this.store);
  }

  listProducts(): Promise<readonly ProductItem[] | null> | null {
    return groupProducts(this.store, this.form.values.group);
  }

  /**
   * The active members of the VLCC picked (a VSP's own); none while no list came, a list that did
   * not pass said once in the red bar.
   */
  async listMembers(): Promise<readonly MemberListItem[] | null> {
    const code = this.picksMpp ? this.mpp.mppCode : isVsp(this.userType) ? this.ownMppCode : null;
    if (!code) return null;
    const answer = await this.store.getMemberList({ mpp_code: code }).answer;
    if (answer === null) return null;
    if (!passes(answer) || !Array.isArray(answer.data)) {
      this.screen.showMessage(refusedListWords(answer.message) ?? this.text(NO_MEMBERS_KEY));
      return null;
    }
    return answer.data.filter((member) => member.is_active === true);
  }

  /** The VLCC picker, opened by "Select". */
  pickMpp(): void {
    this.services.pickMpp((choice) => this.chooseMpp(choice));
  }

  /**
   * The VLCC confirmed in the picker: its codes kept, its name shown, and its members asked for; the
   * VLCC before's members and chosen member go at once, so that none of them can be sent with it.
   */
  chooseMpp(choice: MppChoice): void {
    this.form.changedWithin('mpp', choice);
  }

  /** The line as it stands, and as the form keeps it. */
  private setLine(product: ProductItem | null): void {
    this.line = product;
    const kept: KeptLine | null = product
      ? {
          productCode: product.product_code,
          quantity: this.form.values.quantity,
          memberCode: this.lineMemberCode,
        }
      : null;
    this.form.assign('addedLine', kept);
  }

  /**
   * A new group: no quantity, rate or line until its products come (its first product chosen with
   * them); the quantity that came back from the last visit stays while the group is chosen again.
   * The group picked again as it was keeps its product, and with it the quantity and the line.
   */
  chooseGroup(_group: ProductGroupItem | null): void {
    if (this.form.values.product) return;
    // The user's own pick: a line kept from the last visit is not added again.
    if (this.form.wasChanged('group')) this.keptLine = null;
    this.form.assignDefault('quantity', '');
    this.setLine(null);
  }

  /**
   * A product: its least quantity in the field (unless a quantity typed at the last visit came
   * back with it), its rate and the duplicate check asked for.
   */
  chooseProduct(product: ProductItem | null): void {
    if (this.form.wasChanged('product')) this.keptLine = null;
    this.form.assign('product', product);
    this.form.assignDefault('quantity', product ? startingQuantity(product) : '');
    this.setLine(null);
    if (!product) return;
    const kept = this.keptLine;
    if (kept && kept.productCode === product.product_code) {
      // The line of the last visit, with its quantity, for the member it was checked for (the
      // product may be chosen twice as its list comes: first of the list, and as it was kept).
      this.form.assign('quantity', kept.quantity);
      this.lineMemberCode = kept.memberCode;
      this.setLine(product);
    }
    void this.checkDuplicate(product);
    void this.loadRate(product);
  }

  private async checkDuplicate(product: ProductItem): Promise<void> {
    const member = this.form.values.member;
    const answer = await this.store.checkDuplicateRequest({
      customer_code: this.isFarmer ? this.userCode : (member?.member_code ?? ''),
      customer_type: 'MEMBER',
      product_code: product.product_code ?? '0',
      indent_date: this.today(),
      bmc_code: this.firstBmcCode ?? '0',
    });
    // Only this product's own duplicate warns; the warning stops nothing.
    if (answer?.code !== 500 || this.form.values.product !== product) return;
    await this.services.warn(answer.message ?? '', false);
  }

  private async loadRate(product: ProductItem): Promise<void> {
    const answer = await this.store.fetchProductSaleRate({
      applicable_code: this.mpp.mppCode ?? this.ownMppCode,
      product_code: product.product_code,
      wef_date: trackingTimestampFormat.format(this.services.now()),
    }).answer;
    if (this.form.values.product !== product) return;
    if (!passes(answer) || answer!.data === null) return;
    const price = answer!.data![0];
    const rate = price ? (this.toCompany ? price.rate_wharehouse : price.sale_rate) : null;
    this.form.assign('rate', rate === null ? '0.0' : decimalText(rate));
  }

  /** An emptied quantity says at once that it may not stay so. */
  quantityTyped(quantity: string): void {
    if (quantity === '') this.screen.showToast(toastColours.information, this.text('kValidQty'));
  }

  /**
   * The first check of Add that fails: its text and the field the user is sent to; none when the
   * line may be added. The rate and the quantity are read as numbers ("00" and "abc" are none).
   */
  addProblem(): { text: string; field: 'quantity' | 'rate' | null } | null {
    const { member, rate, quantity, product } = this.form.values;
    if (isRundelEdition(this.store.vendorCode) && !this.isFarmer && !member)
      return { text: this.text('kSelectMemberLbl'), field: null };
    const rateValue = fieldNumber(rate);
    if (rateValue === null || rateValue <= 0) return { text: this.text('kValidRate'), field: 'rate' };
    const quantityValue = fieldNumber(quantity);
    if (quantityValue === null || quantityValue <= 0)
      return { text: this.text('kValidQty'), field: 'quantity' };
    const least = product?.qty ?? 0;
    if (quantityValue < least)
      return { text: `${this.text('kTargetQtyVal')} ${decimalText(least)}`, field: 'quantity' };
    if (this.products.length === 0 || !product) return { text: PRODUCT_BLANK, field: null };
    return null;
  }

  /** Add: the checks in order, then the credit check when the union asks for one. */
  add(): void {
    const problem = this.addProblem();
    if (problem) {
      this.screen.showMessage(problem.text);
      if (problem.field) this.services.focus(problem.field);
      return;
    }
    const member = this.form.values.member;
    if (!this.isFarmer && !member) {
      this.addLine();
      return;
    }
    const mode = this.store.indentCreateCreditLimitCheck;
    if (mode !== WARN && mode !== BLOCK) {
      this.addLine();
      return;
    }
    void this.checkCredit(this.isFarmer ? this.userCode : (member?.member_code ?? ''));
  }

  private async checkCredit(memberCode: string): Promise<void> {
    const { product, member } = this.form.values;
    // An answer for another product or member than the one Add was pressed for is not taken.
    const verdict = await this.creditVerdict(
      memberCode,
      () => this.form.values.product === product && this.form.values.member === member && !this.line,
    );
    if (verdict === 'go') this.addLine();
    if (verdict === 'blocked') {
      this.form.assign('quantity', '');
      this.form.assign('rate', '');
    }
  }

  /**
   * The credit check of a member, with its warning or block: whether the amount may go; none
   * while no answer could be read or it is no longer for what was asked (`stillFor`). The request
   * names the user's first BMC and VLCC, whichever VLCC is chosen.
   */
  private async creditVerdict(
    memberCode: string,
    stillFor: () => boolean,
  ): Promise<'go' | 'declined' | 'blocked' | null> {
    const request: CreditLimitRequest = {
      bmc_code: this.firstBmcCode ?? '0',
      mpp_code: this.firstMppCode ?? '0',
      member_code: memberCode,
      transaction_date: this.today(),
    };
    const answer = await this.store.checkCreditLimitRequest(request).answer;
    if (!stillFor()) return null;
    if (!passes(answer) || answer!.data === null) return null;
    const amount = fieldNumber(this.amount) ?? 0;
    const limit = answer!.data!.available_credit_limit ?? 0;
    const mode = this.store.indentCreateCreditLimitCheck;
    if (mode !== WARN && mode !== BLOCK) return null;
    if (amount <= limit) return 'go';
    if (mode === WARN) {
      return (await this.services.warn(this.text('kCheckDescription'), true)) === 'yes' ? 'go' : 'declined';
    }
    await this.services.warn(this.text('kBlockDescription'), false);
    return 'blocked';
  }

  /** The line: the chosen product, its quantity locked; the keyboard goes away. */
  private addLine(): void {
    this.keptLine = null;
    this.lineMemberCode = this.form.values.member?.member_code ?? null;
    this.setLine(this.form.values.product);
    this.form.changedWithin('addedLine');
    this.services.focus(null);
  }

  /** A member chosen after Add whose credit the union asks to check: Submit checks it first. */
  private get memberChangedSinceAdd(): MemberListItem | null {
    const member = this.form.values.member;
    if (this.isFarmer || !member || member.member_code === this.lineMemberCode) return null;
    const mode = this.store.indentCreateCreditLimitCheck;
    return mode === WARN || mode === BLOCK ? member : null;
  }

  /**
   * Whether the line's credit holds for a member chosen after Add, checked again with Add's
   * messages; a block or a declined warning keeps the indent unsent.
   */
  private async creditHoldsFor(member: MemberListItem): Promise<boolean> {
    const line = this.line;
    runInAction(() => (this.checkingCredit = true));
    try {
      const verdict = await this.creditVerdict(
        member.member_code ?? '',
        () => this.form.values.member === member && this.line === line,
      );
      if (verdict !== 'go') return false;
      this.lineMemberCode = member.member_code ?? null;
      return true;
    } finally {
      runInAction(() => (this.checkingCredit = false));
    }
  }

  /** The delete icon: the form as it was before Add. */
  deleteLine(): void {
    this.keptLine = null;
    this.setLine(null);
    this.form.changedWithin('addedLine');
  }

  /** The indent as the create call sends it. */
  requisition(): ProductRequisitionRequest {
    return productRequisitionRequest(this.form.values, {
      farmerCode: this.isFarmer ? this.userCode : null,
      dcsCode: this.mpp.mppCode ?? this.firstMppCode,
      bmcCode: this.mpp.bmcCode ?? this.firstBmcCode,
      mccCode: this.mpp.mccCode ?? this.firstMccCode,
      plantCode: this.mpp.plantCode ?? this.firstPlantCode,
      unionCode: this.firstCompanyCode,
      productCode: this.line?.product_code ?? null,
      indentDay: isoDayFormat.format(this.indentDate),
      userCode: this.userCode,
    });
  }

  /**
   * Submit: the indent sent once; its success closes the form and says so in the blue bar. After
   * an indent whose answer never came, the day's indents are looked at first: listed, the form
   * ends as after its success and nothing is sent again.
   */
  async submit(): Promise<void> {
    if (!this.line || this.checkingCredit) return;
    const changed = this.memberChangedSinceAdd;
    if (changed && !(await this.creditHoldsFor(changed))) return;
    const request = this.requisition();
    await sendOnce(this.mark, {
      text: this.text,
      ask: this.services.marks?.ask,
      // The indent list asked, or the user; Submit waits meanwhile.
      lookUp: () => this.indentRecorded(request),
      settling: (busy) => runInAction(() => (this.checkingCredit = busy)),
      successText: this.text('kReqSubmitted'),
      recorded: (message) => this.indentDone(message),
      send: async () => {
        const answer = await this.store.sendProductRequisitionRequest(request).answer;
        // A refusal the back end words keeps the form for another try, and says why.
        if (!readSubmission(answer, this.screen)) return;
        this.mark.done();
        this.indentDone(this.text('kReqSubmitted'));
      },
    });
  }

  /** The indent was taken (now, or found taken earlier): what was entered goes, and the form closes. */
  private indentDone(text: string): void {
    closeTaken(this.screen, this.resume, { colour: toastColours.information, text });
  }

  /** Whether the indent list of the indent's day, every status, holds the indent sent earlier. */
  private async indentRecorded(request: ProductRequisitionRequest): Promise<LookUp> {
    const day = this.indentDate;
    const answer = await this.store.getRequestedProductList(
      indentListRequest(this.screen.user, { from: day, to: day, status: IndentStatus[0] }),
    ).answer;
    return listSays(answer, (rows) => indentListed(rows, request));
  }
}
