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
//
// The entries added and the signatures and photos given (to either tab's entries) are kept on the
// phone until Submit is accepted or the screen is left by back, with the MCC, BMC, route and MPP
// they were given under: opened again, the screen chooses those as the edit mode's chain does and
// puts the entries and their files back. When another tab kept them since, a take-back of the
// database shows the row's entries and files in the place of this tab's.

import type { AskedItems } from '../../../app/ui/views/form/fieldKind';
import { action, makeObservable, observable } from 'mobx';
import { CallAnswers } from '../../../app/ui/views/form/callAnswers';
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
import { sectionKeeping, type KeptEntries, type KeptFile, type SectionKeeping } from '../sectionKeeping';
import type { MeetingFile, MemberEntryFiles } from '../files';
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

/** The organisation an edit or a kept visit is chosen again by. */
type ChainPlace = Pick<MemberEntry, 'mcc_plant_code' | 'bmc_code' | 'route_code' | 'dcs_code'>;

/** What the screen keeps: where it was, the entries added, and the files given to the group's entries by code. */
interface KeptMembers {
  place: ChainPlace | null;
  added: MemberEntry[];
  signed: Record<string, MemberEntryFiles>;
}

type FileRef = (name: string, content: Blob) => number;

const writtenFile = (file: MeetingFile | null, ref: FileRef) =>
  file ? { path: file.path, file: ref(file.path, file.content) } : null;

function readFile(json: unknown, named: (at: unknown) => KeptFile | null): MeetingFile | null {
  const kept = json as { path?: unknown; file?: unknown } | null;
  const file = named(kept?.file);
  return file && typeof kept?.path === 'string' ? { path: kept.path, content: file.content } : null;
}

/** An entry as the row keeps it: its days by their time, its files by the number the row gave them. */
function writtenEntry(entry: MemberEntry, ref: FileRef): Record<string, unknown> {
  const written: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entry)) {
    written[key] =
      key === 'signatureFile' || key === 'photoFile'
        ? writtenFile(value as MeetingFile | null, ref)
        : value instanceof Date
          ? { day: value.getTime() }
          : value;
  }
  return written;
}

function readEntry(json: unknown, named: (at: unknown) => KeptFile | null): MemberEntry {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('No kept entry');
  const entry: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    const day = (value as { day?: unknown } | null)?.day;
    entry[key] =
      key === 'signatureFile' || key === 'photoFile'
        ? readFile(value, named)
        : value !== null && typeof value === 'object' && (typeof day === 'number' || day === null)
          ? new Date(day ?? Number.NaN)
          : value;
  }
  return entry as unknown as MemberEntry;
}

const filesOf = (entry: MemberEntryFiles): MemberEntryFiles => ({
  signatureKey: entry.signatureKey,
  signatureFile: entry.signatureFile,
  photoKey: entry.photoKey,
  photoFile: entry.photoFile,
});

