// @vitest-environment jsdom
// The registration's draft and submission through the form frame: Save & Draft on each page, the
// draft row and its files on a database in memory, and what a failed save or submission shows.
import { File as NodeFile } from 'node:buffer';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryMemberDrafts } from '../../../testing/memberDrafts';
import { fakeScreenContext, type FakeScreenContext } from '../../../testing/screenContext';
import { FormFrame } from '../../app/ui/views/form/FormFrame';
import type { FormField } from '../../app/ui/views/form/formModel';
import { EMPTY_PAD } from '../../app/ui/views/form/signaturePad/padImage';
import { toastColours } from '../../app/ui/views/messageBars';
import { MemberCreateState, type MemberStore } from './memberCreateState';
import type { MemberAnswers } from './memberForm';
import { DRAFT_NOT_SAVED_KEY, ORGANISATION_MISSING_KEY, type MemberDraftTable } from './registrationSaving';

const USER = {
  user_code: 'U1001',
  company_code: ['U1'],
  plant_code: ['P01'],
  mcc_code: ['M101'],
  bmc_code: ['B1'],
  mpp_code: ['V0451'],
};

function fakeStore() {
  return {
    vendorCode: 'DEMO',
    memberCreateResponse: null,
    createMemberWithKeyData: vi.fn(() => Promise.resolve()),
  };
}

function opened(drafts: MemberDraftTable, context: FakeScreenContext = fakeScreenContext({ user: USER })) {
  const store = fakeStore();
  const state = new MemberCreateState(store as unknown as MemberStore, context, null, undefined, { drafts });
  return { state, store, context };
}

/** Fills what Save & Draft asks for on every page (as the steps would). */
function fill(state: MemberCreateState): void {
  const values: Partial<MemberAnswers> = {
    mcc: {
      plant_code: 'P01',
      mcc_code: 'M101',
      mcc_name: 'Sojitra',
      locale_name: null,
      mcc_plant_code_ex: null,
      ref_code: '101',
      is_active: true,
    },
    bmc: {
      mcc_code: 'M101',
      bmc_code: 'B1',
      bmc_name: 'Sojitra BMC',
      locale_name: null,
      bmc_code_ex: null,
      ref_code: '301',
      is_active: true,
    },
    mpp: {
      bmc_code: 'B1',
      mpp_code: 'V0451',
      mpp_name: 'Rampur',
      locale_name: null,
      dcs_code_ex: null,
      ref_code: '0451',
      is_active: true,
    },
    firstName: 'Ravi',
    fatherName: 'Kanubhai',
    lastName: 'Patel',
    nameAsPerAadhaar: 'Ravi Patel',
    currentAddress: 'Main road',
    pinCode: '388001',
    mobileNumber: '9812345678',
    email: 'ravi@gmail.com',
    gender: 'Male',
    age: '',
    accountNumber: '0012345',
    ifsc: 'DCBK0000101',
    bank: { bank_code: 'DCB', bank_name: 'District Co-operative Bank', short_name: 'DCB' },
    branch: {
      branch_code: 'DCB-ANAND',
      address: null,
      branch_name: 'Anand',
      ifsc: null,
      pincode: null,
      bank_code: 'DCB',
      district_code: null,
    },
    witnessName: 'Mohan',
    witnessPlace: 'Anand',
    // The three signatures the last page asks for, as stored drawings.
    applicantPad: { ...EMPTY_PAD, stored: new Uint8Array([1]) },
    witnessPad: { ...EMPTY_PAD, stored: new Uint8Array([1]) },
    operatorPad: { ...EMPTY_PAD, stored: new Uint8Array([1]) },
    agreement: true,
  };
  runInAction(() => {
    Object.assign(state.form.values, values);
    const [row] = state.familyRows;
    row.name = 'Gita';
    row.genderCode = 2;
    row.relation = { relationship_code: 3, relationship: 'Wife', is_active: true };
    row.isNominee = true;
    state.animalRows[3].total = '4';
  });
}

/** Taps Save & Draft and waits for its save to end (the clock stands still meanwhile). */
const saveDraft = async () => {
  const button = screen.getByRole('button', { name: 'Save & Draft' });
  fireEvent.click(button);
  await act(async () => {
    do await new Promise((resolve) => setTimeout(resolve, 1));
    while (screen.getByRole('button', { name: 'Save & Draft' }).hasAttribute('disabled'));
  });
};

function show(state: MemberCreateState) {
  render(<FormFrame form={state.form} onDraftDone={() => state.saving.draftDone()} />);
}

