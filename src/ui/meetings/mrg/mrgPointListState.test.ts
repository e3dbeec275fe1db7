/*
 * Drives the MRG meeting hub against a fake store and screen, and checks what it asks for, which
 * screens it opens and what its final dialog sends. `open` builds a started hub and hands back the
 * recorders that the assertions read. Store replies are promises, so tests that depend on the
 * opening answers wait with `settle` first; a closing then goes through `openFinalDialog`, `fill`
 * and `submitFinal` in that order. The last group builds its own store because it also needs the
 * meeting list in which a doubtful closing is looked up.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  COMPLETE,
  documentTypes,
  EMPTY_PAD as EMPTY,
  fakeFinalCall,
  fill,
  fakeHubScreen,
  PDF,
} from '../../../../testing/meetingHubs';
import { settle, type Reply } from '../../../../testing/meetingSections';
import { mrgMeetingJson, type MrgMeetingFinalSubmitRequest } from '../../../models/meetings/meetingRecords';
import { localizedText } from '../../../app/localization/localizedText';
import { recordingCalls } from '../../../core/recordingCalls';
import { sentWith } from '../../../stores/base/BaseStore';
import type { FinalAnswers } from '../points/finalSubmissionForm';
import { MRG_POINT_TILES, MrgPointListState, type MrgPointListStore } from './mrgPointListState';

/**
 * The order matters: the files of a closing are compared with this list by position, the two pads
 * first and the attachment last.
 */
const ALL_KEYS = ['signatureOfAreaManager', 'signatureOfRouteSupervisor', 'commonAttachment1'];
const ROWS = [{ MRG_org_map_id: 1, MRG_M_Id: 12, route_code: 'R14', dcs_code: 'V0461' }];
const types = (keys: readonly string[]) => documentTypes('mrg_meeting', keys);

/**
 * Starts a hub without waiting for its answers. A type reply is used up per ask, and once they run
 * out the answer is null; with the default single reply, a second ask would therefore fail.
 */
function open(options: { json?: object; typeReplies?: Reply[]; orgReply?: Reply; finalReply?: Reply } = {}) {
  // Copied because `shift` below empties the list, which would otherwise alter the caller's own
  // array.
  const typeReplies = [...(options.typeReplies ?? [types(ALL_KEYS)])];
  const asked: unknown[] = [];
  const final = fakeFinalCall<MrgMeetingFinalSubmitRequest>(options.finalReply);
  const store = {
    fetchMrgOrgMapping: (id: number) => {
      asked.push(['org', id]);
      return sentWith(
        Promise.resolve(),
        Promise.resolve(options.orgReply ?? { code: 200, message: 'Success', data: ROWS }),
      );
    },
    getDocumentType: (type: string) => {
      asked.push(['types', type]);
      return sentWith(Promise.resolve(), Promise.resolve(typeReplies.shift() ?? null));
    },
    mrgMeetingFinalRequest: final.send,
  } as unknown as MrgPointListStore;
  const pushed: [string, unknown, boolean][] = [];
  // The MoM flag is stored as it stands at the moment of the push. The same record is pushed again
  // and again, so reading the flag from it later would show just the value left by the last tile.
  const { screen, services, dialogs } = fakeHubScreen<{ isMomScreen: boolean }>((route, meeting) =>
    pushed.push([route, meeting, meeting.isMomScreen]),
  );
  const meeting = mrgMeetingJson.read(options.json ?? { MRG_M_Id: 12, status: 'CREATED' });
  const state = new MrgPointListState(store, screen, meeting, services);
  state.start();
  const { finals, finish } = final;
  return { state, screen, asked, finals, pushed, dialogs, finish };
}

