/*
 * Checks how JSON from the back end turns into records and back, by running small inputs through
 * the model codecs and comparing the results with literal expectations. The cases go from whole
 * round trips, where key order counts as much as values, through the frozen zero summaries, to
 * single reading rules and figures that arrive as text. Bad input splits two ways: an unreadable
 * date text is logged and replaced by the current time, while a value of the wrong kind throws an
 * error naming its path. Tests that depend on the current time freeze the clock at one shared
 * instant, and a hook restores it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { figuresAsText } from '../../testing/figuresAsText';
import { captureLog } from '../core/log';
import { complaintActivityItemJson } from './complaints/complaintRecords';
import { JsonTypeError, type JsonMap, type RecordCodec } from './common/json';
import { userOrganisationListsJson } from './common/organisation';
import { tokenRefreshDataJson } from './common/tokenRefresh';
import {
  attendancePunchJson,
  bannerItemJson,
  mppActiveMembersJson,
  organisationCountsJson,
  taskCountJson,
  todayTaskCountJson,
} from './dashboard/dashboardRecords';
import {
  memberShareDetailJson,
  yearlyInfoJson,
  ZERO_BILLING_SUMMARY,
  ZERO_COLLECTION_SUMMARY,
} from './dashboard/memberDashboardRecords';
import { todayCollectionJson } from './dashboard/dashboardData';
import { paymentCycleCollectionJson, paymentCycleEntryJson } from './dashboard/paymentCycle';
import { collectionReportRowJson } from './reports/procurementRows';
import { unionConfigEntryJson } from './home/unionConfig';
import {
  animalTypeJson,
  casteCategoryJson,
  documentTypeJson,
  regionJson,
} from './members/registrationMasters';
import { districtJson, hamletJson, stateJson, subDistrictJson, villageJson } from './common/addressLevels';
import { organisationHierarchyNodeJson } from './settings/organisationHierarchy';
import { taskTypeItemJson } from './tasks/taskRecords';

// The reading instant in the date cases below; local time (TZ=Asia/Kolkata).
const NOW = new Date(2024, 4, 1, 9, 30, 15, 250);
/**
 * The same instant as NOW in the form the codecs write: Date counts months from 0, so month 4 is
 * May, the milliseconds take three digits, and no zone suffix follows because the text is local
 * time.
 */
const NOW_TEXT = '2024-05-01T09:30:15.250';

/**
 * Reads first, so defaults, dropped keys and cut fractions are already settled in the record
 * before write decides key order and which keys to leave out. Typing the codec over unknown lets
 * one table hold codecs of quite different records.
 */
const roundTrip = (codec: RecordCodec<unknown>, json: unknown) => codec.write(codec.read(json));

// Restoring the clock here rather than at the end of a test matters when an expectation throws:
// the frozen time would otherwise leak into the tests that follow. For tests that never froze the
// clock it changes nothing.
afterEach(() => {
  vi.useRealTimers();
});

