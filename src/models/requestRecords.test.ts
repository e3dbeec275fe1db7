/*
 * Pins down the request bodies that the model builders produce, and how two readers treat JSON
 * that is incomplete or malformed. Builders get typed input and their result is compared as JSON
 * text where key order matters, or by selected keys where only values do. The filters leave out
 * keys without a value, while the task and complaint bodies send such keys as null or a neutral
 * value. The member summary tests draw on the shared user's code lists, and the mapping tests open
 * a log capture that is stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../core/log';
import { writeCommonReportRequest } from './common/commonReportRequest';
import { complaintListRequest } from './complaints/complaintList';
import { writeDashboardFilterRequest } from './dashboard/dashboardRequests';
import { writeMemberDashboardRequest } from './common/memberDashboardRequest';
import { addTaskActivityRequest, taskActivityStatusRequest } from './tasks/taskActivityPairs';
import { locationAnswers } from './tasks/taskRecords';
import { readBusinessEntityMapping } from './common/businessEntityMapping';
import { decimalText } from './common/looseFields';
import { memberSummaryRequest } from './reports/memberReportRequests';
import { MissingOrganisationCodeError, type UserCodeLists } from './common/requestKeys';
import { collectionReportRowJson } from './reports/procurementRows';
import { writePaymentCycleRequest } from './reports/vlccReportRecords';

/**
 * Two plants make a default distinguishable from a choice: P01 can come from taking the first
 * code, P02 only from an explicit choice.
 */
const user: UserCodeLists = {
  companyCode: ['DEMO'],
  plantCode: ['P01', 'P02'],
  mccCode: ['M101'],
  bmcCode: ['B1'],
  mppCode: ['V0451'],
};