describe('the hub of an MRG meeting', () => {
  it('asks for the meeting rows by its id and the "mrg_meeting" types; the rows fill the record', async () => {
    const { state, asked } = open();
    await settle();
    // The order is that of the hub's opening steps: the organisation rows, then the document
    // types.
    expect(asked).toEqual([
      ['org', 12],
      ['types', 'mrg_meeting'],
    ]);
    // Compared by content, since the hub stores a copy of the answered rows and not the array
    // itself.
    expect(state.meeting._OrgMappings).toEqual(ROWS);
    expect(state.documentTypes.map((t) => t.doc_key)).toEqual(ALL_KEYS);
  });

  // Null data means "nothing to replace", so V0462 from the record survives; an empty list in the
  // answer would have replaced it.
  it('an org answer "SUCCESS" without data keeps the rows the record held', async () => {
    const json = { MRG_M_Id: 12, _OrgMappings: [{ MRG_org_map_id: 3, dcs_code: 'V0462' }] };
    const { state } = open({ json, orgReply: { code: 200, message: 'SUCCESS', data: null } });
    await settle();
    expect(state.meeting._OrgMappings?.map((r) => r.dcs_code)).toEqual(['V0462']);
  });

  // The columns are the title, the meeting as received, whether Submit is offered, and the number
  // of asks at opening. Loading depends on the id alone, so a completed meeting still makes its
  // two asks.
  it.each<[string, object, boolean, number]>([
    ['"COMPLETED" offers no Submit', { MRG_M_Id: 12, status: 'COMPLETED' }, false, 2],
    ['"CLOSED" offers Submit', { MRG_M_Id: 12, status: 'CLOSED' }, true, 2],
    ['no status reads "" and offers Submit', { MRG_M_Id: 12 }, true, 2],
    ['no id loads nothing and offers no Submit', { status: 'CREATED' }, false, 0],
  ])('%s', (_name, json, offered, asks) => {
    // No `settle` is needed: the asks are recorded while `start` runs, before any answer arrives.
    const { state, asked } = open({ json });
    expect([state.offersSubmit, asked.length]).toEqual([offered, asks]);
  });

  it('opens the seven sections with the same record; MOM sets the MoM flag on, Other off', () => {
    const { state, pushed } = open();
    for (const tile of MRG_POINT_TILES) state.openPoint(tile);
    expect(pushed.map(([route]) => route)).toEqual([
      '/MrgMeetingAttendanceScreen',
      '/MrgMeetingPreviousMeetingScreen',
      '/MrgMeetingMppStatisticScreen',
      '/MrgMeetingMomScreen',
      '/MrgMeetingFeedbackScreen',
      '/MrgMeetingInformationSharingScreen',
      '/MrgMeetingMomScreen',
    ]);
    // Identity, not equality: the sections must share the hub's record, or they would miss the
    // organisation rows it fills in later.
    expect(pushed.every(([, meeting]) => meeting === state.meeting)).toBe(true);
    // Positions 3 and 6 are the MOM and Other tiles. Both open the same route, so the flag is what
    // tells them apart.
    expect([pushed[3][2], pushed[6][2]]).toEqual([true, false]);
  });
});

describe('the MRG final dialog', () => {
  // The columns are the title, the dialog's values, the type replies (empty for the default), the
  // file keys sent or null for no closing, the fields in error, and the messages shown.
  it.each<[string, Partial<FinalAnswers>, Reply[], string[] | null, string[], string[]]>([
    [
      'the officer pad only: "Required Field" under the other',
      { ...COMPLETE, facilitatorPad: EMPTY },
      [],
      null,
      ['facilitatorPad'],
      [],
    ],
    [
      'a PDF does not stand in for a pad',
      { ...COMPLETE, executivePad: EMPTY, attachment: PDF },
      [],
      null,
      ['executivePad'],
      [],
    ],
    [
      'both pads and a PDF: three parts in document-key order',
      { ...COMPLETE, attachment: PDF },
      [],
      ALL_KEYS,
      [],
      [],
    ],
    [
      'types without "signatureOfRouteSupervisor", asked again: refused, nothing sent',
      COMPLETE,
      [
        types(['signatureOfAreaManager', 'commonAttachment1']),
        types(['signatureOfAreaManager', 'commonAttachment1']),
      ],
      null,
      [],
      ['kMeetingFilesNotTaken'],
    ],
    [
      'types without "commonAttachment1": the PDF is left out, both pads sent',
      { ...COMPLETE, attachment: PDF },
      [types(['signatureOfAreaManager', 'signatureOfRouteSupervisor'])],
      ['signatureOfAreaManager', 'signatureOfRouteSupervisor'],
      [],
      [],
    ],
  ])('%s', async (_name, values, typeReplies, parts, errors, messages) => {
    // An empty reply list is left out rather than passed on: `open` falls back to its default only
    // when the option is missing, so `[]` would make the type asks answer null.
    const { state, finals, screen } = open({
      finalReply: null,
      ...(typeReplies.length ? { typeReplies } : {}),
    });
    // The opening ask takes the first type reply here, which leaves the second one for the ask
    // made at Submit.
    await settle();
    state.openFinalDialog();
    fill(state, values);
    await state.submitFinal();
    const form = state.form;
    expect(form.currentPage.fields.filter((f) => form.errorOf(f) !== null).map((f) => f.key)).toEqual(errors);
    expect(finals.map((f) => Object.keys(f.files))).toEqual(parts === null ? [] : [parts]);
    expect(screen.messages).toEqual(messages);
  });

  // Two nulls are needed, one for the opening ask and one for the retry at Submit. In the second
  // half the types load and the closing itself is answered with null, so the dialog must stay open
  // with its values.
  it('types failing twice: the message, nothing sent; a failed closing keeps names, pads and file', async () => {
    const failing = open({ typeReplies: [null, null] });
    await settle();
    failing.state.openFinalDialog();
    fill(failing.state, COMPLETE);
    await failing.state.submitFinal();
    expect([failing.finals.length, failing.screen.messages]).toEqual([0, ['kDocumentTypesNotLoaded']]);

    const refused = open({ finalReply: null });
    await settle();
    refused.state.openFinalDialog();
    fill(refused.state, { ...COMPLETE, attachment: PDF });
    await refused.state.submitFinal();
    expect([refused.dialogs(), refused.screen.closed, refused.state.submitting]).toEqual([1, 0, false]);
    expect(refused.state.form.values).toMatchObject({ ...COMPLETE, attachment: PDF });
  });

  it('sends one closing for a double tap and closes the hub with the answer on the long green bar', async () => {
    const { state, finals, screen, dialogs, finish } = open();
    await settle();
    state.openFinalDialog();
    fill(state, COMPLETE);
    // The second tap comes while the first is still under way; neither is awaited, as the closing
    // is not answered until `finish` is called.
    const first = state.submitFinal();
    const second = state.submitFinal();
    // The closing is not sent at once: the files and the check for an earlier closing are awaited
    // first, so the test waits for it before answering.
    await vi.waitFor(() => expect(finals).toHaveLength(1));
    finish({ code: 200, message: 'Success', data: 'MRG Meeting Completed' });
    await Promise.all([first, second]);
    expect(finals).toHaveLength(1);
    expect(finals[0].request).toEqual({
      MRG_M_Id: 12,
      to_time: '10:30:00',
      area_manager_sign: 'route_supervisor_sign',
      dqf_officer_sign: 'dqf_Officer_sign',
      dqf_office_code: 'U1102',
      area_office_code: 'U1102',
      dqf_officer_name: 'Sita',
      area_manager_name: 'Ravi',
      final_attachment_name: 'final_attachment',
      status: 'COMPLETED',
      remarks: '',
    });
    // The bar shows the text from the answer's `data`, not its `message`.
    expect([dialogs(), screen.results, screen.toasts]).toEqual([
      0,
      ['refresh'],
      [{ colour: '#4CAF50', text: 'MRG Meeting Completed' }],
    ]);
  });
});

