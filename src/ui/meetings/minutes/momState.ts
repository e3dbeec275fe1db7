// The minutes of a meeting, one screen for both kinds ("/MrgMeetingMomScreen",
// "/VcgMeetingMomScreen"). The hub's MoM flag on the meeting says which section it is: the minutes
// proper ("MOM" points) or the other points. The screen lists the section's points, adds or changes
// one in a dialog and sends them with Submit; a completed meeting (or one without an id) shows them
// only.
//
// The twins differ: an MRG point concerns one of the meeting's MPPs, a VCG point a producer of the
// meeting's MPP; MRG sends only the points added or changed here, VCG the whole list (none as []);
// a VCG point already "CLOSED" does not open. VCG also lists the open actions of earlier meetings
// after the meeting's own points: the two lists are kept apart, so neither answer's order of
// arrival loses the other's. Points added here stay listed when the meeting's points arrive after
// them. The points added or changed here are kept on the phone until a save is taken or the screen
// is left by back: an added one is listed again at the end, a changed one takes its stored one's
// place (by its id) whenever its list arrives. When another tab kept them since, a take-back of the
// database shows the row's points in the place of those added and changed here.

import type { AskedItems } from '../../../app/ui/views/form/fieldKind';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { CallAnswers } from '../../../app/ui/views/form/callAnswers';
import { FormModel } from '../../../app/ui/views/form/formModel';
import { replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { caseInsensitiveStringEquals } from '../../../core/text';
import { isoDayFormat } from '../../../core/dateFormats';
import type { MemberListItem } from '../../../models/common/hierarchySheetRows';
import {
  mrgMeetingMomJson,
  vcgMeetingMomJson,
  type MeetingMomType,
  type MrgMeeting,
  type MrgMeetingMom,
  type MrgOrgMapping,
  type VcgMeetingMom,
} from '../../../models/meetings/meetingRecords';
import type { RecordCodec } from '../../../models/common/json';
import {
  changedMrgPoint,
  changedVcgPoint,
  momAnswersOf,
  mrgMomPairs,
  newMrgPoint,
  newVcgPoint,
  vcgMomPairs,
} from '../../../models/meetings/momPairs';
import type { PairTable } from '../../../models/common/recordPairs';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import { activeMembersOnly, momProcessType, momSection } from '../meetingRules';
import {
  DialogSectionState,
  openingStep,
  type DialogSectionArgs,
  type OpeningStep,
  type TwinKind,
} from '../meetingScreenState';
import { samePoint, type KnownPoint, type ReadBack } from '../sentLookUp';
import { meetingCompleted } from '../meetingRules';
import type { VcgMeetingOnScreen } from '../points/vcgPointListState';
import type { SectionState } from '../sectionScreen';
import { emptyMomAnswers, momPage, momStatusColour, type MomAnswers, type MomChoices } from './momForm';
import { keptRecords, sectionKeeping, type SectionKeeping } from '../sectionKeeping';

/** What the two kinds of point share. */
interface MomPoint {
  concern: string | null;
  discussions: string | null;
  remarks_actions: string | null;
  status: string | null;
  mom_type_id: number | null;
  process_type: string | null;
  DBOperationTypeId: number | null;
}

const isClosed = (status: string | null) => caseInsensitiveStringEquals('CLOSED', status);

/** What the minutes of either kind's meeting are read by. */
interface MomMeeting {
  status: string | null;
  isMomScreen?: boolean;
}

/** What sets a kind's minutes apart in what the twins share. */
interface MomKind<M, P> extends TwinKind<M> {
  readonly kind: 'MRG' | 'VCG';
  /** A point's own id: 0 or none until it is stored. */
  pointId(point: P): number | null;
  /** Whom the point concerns stays chosen after a point is added (MRG). */
  readonly keepsWho: boolean;
  /** How a point added or changed here is kept until it is taken. */
  readonly codec: RecordCodec<P>;
}

/** What the screen draws and taps of either kind. */
export interface MomView<P, W extends object> extends SectionState {
  readonly kind: 'MRG' | 'VCG';
  readonly titleKey: string;
  readonly points: readonly P[];
  readonly form: FormModel<MomAnswers<W>>;
  heading(point: P): string;
  chipText(point: P): string;
  chipColour(point: P): string;
  typeText(point: P): string;
  /** A tap on the card opens its dialog. */
  canOpen(point: P): boolean;
  openPoint(point: P): void;
  openAdd(): void;
  submitDialog(): void;
  cancelDialog(): void;
}

/** Where either kind's point types are asked for and land. */
type MomTypesStore = Pick<MoreStore, 'fetchVcgMrgMeetingMOMType' | 'vcgMeetingMomMasterResponse'>;

const typesRow = answerRows<MomTypesStore>();

abstract class MomState<S extends MomTypesStore, M extends MomMeeting, P extends MomPoint, W extends object>
  extends DialogSectionState<S, M>
  implements MomChoices<W>, MomView<P, W>
{
  readonly momTypes: MeetingMomType[] = observable.array([], { deep: false });
  /** The minutes types as the opening's request answers them, for the dialog's list. */
  private readonly momTypeList = new CallAnswers<MeetingMomType>(() => this.form, 'momType');
  form: FormModel<MomAnswers<W>>;
  /** The point the dialog was opened for; none while it adds one. */
  editingPoint: P | null = null;
  /** From Submit until its answer. */
  saving = false;
  private closeDialog: (() => void) | null = null;
  /** The stored points changed here and not yet taken, by their ids: they take their places. */
  private readonly changedHere = new Map<number, P>();
  private readonly keeping: SectionKeeping<P[]> | null;

  constructor(...section: DialogSectionArgs<S, M>) {
    super(...section);
    // The minutes and the other points share a route: each keeps its own mark and its own points.
    const id = this.twin().meetingId(this.meeting);
    const argument = `${id ?? ''}:${this.processType}`;
    this.keepsMark(this.twin().route, argument, [this.twin().call], this.services.marks);
    this.keeping =
      id === null
        ? null
        : sectionKeeping(this.services.keeping ?? {}, this.screen, {
            route: this.twin().route,
            meetingId: argument,
            entries: keptRecords(this.twin().codec),
          });
    this.keeps = this.keeping;
    this.form = this.formWith(emptyMomAnswers<W>());
    makeObservable<MomState<S, M, P, W>, 'closeDialog'>(this, {
      form: observable.ref,
      editingPoint: observable.ref,
      saving: observable,
      closeDialog: observable.ref,
      openAdd: action,
      openPoint: action,
      submitDialog: action,
      cancelDialog: action,
    });
  }

  /** The kind's declaration: a method of the kind's class, so that it is read as the state is made. */
  protected abstract twin(): MomKind<M, P>;

  /** The points in the order shown. */
  abstract get points(): readonly P[];
  abstract whoOptions(): readonly W[];
  abstract listWho(): AskedItems<W>;
  abstract whoText(who: W): string;
  abstract whoCode(who: W): string | null;
  /** The card's bold heading. */
  abstract heading(point: P): string;
  /** Whom the point concerns, among the choices now; none when it is not one of them. */
  /** The keys of a point the dialog answers, read back when a point opens. */
  protected abstract readonly pointPairs: PairTable<MomAnswers<W>>;
  /** A tap opens the point (the meeting is open). */
  protected abstract opens(point: P): boolean;
  /** The point with the dialog's answers. */
  protected abstract changed(point: P, values: MomAnswers<W>): P;
  protected abstract added(values: MomAnswers<W>, now: Date): P;
  /** Puts the changed copy in the point's place; false when the point is no longer listed. */
  protected abstract replace(point: P, next: P): boolean;
  /** The list a point added here joins, at its end. */
  protected abstract get ownPoints(): P[];
  abstract submit(): Promise<void>;

  get kind(): 'MRG' | 'VCG' {
    return this.twin().kind;
  }

  protected get meetingId(): number | null {
    return this.twin().meetingId(this.meeting);
  }

  private get momFlag(): boolean | undefined {
    return this.meeting.isMomScreen;
  }

  private formWith(values: MomAnswers<W>): FormModel<MomAnswers<W>> {
    return new FormModel<MomAnswers<W>>({ pages: () => [momPage<W>(this)], values });
  }

  get editing(): boolean {
    return this.editingPoint !== null;
  }

  /** An MRG edit keeps the point's MPP, so it need not be chosen. */
  get needsWho(): boolean {
    return this.kind === 'VCG' || !this.editing;
  }

  get titleKey(): string {
    return this.momFlag === false ? 'kOther' : 'kMom';
  }

  protected get processType(): string {
    return momProcessType(this.momFlag);
  }

  /** Adding, changing and sending: the meeting is not completed and has an id. */
  get offersChanges(): boolean {
    return this.meetingId !== null && !meetingCompleted(this.meeting.status);
  }

  get dialogOpen(): boolean {
    return this.closeDialog !== null;
  }

  chipText(point: P): string {
    return point.status ?? '';
  }

  chipColour(point: P): string {
    return momStatusColour(this.kind, point.status);
  }

  typeText(point: P): string {
    const type = this.momTypes.find((t) => t.mom_type_id !== null && t.mom_type_id === point.mom_type_id);
    return type?.mom_desc ?? '';
  }

  /** The add button: the choices and texts the last reset (or a tap outside) left. */
  openAdd(): void {
    if (!this.offersChanges || this.closeDialog) return;
    this.editingPoint = null;
    this.open({ ...this.form.values });
  }

  canOpen(point: P): boolean {
    return this.offersChanges && this.opens(point);
  }

  openPoint(point: P): void {
    if (this.closeDialog || !this.canOpen(point)) return;
    this.editingPoint = point;
    const options = (answer: keyof MomAnswers<W>) =>
      answer === 'who' ? this.whoOptions() : answer === 'momType' ? this.momTypes : [];
    this.open(momAnswersOf(this.pointPairs, point, options));
  }

  listMomTypes(): AskedItems<MeetingMomType> {
    return this.momTypeList.items();
  }

  private open(values: MomAnswers<W>): void {
    // A new form at each opening: no "Required Field" shows before its Submit; its lists are
    // asked for as it opens.
    this.form.lists.stop();
    this.form = this.formWith(values);
    this.closeDialog = this.services.openDialog(
      action(() => {
        this.closeDialog = null;
        this.editingPoint = null;
      }),
    );
  }

  /** The dialog's Submit: the point changed in its place (still listed) or a new one at the end. */
  submitDialog(): void {
    if (!this.closeDialog || !this.form.readyToSubmit()) return;
    const values = this.form.values;
    const point = this.editingPoint;
    const next = point ? this.changed(point, values) : null;
    if (!point || !next || !this.replace(point, next)) this.append(this.added(values, this.services.now()));
    else {
      const id = this.twin().pointId(point);
      if (id) this.changedHere.set(id, next);
    }
    this.reset();
    this.closeDialog?.();
    this.keep();
  }

  // ---- what the screen keeps ------------------------------------------------------------------

  /** The opening's requests, and the points kept of the last visit read back beside them. */
  override start(): void {
    super.start();
    if (!this.offersChanges) return;
    void this.keeping?.readBack(
      action((kept: P[]) => this.takeKept(kept)),
      action((kept: P[]) => this.replaceKept(kept)),
    );
  }

  /** What another tab kept since is what was added and changed here. */
  private replaceKept(kept: readonly P[]): void {
    const own = this.ownPoints;
    replaceItems(
      own,
      own.filter((point) => !this.addedHere(point)),
    );
    this.changedHere.clear();
    this.takeKept(kept);
  }

  private takeKept(kept: readonly P[]): void {
    const editedMeanwhile = this.points.some((point) => this.keptHere(point));
    for (const point of kept) {
      const id = this.twin().pointId(point);
      if (!id) this.append(point);
      else if (!this.changedHere.has(id)) this.changedHere.set(id, point);
    }
    for (const point of this.points) {
      const change = this.changeOf(point);
      if (change && change !== point) this.replace(point, change);
    }
    if (editedMeanwhile) this.keep();
  }

  /** A point added here, or a stored one changed here. */
  private keptHere(point: P): boolean {
    return this.addedHere(point) || this.changeOf(point) === point;
  }

  private changeOf(point: P): P | undefined {
    const id = this.twin().pointId(point);
    return id ? this.changedHere.get(id) : undefined;
  }

  private keep(): void {
    this.keeping?.keep(this.points.filter((point) => this.keptHere(point)));
  }

  /** The stored points as the list shows them: each changed here in its place. */
  protected withChanges(points: readonly P[]): P[] {
    return points.map((point) => this.changeOf(point) ?? point);
  }

  /** The points were taken (now, or found taken earlier): nothing of them is kept any more. */
  protected taken(text: unknown): void {
    this.changedHere.clear();
    this.closeWithShortBar(text);
  }

  /** Cancel clears the dialog as a Submit does; a tap outside keeps it. */
  cancelDialog(): void {
    this.reset();
    this.closeDialog?.();
  }

  private reset(): void {
    const { who, momType } = this.form.values;
    this.form = this.formWith({ ...emptyMomAnswers<W>(), who: this.twin().keepsWho ? who : null, momType });
  }

  protected async save(run: () => Promise<unknown>): Promise<void> {
    if (this.saving) return;
    runInAction(() => (this.saving = true));
    try {
      await run();
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  /**
   * Sends the points once: after a send whose answer was lost, the points added here are looked
   * for among the section's stored points first.
   */
  protected sendPoints(
    sent: readonly P[],
    send: () => Promise<unknown>,
    readBack: () => Promise<ReadBack<P>>,
  ) {
    const added = sent.filter((point) => this.addedHere(point));
    return this.sendRowsOnce(
      send,
      { rows: added, readBack, same: (a: P, b: P) => samePoint(a as KnownPoint, b as KnownPoint) },
      (text) => this.taken(text),
    );
  }

  /** A point added in this visit (not yet stored). */
  private addedHere(point: P): boolean {
    const id = this.twin().pointId(point);
    return id === 0 || id === null;
  }

  private append(point: P): void {
    this.ownPoints.push(point);
  }

  /** The points of the answer for this section, then those added here and not yet sent. */
  protected refill(list: P[], answered: readonly P[] | null): void {
    const addedHere = list.filter((point) => this.twin().pointId(point) === 0);
    replaceItems(list, [...this.withChanges(momSection(answered ?? [], this.momFlag)), ...addedHere]);
  }

  /** The point types' row, the same for both kinds. */
  protected typesRow(): AnswerRow<S> {
    return typesRow('vcgMeetingMomMasterResponse', 'answer', {
      passed: (answer) => {
        replaceItems(this.momTypes, answer.data);
        this.momTypeList.arrived(answer.data ?? []);
      },
    });
  }

  /** The opening step that asks for the kind's point types. */
  protected typesStep(): OpeningStep {
    return openingStep('fetchVcgMrgMeetingMOMType', () => {
      void this.ask('vcgMeetingMomMasterResponse', this.store.fetchVcgMrgMeetingMOMType(this.twin().kind));
    });
  }

  protected static replaceIn<T>(list: T[], point: T, next: T): boolean {
    const index = list.indexOf(point);
    if (index < 0) return false;
    list[index] = next;
    return true;
  }
}

// ---- MRG ---------------------------------------------------------------------------------------

const MRG_MOM_ROUTE = '/MrgMeetingMomScreen';

export type MrgMomStore = Pick<
  MoreStore,
  | 'fetchVcgMrgMeetingMOMType'
  | 'vcgMeetingMomMasterResponse'
  | 'fetchMrgMeetingMomList'
  | 'fetchMrgMeetingMomResponse'
  | 'addMrgMeetingMom'
  | 'createMrgMomResponse'
>;

const mrgRow = answerRows<MrgMomStore>();

const MRG_MOM: MomKind<MrgMeeting, MrgMeetingMom> = {
  kind: 'MRG',
  route: MRG_MOM_ROUTE,
  call: 'createMrgMeetingMom',
  meetingId: (meeting) => meeting.MRG_M_Id,
  pointId: (point) => point.MRG_MOM_id,
  keepsWho: true,
  codec: mrgMeetingMomJson,
};

export class MrgMomState extends MomState<MrgMomStore, MrgMeeting, MrgMeetingMom, MrgOrgMapping> {
  protected twin() {
    return MRG_MOM;
  }

  readonly stored: MrgMeetingMom[] = observable.array([], { deep: false });

  get points(): readonly MrgMeetingMom[] {
    return this.stored;
  }

  private get mpps(): readonly MrgOrgMapping[] {
    return this.meeting._OrgMappings ?? [];
  }

  whoOptions() {
    return this.mpps;
  }

  listWho() {
    return this.mpps;
  }

  whoText(mpp: MrgOrgMapping) {
    return `${mpp.dcs_code ?? ''}-${mpp.dcs_name ?? ''}`;
  }

  whoCode(mpp: MrgOrgMapping) {
    return mpp.dcs_code;
  }

  /** "<code> - <name> ": the meeting's name of the MPP, else the point's own, else "N/A". */
  heading(point: MrgMeetingMom): string {
    const mpp = this.mpps.find((row) => row.dcs_code === point.dcs_code);
    return `${point.dcs_code ?? ''} - ${mpp?.dcs_name || point.dcs_name || 'N/A'} `;
  }

  protected opens() {
    return true;
  }

  protected readonly pointPairs = mrgMomPairs;

  protected changed(point: MrgMeetingMom, values: MomAnswers<MrgOrgMapping>) {
    return changedMrgPoint(point, values);
  }

  protected added(values: MomAnswers<MrgOrgMapping>, now: Date): MrgMeetingMom {
    return newMrgPoint(values, {
      meetingId: this.meeting.MRG_M_Id,
      month: now,
      processType: this.processType,
    });
  }

  protected replace(point: MrgMeetingMom, next: MrgMeetingMom) {
    return MomState.replaceIn(this.stored, point, next);
  }

  protected get ownPoints() {
    return this.stored;
  }

  protected rows(): AnswerRow<MrgMomStore>[] {
    return [
      mrgRow('fetchMrgMeetingMomResponse', 'answer', {
        passed: (answer) => this.refill(this.stored, answer.data),
      }),
      this.typesRow(),
      mrgRow('createMrgMomResponse', 'submission', {
        passed: (answer) => this.taken(answer.data),
      }),
    ];
  }

  opening(): OpeningStep[] {
    const id = this.meeting.MRG_M_Id;
    return [
      this.typesStep(),
      openingStep('fetchMrgMeetingMomList', () => {
        // A meeting without an id has no points.
        if (id !== null)
          void this.ask('fetchMrgMeetingMomResponse', this.store.fetchMrgMeetingMomList(String(id)));
      }),
    ];
  }

  /** The points added or changed here, in order; nothing when there are none. */
  async submit(): Promise<void> {
    const sent = this.stored.filter((p) => p.DBOperationTypeId === 1 || p.DBOperationTypeId === 2);
    if (!this.offersChanges || sent.length === 0) return;
    const id = String(this.meeting.MRG_M_Id);
    await this.save(() =>
      this.sendPoints(
        sent,
        () => this.ask('createMrgMomResponse', this.store.addMrgMeetingMom(sent)),
        async () => (await this.store.fetchMrgMeetingMomList(id).answer) as ReadBack<MrgMeetingMom>,
      ),
    );
  }
}

// ---- VCG ---------------------------------------------------------------------------------------

const VCG_MOM_ROUTE = '/VcgMeetingMomScreen';
/** The MPP code asked for when the meeting names none. */
export const NO_MPP_CODE = '0';

export type VcgMomStore = Pick<
  MoreStore,
  | 'getMemberList'
  | 'memberListResponse'
  | 'fetchVcgMrgMeetingMOMType'
  | 'vcgMeetingMomMasterResponse'
  | 'fetchVcgMrgMeetingMOM'
  | 'vcgMeetingMomRequestResponse'
  | 'fetchVcgMeetingPreviousActions'
  | 'vcgMeetingPreviousActionResponse'
  | 'addVcgMeetingMom'
  | 'vcgMeetingCreateMom'
>;

const vcgRow = answerRows<VcgMomStore>();

const VCG_MOM: MomKind<VcgMeetingOnScreen, VcgMeetingMom> = {
  kind: 'VCG',
  route: VCG_MOM_ROUTE,
  call: 'createVcgMeetingMOM',
  meetingId: (meeting) => meeting.VCG_M_Id,
  pointId: (point) => point.VCG_MOM_id,
  keepsWho: false,
  codec: vcgMeetingMomJson,
};

export class VcgMomState extends MomState<VcgMomStore, VcgMeetingOnScreen, VcgMeetingMom, MemberListItem> {
  protected twin() {
    return VCG_MOM;
  }

  readonly producers: MemberListItem[] = observable.array([], { deep: false });
  /** The producers as the opening's member list answers them, for the dialog's list. */
  private readonly producerList = new CallAnswers<MemberListItem>(() => this.form, 'who');
  /** The meeting's own points of this section, with those added here. */
  readonly own: VcgMeetingMom[] = observable.array([], { deep: false });
  /** The actions of earlier meetings of the MPP, shown after the meeting's own points. */
  readonly previousActions: VcgMeetingMom[] = observable.array([], { deep: false });

  get points(): readonly VcgMeetingMom[] {
    return [...this.own, ...this.previousActions];
  }

  whoOptions() {
    return this.producers;
  }

  listWho() {
    return this.producerList.items();
  }

  whoText(producer: MemberListItem) {
    return `${producer.app_member_code ?? ''}-${producer.member_name ?? ''}`;
  }

  whoCode(producer: MemberListItem) {
    return producer.member_code;
  }

  private producerOf(point: VcgMeetingMom) {
    return this.producers.find((p) => p.member_code !== null && p.member_code === point.member_code);
  }

  /** "<app code> - <name> " of the producer; both parts empty when no producer matches. */
  heading(point: VcgMeetingMom): string {
    const producer = this.producerOf(point);
    return `${producer?.app_member_code ?? ''} - ${producer?.member_name ?? ''} `;
  }

  /** A point closed already does not open. */
  protected opens(point: VcgMeetingMom) {
    return !isClosed(point.status);
  }

  protected readonly pointPairs = vcgMomPairs;

  protected changed(point: VcgMeetingMom, values: MomAnswers<MemberListItem>): VcgMeetingMom {
    return changedVcgPoint(point, values);
  }

  protected added(values: MomAnswers<MemberListItem>, now: Date): VcgMeetingMom {
    const month = isoDayFormat.format(now);
    return newVcgPoint(values, { meetingId: this.meeting.VCG_M_Id, month, processType: this.processType });
  }

  protected replace(point: VcgMeetingMom, next: VcgMeetingMom) {
    return MomState.replaceIn(this.own, point, next) || MomState.replaceIn(this.previousActions, point, next);
  }

  protected get ownPoints() {
    return this.own;
  }

  protected rows(): AnswerRow<VcgMomStore>[] {
    return [
      vcgRow('memberListResponse', 'answer', {
        passed: (answer) => {
          replaceItems(this.producers, activeMembersOnly(answer.data ?? []));
          this.producerList.arrived([...this.producers]);
        },
      }),
      vcgRow('vcgMeetingMomRequestResponse', 'answer', {
        passed: (answer) => this.refill(this.own, answer.data),
      }),
      this.typesRow(),
      vcgRow('vcgMeetingCreateMom', 'submission', {
        passed: (answer) => this.taken(answer.data),
      }),
      vcgRow('vcgMeetingPreviousActionResponse', 'answer', {
        passed: (answer) => {
          if (answer.data !== null) replaceItems(this.previousActions, this.withChanges(answer.data));
        },
      }),
    ];
  }

  opening(): OpeningStep[] {
    const { dcs_code: mpp, VCG_M_Id: id } = this.meeting;
    return [
      openingStep('getMemberList', () => {
        // A meeting without an MPP asks without the key.
        void this.ask('memberListResponse', this.store.getMemberList(mpp ? { mpp_code: mpp } : {}));
      }),
      this.typesStep(),
      openingStep('fetchVcgMrgMeetingMOM', () => {
        if (id !== null)
          void this.ask(
            'vcgMeetingMomRequestResponse',
            this.store.fetchVcgMrgMeetingMOM(String(id), this.processType),
          );
      }),
      openingStep('fetchVcgMeetingPreviousActions', () => {
        if (id !== null)
          void this.ask(
            'vcgMeetingPreviousActionResponse',
            this.store.fetchVcgMeetingPreviousActions(mpp ?? NO_MPP_CODE, String(id)),
          );
      }),
    ];
  }

  /** Every point listed, in order, also none ([]). */
  async submit(): Promise<void> {
    if (!this.offersChanges) return;
    const sent = this.points;
    const id = String(this.meeting.VCG_M_Id);
    await this.save(() =>
      this.sendPoints(
        sent,
        () => this.ask('vcgMeetingCreateMom', this.store.addVcgMeetingMom(sent)),
        async () =>
          (await this.store.fetchVcgMrgMeetingMOM(id, this.processType).answer) as ReadBack<VcgMeetingMom>,
      ),
    );
  }
}