describe('filters that send only the keys with a value', () => {
  // The rows call their writers while the tests are being collected, so an exception in a writer
  // stops the collecting instead of failing one named test.
  it.each([
    [
      'an empty text is a value, a null is not',
      writeDashboardFilterRequest({ company_code: '', plant_code: null, to_date: 'b', from_date: 'a' }),
      { company_code: '', from_date: 'a', to_date: 'b' },
    ],
    [
      'several MPPs go as a list',
      writeDashboardFilterRequest({ mpp_code: ['V0451', 'V0452'], shift_name: 'M' }),
      { mpp_code: ['V0451', 'V0452'], shift_name: 'M' },
    ],
    [
      'the member filter keeps its own order',
      writeMemberDashboardRequest({ code: 'U1', from_date: 'x' }),
      { from_date: 'x', code: 'U1' },
    ],
    [
      'the attendance range has exactly its three keys',
      writeCommonReportRequest({ user_code: 'U1001', to_date: '2024-05-31', from_date: '2024-05-01' }),
      { from_date: '2024-05-01', to_date: '2024-05-31', user_code: 'U1001' },
    ],
    ['a report request with no field set is empty', writeCommonReportRequest({}), {}],
    [
      'a payment-cycle request with three fields has exactly those keys',
      writePaymentCycleRequest({ applicable_type: 'DCS', applicable_code: 'B1', applicable_for: 'BMC' }),
      { applicable_code: 'B1', applicable_for: 'BMC', applicable_type: 'DCS' },
    ],
  ])('%s', (_name, written, expected) => {
    // Comparing the serialised text makes key order part of the expectation, which toEqual would
    // ignore. The first row passes to_date before from_date and still expects from_date first; a
    // null that slipped through would show up as "plant_code":null.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });
});

describe('member summary filter', () => {
  // Date counts months from 0, so month 4 is May; both ends are local midnight.
  const may = { from: new Date(2024, 4, 1), to: new Date(2024, 4, 31) };

  it('defaults every level to the user’s first code and always sends the member code', () => {
    // The last day is stretched from midnight to 23:59:00.000, so that 31 May itself falls within
    // the range. The empty member_code survives the writer because only a null is dropped, not an
    // empty text.
    expect(JSON.stringify(writeMemberDashboardRequest(memberSummaryRequest(user, may)))).toBe(
      JSON.stringify({
        company_code: 'DEMO',
        plant_code: 'P01',
        mcc_code: 'M101',
        bmc_code: 'B1',
        mpp_code: 'V0451',
        member_code: '',
        from_date: '2024-05-01 00:00:00.000',
        to_date: '2024-05-31 23:59:00.000',
      }),
    );
  });

  it('takes the screen’s choice over the default', () => {
    const request = memberSummaryRequest(user, { ...may, plantCode: 'P02', memberCode: 'M7' });
    expect([request.plant_code, request.member_code]).toEqual(['P02', 'M7']);
  });

  it('refuses to build a filter when a level has neither a choice nor a code of the user', () => {
    // The error comes from building the request, so the call is wrapped in a function for expect
    // to run. An empty list has no first code to fall back on.
    expect(() => memberSummaryRequest({ ...user, bmcCode: [] }, may)).toThrow(MissingOrganisationCodeError);
    // B9 is in none of the user's lists: a choice is sent as it stands, without being looked up
    // there.
    expect(memberSummaryRequest({ ...user, bmcCode: [] }, { ...may, bmcCode: 'B9' }).bmc_code).toBe('B9');
  });
});

describe('task and complaint bodies carry every key', () => {
  // The late hour matters for activity_datetime: in a zone two or more hours behind UTC, 22:30 on
  // 1 May is already 2 May in UTC, so a day taken from UTC would differ there.
  const base = {
    task: { task_code: 'T1', task_datetime: null, user_code: 'U1001' },
    remarks: 'checked',
    today: new Date(2024, 4, 1, 22, 30),
    userName: 'Ravi Kumar',
    mobileNumber: '9876543210',
    userCode: 'U1001',
  };

  it('an activity without any choice sends the neutral values', () => {
    const request = addTaskActivityRequest({
      ...base,
      vlcc: null,
      formType: null,
      route: null,
      taskType: null,
    });
    // The match below looks only at the keys it lists, so this count is what notices a key added
    // or dropped.
    expect(Object.keys(request)).toHaveLength(16);
    // The neutral value depends on the key: form_type_code is the number 0, task_type_code the
    // text '0', module_code an empty text and route_code null. The match is strict about types, so
    // 0 and '0' are not interchangeable.
    expect(request).toMatchObject({
      form_type_code: 0,
      task_type_code: '0',
      module_code: '',
      route_code: null,
      task_datetime: null,
      form_data: null,
      activity_datetime: '2024-05-01',
    });
  });

  it('an activity writes the task time as local ISO text with milliseconds', () => {
    const request = addTaskActivityRequest({
      ...base,
      task: { ...base.task, task_datetime: new Date(2024, 4, 1, 10, 15) },
      vlcc: { from_dest: 'V0451' },
      formType: { form_type_code: 12 },
      route: { route_code: 'R12' },
      taskType: { task_type_code: 3 },
    });
    // The time is written from the local clock without a zone suffix, so 10:15 stays 10:15
    // wherever the test runs. The numeric task type 3 becomes text, while form type 12 stays a
    // number.
    expect(request).toMatchObject({
      task_datetime: '2024-05-01T10:15:00.000',
      module_code: 'V0451',
      form_type_code: 12,
      route_code: 'R12',
      task_type_code: '3',
    });
  });

  it('closing in location mode sends the position as answers and as decimal texts', () => {
    const position = { latitude: 17.385, longitude: 78.4867 };
    const labels = {
      latitude: 'Latitude',
      longitude: 'Longitude',
      address: 'Address',
      noLocationFound: 'No location found',
    };
    // With an empty address, the address question is answered by the noLocationFound label.
    const answers = locationAnswers(position, '', labels);
    const request = taskActivityStatusRequest({
      taskActivityCode: 55,
      taskCode: 7,
      hasFormType: true,
      formData: JSON.stringify(answers),
      position,
      remarks: 'done',
      address: '',
      userName: '',
      mobileNumber: '',
    });
    expect(answers.details.question004).toEqual({
      question: 'Latitude Longitude',
      answer: '17.385, 78.4867',
    });
    expect(answers.details.question003.answer).toBe('No location found');
    // Numeric codes go out as text, and the activity code 55 fills both task_activity_code and
    // module_code.
    expect(request).toMatchObject({
      latitude: '17.385',
      task_activity_code: '55',
      module_code: '55',
      task_code: '7',
    });
    // form_data may be null by its type; the fallback to an empty text makes JSON.parse throw in
    // that case, so a missing form still fails the test.
    expect(JSON.parse(request.form_data ?? '')).toEqual(answers);
  });

  it('an activity without a form type sends no form data and, without a position, null coordinates', () => {
    const request = taskActivityStatusRequest({
      taskActivityCode: '55',
      taskCode: '7',
      hasFormType: false,
      formData: 'kept on the screen',
      position: null,
      remarks: '',
      address: '',
      userName: '',
      mobileNumber: '',
    });
    // hasFormType decides, not the text: form data is passed in here and still goes out as null. A
    // missing position gives null, not a zero coordinate.
    expect([request.form_data, request.latitude, request.longitude]).toEqual([null, null, null]);
  });

  it.each([
    [30, '30.0'],
    [17.385, '17.385'],
    [-0.5, '-0.5'],
  ])('the coordinate %s is written %s', (value, text) => {
    // A whole number keeps its decimal point: 30 becomes '30.0', where plain String(30) would give
    // '30'.
    expect(decimalText(value)).toBe(text);
  });

  it('the complaint filter writes all eight keys in order', () => {
    // Two of the eight keys are given and the other six must appear as null. JSON.stringify drops
    // undefined, so the builder has to set those nulls itself.
    expect(JSON.stringify(complaintListRequest({ user_code: 'U1', from_date: '2024-05-01' }))).toBe(
      '{"from_date":"2024-05-01","to_date":null,"complain_status":null,"plant_code":null,' +
        '"mcc_plant_code":null,"bmc_code":null,"dcs_code":null,"user_code":"U1"}',
    );
  });
});

describe('stored organisation mapping', () => {
  let log: ReturnType<typeof captureLog> | null = null;
  // Stopping here ends the capture even when an expectation fails; the optional call covers a test
  // that runs before any capture was opened.
  afterEach(() => log?.stop());
  // A null is handed on as an empty text, so the first two rows below reach the reader with the
  // same input.
  const source = (text: string | null) => ({ businessEntityMapping: text ?? '' });

  it.each([
    ['nothing stored', null, false],
    ['an empty text', '', false],
    ['a text that is no JSON', '{not json', true],
    ['a list where an object belongs', '{"mpp": {"mpp_code": "V1"}}', true],
  ])('%s gives no mapping', (_name, stored, logged) => {
    log = captureLog({ quiet: true });
    expect(readBusinessEntityMapping(source(stored))).toBeNull();
    // Having nothing stored is normal and stays silent, whereas broken JSON or a wrong shape is
    // logged. Only the start of the line is pinned, not the error text after it.
    expect(log.lines.some((l) => l.startsWith('Error while setting business entity in prefs '))).toBe(logged);
  });

  it('reads the lists sign-in stored, without a user type', () => {
    const mapping = readBusinessEntityMapping(
      source('{"mpp":[{"mpp_code":"V0451","ref_code":"0451"}],"member":"","error":null}'),
    );
    // The stored entry has no is_active, so true is the reader's default.
    expect(mapping?.mpp?.[0]).toMatchObject({ mpp_code: 'V0451', ref_code: '0451', is_active: true });
    expect(mapping?.user_type).toBeNull();
  });
});

describe('collection rows', () => {
  it('read absent figures as 0, absent quality flags as unknown and numeric codes as text', () => {
    const row = collectionReportRowJson.read({ mpp_code: 451, qty: 10.5, qlty_auto: false });
    // The null for qty_auto keeps "not sent" apart from the false that was sent for qlty_auto;
    // figures make no such difference and read as 0.
    expect(row).toMatchObject({
      mpp_code: '451',
      qty: 10.5,
      amount: 0,
      fat: 0,
      qlty_auto: false,
      qty_auto: null,
    });
  });
});