describe('an MRG closing whose answer was lost', () => {
  // The columns are the title, the status the list gives meeting 12, the closings sent, and the
  // text of the bar.
  it.each<[string, string | null, number, string]>([
    [
      'completed in the list of its MPPs: nothing sent, "Recorded earlier"',
      'COMPLETED',
      0,
      'Recorded earlier',
    ],
    ['still open there: sent', 'CREATED', 1, 'Meeting Completed'],
  ])('%s', async (_name, status, sent, bar) => {
    const lists: unknown[] = [];
    const final = fakeFinalCall<MrgMeetingFinalSubmitRequest>({
      code: 200,
      message: 'Success',
      data: 'Meeting Completed',
    });
    const store = {
      fetchMrgOrgMapping: () =>
        sentWith(Promise.resolve(), Promise.resolve({ code: 200, message: 'Success', data: ROWS })),
      getDocumentType: () => sentWith(Promise.resolve(), Promise.resolve(types(ALL_KEYS))),
      mrgMeetingFinalRequest: final.send,
      fetchMrgMeetingList: (request: unknown) => {
        lists.push(request);
        // Meeting 5 is completed in both cases, so a lookup that ignored the id would wrongly find
        // the closing recorded when meeting 12 is still CREATED.
        const listed = [
          { MRG_M_Id: 5, status: 'COMPLETED' },
          { MRG_M_Id: 12, status },
        ];
        return sentWith(Promise.resolve(), Promise.resolve({ code: 200, message: 'Success', data: listed }));
      },
    } as unknown as MrgPointListStore;
    const { screen, services } = fakeHubScreen<{ isMomScreen: boolean }>(() => undefined);
    // The real texts are used so that the bar can be compared with its wording instead of a text
    // key.
    screen.localizedText = localizedText;
    const meeting = mrgMeetingJson.read({ MRG_M_Id: 12, status: 'CREATED' });
    const state = new MrgPointListState(store, screen, meeting, services, { storage: undefined });
    // Listening must begin before the calls below are told, or the hub would not learn that a
    // closing was lost.
    const stop = state.listen();
    state.start();
    await settle();
    // A closing sent and then lost is only announced, without going through the store, so `finals`
    // counts just what Submit sends afterwards.
    recordingCalls.tell({ call: 'mrgMeetingFinalRequest', phase: 'sent', at: new Date() });
    recordingCalls.tell({ call: 'mrgMeetingFinalRequest', phase: 'lost', at: new Date() });
    state.openFinalDialog();
    fill(state, COMPLETE);
    await state.submitFinal();
    stop();
    // One lookup is made in either case. V0461 comes from the organisation answer, as the record
    // was read without rows; had that answer not landed, `dcs_code` would be "".
    expect(lists).toEqual([{ mcc_plant_code: '', bmc_code: '', dcs_code: ['V0461'], route_code: '' }]);
    // The hub closes once in both cases, whether the closing was found in the list or sent now.
    expect([final.finals.length, screen.closed, screen.toasts.map((t) => t.text)]).toEqual([sent, 1, [bar]]);
  });
});