describe('record round trips', () => {
  // Builds the least a hierarchy node needs and leaves the other keys out, so that the codec's
  // defaults show up in the output. The misspelt parent key is the one the codec reads and must
  // stay as it is.
  const node = (code: string, parents: JsonMap[] = []): JsonMap => ({
    user_code: code,
    user_name: `name ${code}`,
    primary_parants: parents,
  });

  // Each row holds the test name, the codec, the input and the expected output, and the key order
  // of the expected literal is part of the expectation, so don't sort or regroup those keys. What
  // an absent key becomes differs by field: the share detail omits its two codes, other records
  // write null, zero, empty text or a flag's default. Omission depends on absence, not emptiness:
  // a member_code of '' is still written, while {} yields neither code.
  it.each<[string, RecordCodec<unknown>, unknown, JsonMap]>([
    [
      'a share detail from {} writes its six defaults and neither code',
      memberShareDetailJson,
      {},
      {
        total_share: 0,
        total_deducation_amount: 0,
        in_rta: 0,
        proposed_share: 0,
        folio_no: '0',
        share_allocated: 0,
      },
    ],
    [
      'a share detail writes its codes in place once they have a value',
      memberShareDetailJson,
      { mpp_code: 'M1', member_code: '', total_share: 3 },
      {
        total_share: 3,
        total_deducation_amount: 0,
        in_rta: 0,
        proposed_share: 0,
        member_code: '',
        folio_no: '0',
        share_allocated: 0,
        mpp_code: 'M1',
      },
    ],
    [
      'animal types are active milch animals unless told otherwise',
      animalTypeJson,
      { animal_type_code: 2, animal_type_name: 'Buffalo' },
      { animal_type_code: 2, animal_type_name: 'Buffalo', is_active: true, is_milch: true, short_name: null },
    ],
    [
      'a master item from {} writes its code, its name and is active',
      casteCategoryJson,
      {},
      { caste_category_code: null, caste_category_name: null, is_active: true },
    ],
    [
      'a master item keeps its whole-number code and its order',
      regionJson,
      { is_active: false, region_name: 'North', region_code: 4 },
      { region_code: 4, region_name: 'North', is_active: false },
    ],
    [
      "a state's code is a text",
      stateJson,
      { state_name: 'Gujarat', state_code: '24' },
      { state_code: '24', state_name: 'Gujarat', is_active: true },
    ],
    [
      'an address level from {} writes the code above, its own code and name, and is active',
      districtJson,
      {},
      { state_code: null, district_code: null, district_name: null, is_active: true },
    ],
    [
      "a sub-district keeps the district's code under the back end's capital D",
      subDistrictJson,
      { sub_district_name: 'Anand', District_code: '12', sub_district_code: '3' },
      { District_code: '12', sub_district_code: '3', sub_district_name: 'Anand', is_active: true },
    ],
    [
      'a village writes its keys in order whatever order they came in',
      villageJson,
      { is_active: false, village_name: 'Mogri', village_code: 'V9', sub_district_code: '3' },
      { sub_district_code: '3', village_code: 'V9', village_name: 'Mogri', is_active: false },
    ],
    [
      'a hamlet drops keys it does not know',
      hamletJson,
      { village_code: 'V9', hamlet_code: 'H1', hamlet_name: 'Vadi', district_code: '12' },
      { village_code: 'V9', hamlet_code: 'H1', hamlet_name: 'Vadi', is_active: true },
    ],
    [
      'a document type writes its name before its key',
      documentTypeJson,
      { doc_key: 'K', doc_name: 'N', doc_id: 7, is_active: false },
      { doc_id: 7, is_active: false, master_type: null, doc_group: null, doc_name: 'N', doc_key: 'K' },
    ],
    [
      'organisation lists without member write it as empty text; rows take their flags',
      userOrganisationListsJson,
      { company: [{ company_code: 'C1' }], mcc: [{ mcc_code: 'X' }] },
      {
        company: [{ company_code: 'C1', company_name: null, locale_name: null, is_bmc: false }],
        plant: null,
        mcc: [
          {
            plant_code: null,
            mcc_code: 'X',
            mcc_name: null,
            locale_name: null,
            mcc_plant_code_ex: null,
            ref_code: null,
            is_active: true,
          },
        ],
        bmc: null,
        mpp: null,
        member: '',
        error: null,
      },
    ],
    [
      'yearly information whose ratio is null has no ratio record',
      yearlyInfoJson,
      { year: '2024', qty: 10.5, ratio: null },
      { year: '2024', qty: 10.5, amount: null, pouring_days: null, ratio: null },
    ],
    [
      'yearly information keeps a fractional pouring-days figure',
      yearlyInfoJson,
      { pouring_days: 12.5, ratio: { lean_qty: 1, flush_qty: 2, ratio: '1:2' } },
      {
        year: null,
        qty: null,
        amount: null,
        pouring_days: 12.5,
        ratio: { lean_qty: 1, flush_qty: 2, ratio: '1:2' },
      },
    ],
    [
      'an MPP summary writes the ex code and ref code before the count',
      mppActiveMembersJson,
      { total_active_members: 5, mpp_code: 'P', ref_code: 'R' },
      { mpp_code: 'P', mpp_name: null, dcs_code_ex: null, ref_code: 'R', total_active_members: 5 },
    ],
    [
      'organisation counts default to zero',
      organisationCountsJson,
      { mcc_count: 2 },
      { assign_plant_count: 0, mcc_count: 2, bmc_count: 0, mpp_count: 0 },
    ],
    [
      'task counts write their three keys in order, a missing one as null',
      taskCountJson,
      { completed_task: 4, total_task: 9 },
      { total_task: 9, pending_task: null, completed_task: 4 },
    ],
    [
      "the day's punches write the code after both times",
      attendancePunchJson,
      { attendance_code: 12.0, punch_in: '09:05:07' },
      { punch_in: '09:05:07', punch_out: null, attendance_code: 12 },
    ],
    ["today's task count", todayTaskCountJson, { today_task: 3 }, { today_task: 3 }],
    [
      'a task type drops the fraction of its code and keeps its flags',
      taskTypeItemJson,
      { is_active: false, task_type: 'VLCC Visit', task_type_code: 3.9, has_form: true },
      { task_type_code: 3, task_type: 'VLCC Visit', has_form: true, is_active: false },
    ],
    [
      'a complaint activity keeps its date and writes every key',
      complaintActivityItemJson,
      { complain_code: 3.0, created_at: '2024-03-05 10:15:00', entry_type: 'Status' },
      {
        complain_activity_code: null,
        complain_code: 3,
        activity_type: null,
        remarks: null,
        location_details: null,
        user_code: null,
        user_name: null,
        entry_type: 'Status',
        created_at: '2024-03-05T10:15:00.000',
        created_by: null,
        originating_org_type: null,
        old_user_code: null,
      },
    ],
    [
      'a banner keeps its dates as text',
      bannerItemJson,
      { banner_code: 1, from_date: '01-05-2024', seq_no: 2, title: 'T' },
      {
        banner_code: 1,
        union_code: null,
        from_date: '01-05-2024',
        to_date: null,
        seq_no: 2,
        title: 'T',
        banner_for: null,
        description: null,
        tap_operation: null,
        tap_event: null,
        login_type: null,
        module_code: null,
        module_name: null,
        attachment: null,
        file_name: null,
      },
    ],
    [
      'a payment-cycle collection writes a missing entry as null',
      paymentCycleCollectionJson,
      {},
      {
        payment_cycle_wise_composit: null,
        payment_cycle_wise_dispatch: null,
        payment_cycle_wise_actual: null,
      },
    ],
  ])('%s', (_name, codec, json, written) => {
    // The output is kept in a variable because two separate properties of it are compared, its
    // values and its key order.
    const out = roundTrip(codec, json);
    // This comparison ignores key order and treats a key holding undefined as equal to a missing
    // one, so it can't stand alone.
    expect(out).toEqual(written);
    // Comparing the key lists as arrays catches a changed order and a key written with an
    // undefined value. Only the top level is covered: in nested rows and records, order goes
    // unchecked.
    expect(Object.keys(out)).toEqual(Object.keys(written));
  });

  // The table above compares full literals, which would be long for nested nodes, so this case
  // picks out the parts that show the recursion: the codes on each level and the defaults at the
  // deepest one.
  it('writes a hierarchy of two parent levels as maps nested two deep', () => {
    // U3 is the node itself, U2 its parent and U1 its grandparent, so the codec has to apply
    // itself twice below the top to get through the input.
    const out = roundTrip(organisationHierarchyNodeJson, node('U3', [node('U2', [node('U1')])]));
    // The codec's own key list serves as the expected order, so a field added to the record needs
    // no change here. It also shows that keys the input lacked, such as secondary_parents, are
    // still written.
    expect(Object.keys(out)).toEqual(organisationHierarchyNodeJson.keys);
    // The written map is typed loosely, hence the casts. They check nothing at run time: if a
    // level were not written as a list, the lookup here or the expectation on the codes would fail
    // instead.
    const parent = (out.primary_parants as JsonMap[])[0];
    const grandParent = (parent.primary_parants as JsonMap[])[0];
    expect([out.user_code, parent.user_code, grandParent.user_code]).toEqual(['U3', 'U2', 'U1']);
    // A partial match, so keys not listed are free to vary. The input gave this node no
    // secondary_parents, isExpanded or levelCode, so those three values are defaults, filled in
    // two levels down just as at the top.
    expect(grandParent).toMatchObject({
      primary_parants: [],
      secondary_parents: [],
      isExpanded: false,
      levelCode: '1',
    });
  });
});