const keptMembers: KeptEntries<KeptMembers> = {
  write: ({ place, added, signed }, ref) => ({
    place,
    added: added.map((entry) => writtenEntry(entry, ref)),
    signed: Object.fromEntries(
      Object.entries(signed).map(([code, files]) => [
        code,
        {
          ...files,
          signatureFile: writtenFile(files.signatureFile, ref),
          photoFile: writtenFile(files.photoFile, ref),
        },
      ]),
    ),
  }),
  read: (json, named) => {
    const kept = (json ?? {}) as { place?: ChainPlace | null; added?: unknown; signed?: unknown };
    const signed: Record<string, MemberEntryFiles> = {};
    for (const [code, files] of Object.entries((kept.signed ?? {}) as Record<string, MemberEntryFiles>)) {
      signed[code] = {
        signatureKey: files.signatureKey ?? null,
        signatureFile: readFile(files.signatureFile, named),
        photoKey: files.photoKey ?? null,
        photoFile: readFile(files.photoFile, named),
      };
    }
    return {
      place: kept.place ?? null,
      added: Array.isArray(kept.added) ? kept.added.map((entry) => readEntry(entry, named)) : [],
      signed,
    };
  },
  empty: { place: null, added: [], signed: {} },
};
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
  /** The producers as the MPP's member list answers them, for the add dialog's list. */
  private readonly producerList = new CallAnswers<MemberListItem>(() => this.addForm, 'producer');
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
  /** The entry the photo sheet was opened for, until its picture comes. */
  photoFor: MemberEntry | null = null;
  /** The photo sheet is open (it closes before it hands back its picture). */
  photoSheetOpen = false;
  private closeDialog: (() => void) | null = null;
  /** Edit mode's one chain from the group's first entry (or a kept visit's) is still running. */
  private chaining: boolean;
  /** What the chain chooses again: the group's first entry, or where a kept visit was. */
  private chainFrom: ChainPlace | null = null;
  private readonly keeping: SectionKeeping<KeptMembers> | null;
  /** Files kept of the group's entries that have not been listed yet, by member code. */
  private signedAhead: Record<string, MemberEntryFiles> = {};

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
    this.keeping = sectionKeeping(services.keeping ?? {}, screen, {
      route: MEMBER_SELECTION_ROUTE,
      meetingId: mppCode ?? '',
      entries: keptMembers,
    });
    this.keeps = this.keeping;
    this.addForm = this.newAddForm();
    makeObservable<MemberSelectionState, 'mccChosen' | 'closeDialog' | 'takeKept' | 'replaceKept'>(this, {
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
      photoSheetOpen: observable,
      closeDialog: observable.ref,
      openSignature: action,
      drawPad: action,
      closeSignature: action,
      openPhoto: action,
      closePhoto: action,
      photoPicked: action,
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
      takeKept: action,
      replaceKept: action,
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

  listProducers(): AskedItems<MemberListItem> {
    return this.producerList.items();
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
          this.producerList.arrived([...this.producers]);
        },
      }),
      row('vcgMrgCreateResponse', 'submission', { passed: (answer) => this.taken(answer.data) }),
      row('vcgMrgListResponse', 'answer', {
        passed: (answer) => {
          if (answer.data === null) return;
          replaceItems(this.existing, answer.data.map(withoutFiles));
          this.applySigned();
          if (!this.chaining) return;
          this.chainFrom = this.existing[0] ?? null;
          const first = this.chainFrom;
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
          const first = this.chainFrom;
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
          const first = this.chainFrom;
          this.mpp = this.mpps.find((mpp) => same(mpp.from_dest, first?.dcs_code)) ?? null;
          this.askProducers();
          // A kept visit of the add road: the group of the MPP chosen again, as a choice asks for it.
          const code = this.mpp?.from_dest ?? '';
          if (!this.editMode && code !== '') this.askExisting(code);
        },
      }),
    ];
  }

  /** The opening's requests, and what was kept of the last visit read back beside them. */
  override start(): void {
    super.start();
    void this.keeping?.readBack(
      (kept) => this.takeKept(kept),
      (kept) => this.replaceKept(kept),
    );
  }

  /**
   * The kept entries back: those added after any added meanwhile, the files over the group's
   * entries as they are listed; on the add road the MCC, BMC, route and MPP they were given under
   * are chosen again (the edit road chooses its group's own).
   */
  private takeKept(kept: KeptMembers, takenBack = false): void {
    this.added.push(...kept.added);
    this.signedAhead = { ...kept.signed, ...this.signedAhead };
    this.applySigned();
    const place = kept.place;
    const anything = kept.added.length > 0 || Object.keys(kept.signed).length > 0;
    // Taken back at the place it stands at, the screen has nothing to choose again.
    if (!this.editMode && place && anything && !(takenBack && this.standsAt(place))) {
      this.chaining = true;
      this.chainFrom = place;
      this.mcc = this.mccList.find((mcc) => same(mcc.mcc_code, place.mcc_plant_code)) ?? null;
      if (this.mcc === null) this.chaining = false;
      else this.mccChosen();
    }
    this.keep();
  }

  /** What another tab kept since is what was added and given here. */
  private replaceKept(kept: KeptMembers): void {
    replaceItems(this.added, []);
    for (const entry of this.existing) Object.assign(entry, filesOf(withoutFiles(entry)));
    this.signedAhead = {};
    this.takeKept(kept, true);
  }

  /** The MCC, BMC, route and MPP chosen are the place's. */
  private standsAt(place: ChainPlace): boolean {
    return (
      same(this.mcc?.mcc_code, place.mcc_plant_code) &&
      same(this.bmc?.bmc_code, place.bmc_code) &&
      same(this.route?.route_code, place.route_code) &&
      same(this.mpp?.from_dest, place.dcs_code)
    );
  }

  /** The kept files go to the group's entries of their codes, once those are listed. */
  private applySigned(): void {
    for (const [code, files] of Object.entries(this.signedAhead)) {
      const entry = this.existing.find((held) => held.member_code === code);
      if (!entry) continue;
      delete this.signedAhead[code];
      Object.assign(entry, files);
    }
  }

  /** The entries added and the files given, as they stand now, with where they were given. */
  private keep(): void {
    if (!this.keeping) return;
    const signed: Record<string, MemberEntryFiles> = { ...this.signedAhead };
    for (const entry of this.existing) {
      if (entry.signatureFile || entry.photoFile) signed[entry.member_code ?? ''] = filesOf(entry);
    }
    const place =
      this.mcc && this.bmc && this.mpp
        ? {
            mcc_plant_code: this.mcc.mcc_code,
            bmc_code: this.bmc.bmc_code,
            route_code: this.route?.route_code ?? null,
            dcs_code: this.mpp.from_dest,
          }
        : null;
    this.keeping.keep({ place, added: [...this.added], signed });
  }

  /** The entries were taken (now, or found taken earlier): nothing of them is kept any more. */
  private taken(text: unknown): void {
    this.closeWithShortBar(text);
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
    const first = this.chainFrom;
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
    this.signedAhead = {};
    this.keep();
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
    // No producer of the MPP before stays offered.
    this.producerList.askedAgain();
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
    this.addForm.lists.stop();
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
    this.keep();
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
    const signed = entry ? await saveMemberSignature(entry, pad) : false;
    if (signed) this.keep();
    return signed;
  }

  openPhoto(entry: MemberEntry): void {
    this.photoFor = entry;
    this.photoSheetOpen = true;
  }

  /** The sheet closed; the entry it was opened for still takes the picture it hands back. */
  closePhoto(): void {
    this.photoSheetOpen = false;
  }

  /** The sheet's picture becomes the entry's photo; the sheet closes either way. */
  photoPicked(picture: PickedFile | null): boolean {
    const entry = this.photoFor;
    this.closePhoto();
    this.photoFor = null;
    const picked = entry ? pickMemberPhoto(entry, picture) : false;
    if (picked) this.keep();
    return picked;
  }

  remove(entry: MemberEntry): void {
    const at = this.added.indexOf(entry);
    if (at >= 0) this.added.splice(at, 1);
    this.keep();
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
        (text) => this.taken(text),
      );
    } finally {
      this.finishSubmit();
    }
  }

  private finishSubmit = action(() => {
    this.submitting = false;
  });
}