const record = (row: Record<string, unknown>) => JSON.parse(String(row.json_text)) as Record<string, unknown>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 12, 5, 9));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Save & Draft', () => {
  it('inserts the draft on page 0, updates the same row on page 1, and closes the form on page 4', async () => {
    const table = memoryMemberDrafts();
    const { state, context } = opened(table.drafts);
    fill(state);
    show(state);

    await saveDraft();
    expect(state.form.pageIndex).toBe(1);
    const [first] = await table.rows();
    expect(first.local_provisional_member_code).toBe('20240305120509');
    expect([record(first).status, record(first).provisional_from, record(first).age]).toEqual([
      'Create',
      'mobile_app',
      null,
    ]);
    const extras = JSON.parse(String(first.miscellaneous_json_text)).data as {
      key: string;
      value: unknown;
    }[];
    expect(extras.map((e) => e.key)).toEqual([
      'attachDocList',
      'isAadhaarNotDuplicate',
      'isEmailNotDuplicate',
      'isMobileNotDuplicate',
      'isAcNoNotDuplicate',
      'createdBy',
    ]);
    expect(extras.at(-1)?.value).toBe('U1001');

    vi.setSystemTime(new Date(2024, 2, 5, 12, 6, 0));
    await saveDraft();
    expect(state.form.pageIndex).toBe(2);
    const updated = await table.rows();
    expect(updated).toHaveLength(1);
    expect([updated[0].created_at, updated[0].updated_at]).toEqual([
      '2024-03-05 12:05:09.000',
      '2024-03-05 12:06:00.000',
    ]);

    await saveDraft();
    await saveDraft();
    expect([state.form.pageIndex, context.closed]).toEqual([4, 0]);
    await saveDraft();
    expect(context.closed).toBe(1);
    expect(await table.rows()).toHaveLength(1);
  });

  it('gives a second new draft of the same second the next second', async () => {
    const table = memoryMemberDrafts();
    for (const _ of [1, 2]) {
      const { state } = opened(table.drafts);
      fill(state);
      show(state);
      await saveDraft();
      cleanup();
    }
    expect((await table.rows()).map((r) => r.local_provisional_member_code)).toEqual([
      '20240305120509',
      '20240305120510',
    ]);
  });

  it('stays on page 0 without a gender or a village society, and writes nothing', async () => {
    const table = memoryMemberDrafts();
    const { state } = opened(table.drafts);
    fill(state);
    runInAction(() => {
      state.form.values.gender = null;
    });
    show(state);
    await saveDraft();
    expect([state.form.pageIndex, state.saving.marks.gender, state.saving.marks.mpp]).toEqual([
      0,
      true,
      true,
    ]);
    expect(await table.rows()).toEqual([]);
  });

  it('keeps a picked PAN image under the draft and document key, and deletes it with the draft', async () => {
    const table = memoryMemberDrafts();
    const { state } = opened(table.drafts);
    fill(state);
    const pan = state.form.pages[0].fields.find((f) => f.key === 'panCard') as FormField<MemberAnswers>;
    // The file as the browser gives it, which can read its bytes.
    const picked = new NodeFile(['pan'], 'pan.jpg', { type: 'image/jpeg' }) as unknown as File;
    act(() => state.form.input(pan, { file: picked, name: 'pan.jpg' }));
    show(state);
    await saveDraft();
    const [file] = await table.rows('tbl_member_provisional_file');
    expect([file.local_provisional_member_code, file.doc_key, file.file_name, file.file_type]).toEqual([
      '20240305120509',
      'panCard',
      'pan.jpg',
      'image/jpeg',
    ]);
    expect(await table.drafts.deleteDraft('20240305120509')).toBe(1);
    expect(await table.rows('tbl_member_provisional_file')).toEqual([]);
  });

  it('shows the red bar, keeps the page and every answer, and keeps no code when the insert gives no row id', async () => {
    const drafts: MemberDraftTable = {
      insertDraft: vi.fn(() => Promise.resolve(null)),
      updateDraft: vi.fn(() => Promise.resolve(0)),
      deleteDraft: vi.fn(() => Promise.resolve(0)),
    };
    const { state, context } = opened(drafts);
    fill(state);
    show(state);
    await saveDraft();
    expect([state.form.pageIndex, state.saving.localDraftCode, state.form.values.firstName]).toEqual([
      0,
      '',
      'Ravi',
    ]);
    expect(context.toasts).toEqual([{ colour: toastColours.red, text: DRAFT_NOT_SAVED_KEY }]);
  });
});

describe('Submit', () => {
  it('sends the record with the applicant pad as "signature.png"', async () => {
    const { state, store } = opened(memoryMemberDrafts().drafts);
    fill(state);
    runInAction(() => {
      state.documentTypes.push({
        doc_id: 1,
        is_active: true,
        master_type: 'provisional_member',
        doc_group: null,
        doc_name: null,
        doc_key: 'signatureOfApplicant',
      });
    });
    // The pad is drawn on the last step; here its stored image stands for the drawing.
    const pad = {
      kind: 'pad' as const,
      key: 'applicantPad',
      labelKey: 'Applicant',
      fileName: 'signature.png',
    };
    runInAction(() => {
      (state.form.pages[4].fields as FormField<MemberAnswers>[]).push(pad);
      state.form.values.applicantPad = { ...EMPTY_PAD, stored: new Uint8Array([1]) };
    });
    await state.saving.submit();
    const [submission] = store.createMemberWithKeyData.mock.calls[0] as unknown as [
      { record: { status: string }; attachments: Map<string, { name: string }> },
    ];
    expect([submission.record.status, [...submission.attachments].map(([k, f]) => [k, f.name])]).toEqual([
      'Create',
      [['signatureOfApplicant', 'signature.png']],
    ]);
  });

  it('sends nothing without the organisation codes, shows its red bar and keeps every entry', async () => {
    const context = fakeScreenContext({ user: { ...USER, plant_code: [] } });
    const { state, store } = opened(memoryMemberDrafts().drafts, context);
    fill(state);
    await state.saving.submit();
    expect(store.createMemberWithKeyData).not.toHaveBeenCalled();
    expect(context.toasts).toEqual([{ colour: toastColours.red, text: ORGANISATION_MISSING_KEY }]);
    expect(state.form.values.firstName).toBe('Ravi');
  });
});