describe('a span the member dashboard has no row for', () => {
  // The middle column is typed as a plain object because the two summaries have different fields;
  // the assertions need nothing beyond their keys and values.
  it.each<[string, object, JsonMap]>([
    [
      'a payment cycle',
      ZERO_COLLECTION_SUMMARY,
      {
        qty: 0,
        avg_fat: 0,
        avg_snf: 0,
        avg_rate: 0,
        amount: 0,
        pouring_days: 0,
        from_date: null,
        to_date: null,
      },
    ],
    [
      'a billing period',
      ZERO_BILLING_SUMMARY,
      {
        qty: 0,
        milk_amount: 0,
        earning: 0,
        deduction: 0,
        net_payable: 0,
        member_code: '',
        from_date: null,
        to_date: null,
      },
    ],
  ])('%s shows zeros in the record order, no dates, and cannot be changed', (_, zeros, expected) => {
    expect(zeros).toEqual(expected);
    // Equality alone would accept the fields in another order, so the order is compared
    // separately, as in the round trips.
    expect(Object.keys(zeros)).toEqual(Object.keys(expected));
    // These constants are shared by whoever imports them, so a write through one reference would
    // show up everywhere else. Freezing is shallow, which is enough here because the fields hold
    // only numbers, texts and nulls.
    expect(Object.isFrozen(zeros)).toBe(true);
  });
});

