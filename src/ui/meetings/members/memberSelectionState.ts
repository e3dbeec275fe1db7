// The VCG/MRG member selection's state: the MCC, BMC, route and MPP the user narrows down to, the
// producers of that MPP, its existing group entries (tab 0) and the entries added in this visit
// (tab 1), the add dialog's choices, and Submit. Opened with an MPP code (edit mode), it loads that
// group first and then chooses the MCC, BMC, route and MPP of the group's first entry, once; after
// that every choice is the user's, and another MPP loads that MPP's entries.
//
// An MPP without a code loads no producers: another MPP's producers would let another village's
// producers join the group. Add refuses until MCC, BMC and MPP are chosen, so no entry goes to an
// organisation the user did not choose.
//
// The add dialog is a one-page form made afresh at each opening; the earliest day its pickers offer
// stays from one opening to the next, as the producer's existing entry last set it.
//
// Entries sent whose answer was lost are looked for in the MPP's group before they go again.

import { action, makeObservable, observable } from 'mobx';
import { FormModel } from '../../../app/ui/views/form/formModel';
import { replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { Status } from '../../../core/enums';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { BusinessEntityMapping } from '../../../models/common/businessEntityMapping';
import type { BmcEntry, MccEntry } from '../../../models/common/organisation';
import type { MemberListItem } from '../../../models/common/hierarchySheetRows';
import type { RouteRow, RouteVlccRow } from '../../../models/common/routeRows';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import { EMPTY_PAD, type PadDrawing } from '../../../app/ui/views/form/signaturePad/padImage';
import type { PickedFile } from '../../../platform/camera';
import { buildMemberSubmission, pickMemberPhoto, saveMemberSignature } from '../files';
import {
  MeetingScreenState,
  openingStep,
  type DialogSectionServices,
  type MeetingScreen,
  type OpeningStep,
} from '../meetingScreenState';
import { MEMBER_SELECTION_ROUTE } from './memberListState';
import { addMemberPage, type AddMemberAnswers, type AddMemberChoices } from './addMemberForm';
import {
  chooseProducer,
  newEntry,
  refusal,
  withoutFiles,
  type MemberEntry,
  type ProducerChoice,
} from './addMemberRules';

export const SELECT_MCC = 'Select MCC';
const SELECT_BMC = 'Select BMC';
export const SELECT_VLCC = 'Select VLCC';

export type MemberSelectionStore = Pick<
  MoreStore,
  | 'fetchVcgMrgList'
  | 'vcgMrgListResponse'
  | 'getRouteList'
  | 'routeListResponse'
  | 'getVlccList'
  | 'vlccListResponse'
  | 'getMemberList'
  | 'memberListResponse'
  | 'createVcgMrgMember'
  | 'vcgMrgCreateResponse'
  | 'statusOf'
>;

const row = answerRows<MemberSelectionStore>();
const same = (a: string | null | undefined, b: string | null | undefined) =>
  caseInsensitiveStringEquals(a ?? '', b ?? '');

export class MemberSelectionState
  extends MeetingScreenState<MemberSelectionStore, string | null>
  implements AddMemberChoices
{
  mccList: readonly MccEntry[] = [];
  bmcList: readonly BmcEntry[] = [];
  readonly routes: RouteRow[] = observable.array([], { deep: false });
  readonly mpps: RouteVlccRow[] = observable.array([], { deep: false });
  readonly producers: MemberListItem[] = observable.array([], { deep: false });
  readonly existing: MemberEntry[] = observable.array([], { deep: true });
  readonly added: MemberEntry[] = observable.array([], { deep: true });
  mcc: MccEntry | null = null;
  bmc: BmcEntry | null = null;
  route: RouteRow | null = null;
  mpp: RouteVlccRow | null = null;
  tab: 0 | 1 = 0;
  /** The add dialog's page, made afresh at each opening. */
  addForm: FormModel<AddMemberAnswers>;
  /** What the chosen producer's existing entry makes of the dialog. */
  choice: ProducerChoice | null = null;
  earliest: Date | null = null;
  submitting = false;
  /** The entry whose signature sheet is open, and its pad (cleared at each opening). */
  signing: MemberEntry | null = null;
  pad: PadDrawing = EMPTY_PAD;
  /** The entry whose photo sheet is open. */
  photoFor: MemberEntry | null = null;
  private closeDialog: (() => void) | null = null;
  /** Edit mode's one chain from the group's first entry is still running. */
  private chaining: boolean;

  constructor(
    store: MemberSelectionStore,
    screen: MeetingScreen,
    mppCode: string | null,
    private readonly mapping: BusinessEntityMapping | null,
    private readonly services: DialogSectionServices,
  ) {
    super(store, screen, mppCode);
    this.keepsMark(MEMBER_SELECTION_ROUTE, mppCode, ['createVchMrgMember'], services.marks);
    this.chaining = mppCode !== null;
    this.addForm = this.newAddForm();
    makeObservable<MemberSelectionState, 'mccChosen' | 'closeDialog'>(this, {
      mccList: observable.ref,
      bmcList: observable.ref,
      mcc: observable.ref,
      bmc: observable.ref,
      route: observable.ref,
      mpp: observable.ref,
      tab: observable,
      addForm: observable.ref,
      choice: observable.ref,
      earliest: observable.ref,
      submitting: observable,
      signing: observable.ref,
      pad: observable.ref,
      photoFor: observable.ref,
      closeDialog: observable.ref,
      openSignature: action,
      drawPad: action,
      closeSignature: action,
      openPhoto: action,
      closePhoto: action,
      chooseMcc: action,
      chooseBmc: action,
      chooseRoute: action,
      chooseMpp: action,
      chooseTab: action,
      openAdd: action,
      chooseProducer: action,
      add: action,
      remove: action,
      submit: action,
      mccChosen: action,
    });
  }

  now(): Date {
    return this.services.now();
  }

  localizedText(key: string): string {
    return this.screen.localizedText(key);
  }

  get editMode(): boolean {
    return this.meeting !== null;
  }

  get loading(): boolean {
    return this.store.statusOf('createVcgMrgMember') === Status.loading;
  }

  get shownEntries(): MemberEntry[] {
    return this.tab === 0 ? this.existing : this.added;
  }

  /** The producer an entry names, for its card ("app code  - name"). */
  producerOf(entry: MemberEntry): MemberListItem | null {
    return this.producers.find((producer) => producer.member_code === entry.member_code) ?? null;
  }

  protected rows(): AnswerRow<MemberSelectionStore>[] {
    return [
      row('memberListResponse', 'answer', {
        passed: (answer) => {
          replaceItems(
            this.producers,
            (answer.data ?? []).filter((producer) => producer.is_active !== false),
          );
          this.addForm.assign('producer', null);
        },
      }),
      row('vcgMrgCreateResponse', 'submission', { passed: (answer) => this.closeWithShortBar(answer.data) }),
      row('vcgMrgListResponse', 'answer', {
        passed: (answer) => {
          if (answer.data === null) return;
          replaceItems(this.existing, answer.data.map(withoutFiles));
          if (!this.chaining) return;
          const first = this.existing[0];
          this.mcc = first
            ? (this.mccList.find((mcc) => same(mcc.mcc_code, first.mcc_plant_code)) ?? null)
            : null;
          if (this.mcc === null) this.chaining = false;
          this.mccChosen();
        },
      }),
      row('routeListResponse', 'answer', {
        passed: (answer) => {
          replaceItems(this.routes, answer.data);
          if (!this.chaining) return;
          const first = this.existing[0];
          this.route = this.routes.find((route) => same(route.route_code, first?.route_code)) ?? null;
          if (this.route === null) this.chaining = false;
          else this.askMpps();
        },
      }),
      row('vlccListResponse', 'answer', {
        passed: (answer) => {
          replaceItems(this.mpps, answer.data);
          if (!this.chaining) return;
          this.chaining = false;
          const first = this.existing[0];
          this.mpp = this.mpps.find((mpp) => same(mpp.from_dest, first?.dcs_code)) ?? null;
          this.askProducers();
        },
      }),
    ];
  }

  opening(): OpeningStep[] {
    return [
      openingStep('mccList', () => {
        this.mccList = this.mapping?.mcc ?? [];
      }),
      this.editMode
        ? openingStep('fetchVcgMrgList', () => this.askExisting(this.meeting ?? ''))
        : openingStep('firstMcc', () => this.chooseMcc(this.mccList[0] ?? null)),
    ];
  }

  chooseMcc(mcc: MccEntry | null): void {
    this.mcc = mcc;
    this.mccChosen();
  }

  /** The BMCs of the MCC, the first (or in the edit chain the first entry's) chosen, and its routes. */
  private mccChosen(): void {
    const mcc = this.mcc;
    this.bmcList = mcc ? (this.mapping?.bmc ?? []).filter((bmc) => bmc.mcc_code === mcc.mcc_code) : [];
    const first = this.existing[0];
    this.bmc = this.chaining
      ? (this.bmcList.find((bmc) => same(bmc.bmc_code, first?.bmc_code)) ?? null)
      : (this.bmcList[0] ?? null);
    this.route = null;
    this.mpp = null;
    replaceItems(this.routes, []);
    replaceItems(this.mpps, []);
    if (this.bmc === null) {
      this.chaining = false;
      return;
    }
    this.askRoutes();
  }

  chooseBmc(bmc: BmcEntry | null): void {
    this.bmc = bmc;
    this.route = null;
    this.mpp = null;
    replaceItems(this.mpps, []);
    if (bmc) this.askRoutes();
  }

  chooseRoute(route: RouteRow | null): void {
    this.route = route;
    this.mpp = null;
    if (route) this.askMpps();
  }

  /** Another MPP: its producers and its group; what either tab held goes. */
  chooseMpp(mpp: RouteVlccRow | null): void {
    this.mpp = mpp;
    replaceItems(this.existing, []);
    replaceItems(this.added, []);
    this.askProducers();
    const code = mpp?.from_dest ?? '';
    if (code !== '') this.askExisting(code);
  }

  chooseTab(tab: 0 | 1): void {
    this.tab = tab;
  }

  private askExisting(code: string): void {
    void this.ask('vcgMrgListResponse', this.store.fetchVcgMrgList(code));
  }

  private askRoutes(): void {
    void this.ask('routeListResponse', this.store.getRouteList(this.bmc?.bmc_code ?? ''));
  }

  private askMpps(): void {
    void this.ask('vlccListResponse', this.store.getVlccList(this.route?.route_code ?? ''));
  }

  private askProducers(): void {
    const code = this.mpp?.from_dest ?? '';
    if (code === '') {
      replaceItems(this.producers, []);
      this.addForm.assign('producer', null);
      return;
    }
    void this.ask('memberListResponse', this.store.getMemberList({ mpp_code: code }));
  }

  // ---- the add dialog

  private newAddForm(): FormModel<AddMemberAnswers> {
    return new FormModel<AddMemberAnswers>({
      pages: () => [addMemberPage(this)],
      values: { producer: null, start: this.now(), end: null, type: null },
    });
  }

  get dialogOpen(): boolean {
    return this.closeDialog !== null;
  }

  /** The floating add button: no producer, type or end, the start today; the earliest day stays. */
  openAdd(): void {
    if (this.closeDialog) return;
    this.addForm = this.newAddForm();
    this.choice = null;
    // The type's "Required Field" shows from the opening; the producer's only after `kAdd`.
    const type = this.addForm.field('type');
    if (type) this.addForm.input(type, null);
    this.closeDialog = this.services.openDialog(
      action(() => {
        this.closeDialog = null;
      }),
    );
  }

  /** A producer chosen in the dialog: its existing entry sets the dates, the type and its lock. */
  chooseProducer(producer: MemberListItem | null): void {
    if (producer === null) return;
    const form = this.addForm;
    const choice = chooseProducer(producer, this.existing, form.values.end, this.now());
    this.choice = choice;
    this.earliest = choice.earliest;
    form.assign('start', choice.start);
    form.assign('end', choice.end);
    form.assign('type', choice.type);
  }

  get typeOpen(): boolean {
    return this.choice?.typeOpen ?? true;
  }

  /**
   * `kAdd`: the entry joins the new ones and the dialog closes (true), or the first refusal shows
   * and nothing changes.
   */
  add(): boolean {
    const form = this.addForm;
    const complete = form.readyToSubmit();
    const missing =
      this.mcc === null
        ? SELECT_MCC
        : this.bmc === null
          ? SELECT_BMC
          : this.mpp === null
            ? SELECT_VLCC
            : null;
    if (missing !== null) {
      this.screen.showMessage(missing);
      return false;
    }
    const { producer, type, start, end } = form.values;
    if (!complete || producer === null || type === null) return false;
    const input = { type, memberCode: producer.member_code, start: start ?? this.now(), end };
    const refused = refusal(input, this.added, this.existing);
    if (refused !== null) {
      this.screen.showMessage(refused);
      return false;
    }
    const existing = this.existing.find((entry) => entry.member_code === producer.member_code) ?? null;
    this.added.push(
      newEntry(
        { producer, type, start: input.start, end },
        {
          now: this.now(),
          mccCode: this.mcc?.mcc_code ?? '',
          bmcCode: this.bmc?.bmc_code ?? '',
          routeCode: this.route?.route_code ?? null,
          routeName: this.route?.route_name ?? null,
          dcsCode: this.mpp?.from_dest ?? '',
          existing,
        },
      ),
    );
    this.closeDialog?.();
    return true;
  }

  // ---- the signature and photo sheets of an entry card (either tab)

  openSignature(entry: MemberEntry): void {
    this.pad = EMPTY_PAD;
    this.signing = entry;
  }

  /** The pad as drawn; "CLEAR" hands back an empty one. */
  drawPad(pad: PadDrawing): void {
    this.pad = pad;
  }

  closeSignature(): void {
    this.signing = null;
  }

  /** `kOk`: the sheet closes, and a drawn pad becomes the entry's signature; an empty one changes nothing. */
  async confirmSignature(): Promise<boolean> {
    const entry = this.signing;
    const pad = this.pad;
    this.closeSignature();
    return entry ? saveMemberSignature(entry, pad) : false;
  }

  openPhoto(entry: MemberEntry): void {
    this.photoFor = entry;
  }

  closePhoto(): void {
    this.photoFor = null;
  }

  /** The sheet's picture becomes the entry's photo; the sheet closes either way. */
  photoPicked(picture: PickedFile | null): boolean {
    const entry = this.photoFor;
    this.closePhoto();
    return entry ? pickMemberPhoto(entry, picture) : false;
  }

  remove(entry: MemberEntry): void {
    const at = this.added.indexOf(entry);
    if (at >= 0) this.added.splice(at, 1);
  }

  /** One request at a time, built afresh from both lists; nothing to send sends nothing. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const { entries, files } = buildMemberSubmission(this.added, this.existing);
    if (entries.length === 0) return;
    this.submitting = true;
    try {
      const fresh = entries.filter((entry) => entry.DBOperationTypeId === 1);
      const looked = fresh.length > 0 ? fresh : entries;
      const mpp = entries[0]?.dcs_code ?? this.meeting ?? '';
      await this.sendRowsOnce(
        () => this.ask('vcgMrgCreateResponse', this.store.createVcgMrgMember(entries, files)),
        {
          rows: looked,
          readBack: () => this.store.fetchVcgMrgList(mpp).answer,
          same: (sent, held) =>
            sent.member_code === held.member_code &&
            sent.type === held.type &&
            sent.dcs_code === held.dcs_code,
        },
      );
    } finally {
      this.finishSubmit();
    }
  }

  private finishSubmit = action(() => {
    this.submitting = false;
  });
}
