// The information-sharing section of a meeting, one state for both kinds: the information types of
// the kind, the rows stored for the meeting followed by those added in this visit, and the add
// dialog (a type and a text, both required). The type chosen stays chosen for the next row, also
// after Cancel. Submit sends only the rows added here; an MRG meeting sends its list even when it
// is empty, a VCG meeting then sends nothing. One save at a time: an accepted one closes the
// section with the answer's text in green, any other keeps every row, so Submit can be pressed
// again. A completed meeting only shows its rows. Rows sent whose answer was lost are looked for
// among the meeting's stored rows before they go again.

import type { AskedItems } from '../../../app/ui/views/form/fieldKind';
import { action, makeObservable, observable } from 'mobx';
import { CallAnswers } from '../../../app/ui/views/form/callAnswers';
import { FormModel, type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { replaceItems } from '../../../app/ui/views/screenState/answerRules';
import {
  mrgMeetingInfoSharingJson,
  vcgMeetingInfoSharingJson,
  type MeetingInfoType,
  type MrgMeeting,
  type MrgMeetingInfoSharing,
  type VcgMeeting,
  type VcgMeetingInfoSharing,
} from '../../../models/meetings/meetingRecords';
import type { RecordCodec } from '../../../models/common/json';
import {
  newMrgInfoRow,
  newVcgInfoRow,
  type InfoAnswers,
  type InfoGiven,
} from '../../../models/meetings/infoSharingPairs';
import type { MoreStore } from '../../../stores/more/MoreStore';
import type { AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import {
  type DialogSectionServices,
  type KindMaster,
  type MasteredKind,
  type MeetingScreen,
  type OpeningStep,
} from '../meetingScreenState';
import { sameText } from '../sentLookUp';
import { orNotGiven } from './sectionRules';
import { DialogRowsState } from '../dialogRowsState';
import { NOT_AVAILABLE } from '../../../app/ui/views/lists/cardTexts';

export type InfoSharingStore = Pick<
  MoreStore,
  | 'fetchVcgMrgMeetingInfoSharingType'
  | 'vcgMeetingInfoTypeResponse'
  | 'fetchMrgMeetingInfoSharing'
  | 'mrgMeetingInfoListResponse'
  | 'addMrgMeetingInfoSharing'
  | 'createMrgMeetingInfoSharingResponse'
  | 'fetchVcgMrgMeetingInfoSharing'
  | 'vcgMeetingInfoSharingRequestResponse'
  | 'addVcgMeetingInfoSharing'
  | 'vcgMeetingCreateInfoSharing'
>;

export type { InfoAnswers };

/** A stored row is the one sent: its type and its text. */
export const sameInfo = (sent: InfoRow, held: InfoRow): boolean =>
  sent.info_type_id === held.info_type_id && sameText(sent.description, held.description);

/** What a card of either kind shows. */
export type InfoRow = Pick<
  MrgMeetingInfoSharing & VcgMeetingInfoSharing,
  'info_type_id' | 'info_type_desc' | 'description'
>;

function infoSharingPage(state: { listTypes(): AskedItems<MeetingInfoType> }): FormPage<InfoAnswers> {
  const field = formFields<InfoAnswers>();
  return {
    fields: [
      field.choice('type', {
        labelKey: 'kInfoType',
        hintKey: 'kSelectType',
        list: { on: [], ask: () => state.listTypes() },
        label: (type) => type.info_type_desc ?? '',
        code: (type) => type.info_type_id,
        required: true,
        checkedOnSubmit: true,
      }),
      field.text('text', 'multiline', {
        labelKey: 'kInfoSharing',
        required: true,
        checkedOnSubmit: true,
        lines: 4,
      }),
    ],
  };
}

interface InfoKind<M, R> extends MasteredKind<
  InfoSharingStore,
  M,
  R,
  'mrgMeetingInfoListResponse' | 'vcgMeetingInfoSharingRequestResponse',
  'createMrgMeetingInfoSharingResponse' | 'vcgMeetingCreateInfoSharing'
> {
  /** The row the dialog's answers add. */
  newRow(answers: InfoAnswers, given: InfoGiven): R;
  /** Submit sends the list also when nothing was added (MRG); else nothing is sent. */
  readonly sendsEmpty: boolean;
  /** How a row added here is kept until it is taken. */
  readonly codec: RecordCodec<R>;
}

abstract class InfoSharingState<
  R extends InfoRow,
  M extends { status: string | null },
> extends DialogRowsState<InfoSharingStore, M, R, InfoAnswers> {
  readonly types: MeetingInfoType[] = observable.array([], { deep: false });
  /** The types as the kind's master answers them, for the dialog's list. */
  private readonly typeList = new CallAnswers<MeetingInfoType>(() => this.form, 'type');

  constructor(store: InfoSharingStore, screen: MeetingScreen, meeting: M, services: DialogSectionServices) {
    super(store, screen, meeting, services);
    const twin = this.twin();
    this.keepsMarkOf(twin, services.marks);
    this.keepsRows(twin.route, twin.meetingId(meeting), twin.codec);
    makeObservable<InfoSharingState<R, M>, 'takeTypes' | 'takeRows'>(this, {
      takeTypes: action,
      takeRows: action,
    });
  }

  /** The kind's declaration: a method of the kind's class, so that it is read as the state is made. */
  protected abstract twin(): InfoKind<M, R>;

  /** With the type chosen before and an empty text. */
  protected nextForm(last: FormModel<InfoAnswers> | null): FormModel<InfoAnswers> {
    return new FormModel<InfoAnswers>({
      pages: () => [infoSharingPage(this)],
      values: { type: last?.values.type ?? null, text: '' },
    });
  }

  /** The type line of a card: the loaded type's text, else the row's own, else "N/A". */
  typeText(row: InfoRow): string {
    const type = this.types.find((entry) => entry.info_type_id === row.info_type_id);
    return type?.info_type_desc ?? row.info_type_desc ?? NOT_AVAILABLE;
  }

  descriptionText(row: InfoRow): string {
    return orNotGiven(row.description);
  }

  /** The information types of the kind. */
  private readonly master: KindMaster<InfoSharingStore, MeetingInfoType> = {
    step: 'fetchVcgMrgMeetingInfoSharingType',
    field: 'vcgMeetingInfoTypeResponse',
    ask: (store, kind) => store.fetchVcgMrgMeetingInfoSharingType(kind),
    take: (types) => this.takeTypes(types),
  };

  opening(): OpeningStep[] {
    return this.masteredOpening(this.twin(), this.master);
  }

  protected rows(): AnswerRow<InfoSharingStore>[] {
    return this.masteredRows<MeetingInfoType, R>(
      this.twin(),
      this.master,
      (rows) => this.takeRows(rows),
      (text) => this.saved(text),
    );
  }

  protected newRow(answers: InfoAnswers, now: Date): R | null {
    if (answers.type === null) return null;
    return this.twin().newRow(answers, { meetingId: this.twin().meetingId(this.meeting), month: now });
  }

  /** Rows sent whose answer was lost are looked for among the stored rows first. */
  protected save(rows: readonly R[]): Promise<unknown> | null {
    if (rows.length === 0 && !this.twin().sendsEmpty) return null;
    return this.sendRowsOf(this.twin(), rows, sameInfo, (text) => this.saved(text));
  }

  private takeTypes(types: readonly MeetingInfoType[] | null): void {
    replaceItems(this.types, types);
    this.typeList.arrived(types ?? []);
  }

  /** The information types of the kind, once its master answered. */
  listTypes(): AskedItems<MeetingInfoType> {
    return this.typeList.items();
  }

  protected takeRows(rows: readonly R[] | null): void {
    this.showStored(rows);
  }
}

const MRG_INFO_SHARING_ROUTE = '/MrgMeetingInformationSharingScreen';
const VCG_INFO_SHARING_ROUTE = '/VcgMeetingInformationSharingScreen';

const MRG_INFO: InfoKind<MrgMeeting, MrgMeetingInfoSharing> = {
  kind: 'MRG',
  route: MRG_INFO_SHARING_ROUTE,
  call: 'createMrgMeetingInfoSharing',
  meetingId: (meeting) => meeting.MRG_M_Id,
  storedField: 'mrgMeetingInfoListResponse',
  savedField: 'createMrgMeetingInfoSharingResponse',
  read: (store, id) => store.fetchMrgMeetingInfoSharing(id),
  write: (store, rows) => store.addMrgMeetingInfoSharing(rows),
  newRow: newMrgInfoRow,
  sendsEmpty: true,
  codec: mrgMeetingInfoSharingJson,
};

const VCG_INFO: InfoKind<VcgMeeting, VcgMeetingInfoSharing> = {
  kind: 'VCG',
  route: VCG_INFO_SHARING_ROUTE,
  call: 'createVcgMeetingInfoSharing',
  meetingId: (meeting) => meeting.VCG_M_Id,
  storedField: 'vcgMeetingInfoSharingRequestResponse',
  savedField: 'vcgMeetingCreateInfoSharing',
  read: (store, id) => store.fetchVcgMrgMeetingInfoSharing(id),
  write: (store, rows) => store.addVcgMeetingInfoSharing(rows),
  newRow: newVcgInfoRow,
  sendsEmpty: false,
  codec: vcgMeetingInfoSharingJson,
};

export class MrgInfoSharingState extends InfoSharingState<MrgMeetingInfoSharing, MrgMeeting> {
  protected twin() {
    return MRG_INFO;
  }
}

export class VcgInfoSharingState extends InfoSharingState<VcgMeetingInfoSharing, VcgMeeting> {
  protected twin() {
    return VCG_INFO;
  }
}