describe('reading rules', () => {
  it('cuts a whole number given a fraction to its whole part', () => {
    // The two whole-number inputs tell cutting apart from its neighbours: rounding would turn 4.9
    // into 5, and flooring would turn -2.7 into -3, whereas cutting towards zero gives 4 and -2.
    // The deduction is a decimal field and keeps 1.25.
    const share = memberShareDetailJson.read({
      total_share: 4.9,
      in_rta: -2.7,
      total_deducation_amount: 1.25,
    });
    expect([share.total_share, share.in_rta, share.total_deducation_amount]).toEqual([4, -2, 1.25]);
  });

  it('reads a missing date as the time of reading and writes it as local ISO text', () => {
    // With the clock frozen, the default date can be compared to the millisecond; on a running
    // clock it would fall slightly after any instant the test took for itself.
    vi.useFakeTimers({ now: NOW });
    // Only from_date is left out, so one read shows both paths: the default for the missing date
    // and the parsing of the given one.
    const entry = paymentCycleEntryJson.read({ to_date: '2024-04-30 18:00:00' });
    expect(entry.from_date.getTime()).toBe(NOW.getTime());
    // The input separates date and time with a blank and has no milliseconds; the output uses T
    // and adds .000, so a date text is normalised by a round trip rather than returned as it came.
    expect(paymentCycleEntryJson.write(entry)).toMatchObject({
      from_date: NOW_TEXT,
      to_date: '2024-04-30T18:00:00.000',
    });
  });

  it('logs an unreadable date and reads it as now', () => {
    vi.useFakeTimers({ now: NOW });
    // Capturing has to begin before the read, since the log line is produced while the date is
    // being parsed.
    const log = captureLog();
    try {
      const activity = complaintActivityItemJson.read({ created_at: '31/31/2024' });
      expect(activity.created_at.getTime()).toBe(NOW.getTime());
      // Only the start of the line is compared, and other lines may be present, so the rest of the
      // message can change without breaking this test.
      expect(log.lines.some((line) => line.startsWith('error in model class '))).toBe(true);
    } finally {
      // Runs even when an expectation above throws, so the capture does not carry on into later
      // tests.
      log.stop();
    }
  });

  // The last column is the part of the message that locates the bad value: record name, then
  // field, then a list index counted from 0. In the mpp case the first row, {}, is acceptable and
  // the second is not, so the path ends in [1]. A date given as a number fails here, unlike an
  // unreadable date text, which is logged and replaced.
  it.each<[string, RecordCodec<unknown>, unknown, string]>([
    [
      'a missing required token',
      tokenRefreshDataJson,
      { accessToken: 'a', refreshToken: 'r' },
      'TokenRefreshData.tokenExpires',
    ],
    ['text given as a number', animalTypeJson, { animal_type_name: 5 }, 'AnimalType.animal_type_name'],
    [
      'a text that is no number',
      unionConfigEntryJson,
      { config_code: '1,520.50' },
      'UnionConfigEntry.config_code',
    ],
    ['a flag given as text', animalTypeJson, { is_active: 'true' }, 'AnimalType.is_active'],
    [
      'a date given as a number',
      complaintActivityItemJson,
      { created_at: 20240501 },
      'ComplaintActivityItem.created_at',
    ],
    ['a list given as an object', userOrganisationListsJson, { plant: {} }, 'UserOrganisationLists.plant'],
    [
      'a bad row inside a list',
      userOrganisationListsJson,
      { mpp: [{}, { is_active: 1 }] },
      'UserOrganisationLists.mpp[1]',
    ],
    [
      'a bad nested entry',
      paymentCycleCollectionJson,
      { payment_cycle_wise_actual: { qty: 'one' } },
      'payment_cycle_wise_actual',
    ],
    ['a list where a record belongs', memberShareDetailJson, [], 'MemberShareDetail'],
  ])('fails the read on %s', (_name, codec, json, path) => {
    // Catching the error by hand allows both its class and its message to be checked from a single
    // read. If the read succeeds, this stays undefined and the class check below fails, so a
    // missing error can't pass unnoticed.
    let failure: unknown;
    try {
      codec.read(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonTypeError);
    // A substring check, so the wording around the path is free to change but the path itself is
    // not.
    expect((failure as Error).message).toContain(path);
  });
});

describe('figures written as text', () => {
  // A row of the MCC-wise summary and the shifts of today's collection, as numbers and as texts.
  const summaryRow = {
    mcc_code: 'M101',
    qty: 1520.5,
    fat: 4.5,
    snf: 8.25,
    amount: 68422,
    no_of_pourers: 120,
  };
  // Between them the two shifts cover a negative figure in exponent form, a fraction in a
  // whole-number field and different sets of absent fields, so the text and number readings are
  // compared on more than simple values.
  const today = {
    today_composit_collection: [
      { shift_name: 'M', qty: 120, avg_fat: 4.5, amount: 5600.75, no_of_pourers: 31 },
    ],
    today_actual_collection: [{ shift_name: 'E', qty: -2.5e1, avg_rate: 0.5, no_of_pourers: 7.9 }],
  };

  it.each<[string, RecordCodec<unknown>, unknown]>([
    ['an MCC-wise summary row', collectionReportRowJson, summaryRow],
    ["today's collection", todayCollectionJson, today],
  ])('read the same figures as numbers: %s', (_name, codec, json) => {
    // The two reads below happen one after the other; a field that defaults to the time of reading
    // would differ between them on a running clock.
    vi.useFakeTimers({ now: NOW });
    // This proves only that both forms agree, not that either is right; the exact values are
    // pinned by the cases that follow.
    expect(codec.read(figuresAsText(json))).toEqual(codec.read(json));
  });

  // The text forms a decimal field accepts. Blanks around the figure are ignored, and an exponent
  // is worked out, so '1e3' reads as 1000.
  it.each<[string, unknown, number]>([
    ['a decimal', '4.5', 4.5],
    ['a whole number', '120', 120],
    ['blanks around it', ' 7 ', 7],
    ['a sign', '-3.25', -3.25],
    ['an exponent', '1e3', 1000],
  ])('reads %s', (_name, text, value) => {
    expect(collectionReportRowJson.read({ qty: text }).qty).toBe(value);
  });

  // These texts rule out the language's own conversions as a replacement for the codec's check:
  // Number would take '0x10' as 16 and accept 'Infinity', and parseFloat would read '4.5 kg' as
  // 4.5 and '1,520.50' as 1. A wrong figure would then pass silently instead of failing the read.
  it.each([['1,520.50'], [''], ['4.5 kg'], ['NaN'], ['Infinity'], ['0x10']])('fails on %j', (text) => {
    expect(() => collectionReportRowJson.read({ qty: text })).toThrow(JsonTypeError);
  });

  it('cuts a whole-number field to its whole part, as for a number', () => {
    // The text is turned into a number first and then cut, so '7.9' gives 7 rather than 8 or an
    // error. The same text in a decimal field such as qty would keep its fraction.
    expect(collectionReportRowJson.read({ no_of_pourers: '7.9' }).no_of_pourers).toBe(7);
  });
});
