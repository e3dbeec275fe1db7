/*
 * Checks the vendor codecs in both directions: JSON read into a record, and a record written back
 * as JSON. Tables of cases feed the customer, DCS and farmer codecs through shared test bodies,
 * first for full round trips, then for values that are absent, converted or refused. The farmer
 * request has its own group, because its starting values and its registration date follow further
 * rules. The cases that depend on the moment of reading freeze the clock at NOW, and the hook
 * after each case gives the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/log';
import { JsonTypeError, type JsonMap, type RecordCodec } from '../common/json';
import { customerProvisionalJson } from './customerProvisional';
import { dcsProvisionalJson } from './dcsProvisional';
import {
  provisionalMemberListItemJson,
  provisionalMemberRequest,
  provisionalMemberRequestJson,
} from './farmerVendor';

// The reading instant of the date cases; local time (TZ=Asia/Kolkata).
const NOW = new Date(2024, 4, 1, 9, 30, 15, 250);

// Two tests freeze the clock; without this step the cases after them would go on running at NOW.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Sets three keys of a stored document and leaves the others out, so a read also shows what absent
 * ones become.
 */
const STORED = [{ attachment_code: 3.0, doc_key: 'panCard', attachment: 'https://files/pan.jpg' }];

/** A record of `codec` with every written key set to a text, then `patch`. */
function filled(codec: RecordCodec<unknown>, patch: JsonMap = {}): JsonMap {
  // The patch is spread last, so it wins over the generated texts. Keys that refuse text have to
  // be patched: "dpu_type" would otherwise hold "dpu_type value" and fail the read.
  return { ...Object.fromEntries(codec.keys.map((key) => [key, `${key} value`])), ...patch };
}

describe('the vendor records', () => {
  // Each row gives the title, the codec, the patch, the expected number of keys and a run of
  // neighbouring keys.
  it.each<[string, RecordCodec<unknown>, JsonMap, number, string[]]>([
    [
      'an agent vendor writes its 50 keys in order',
      customerProvisionalJson,
      { customer_provisional_code: 12.0, customer_status: true },
      50,
      ['customer_provisional_code', 'union_code', 'plant_code'],
    ],
    [
      'a collection centre with a creation date writes it before the DCS code',
      dcsProvisionalJson,
      { dcs_provisional_code: 4, is_active: 1, dpu_type: 8 },
      46,
      ['dcs_short_name', 'gender', 'created_at', 'ref_code'],
    ],
    [
      'a farmer vendor of the list writes its 26 keys',
      provisionalMemberListItemJson,
      { is_approved: 1, is_active: true, is_contact_verified: false, is_email_verify: null, is_verify: true },
      26,
      ['local_surname', 'surname', 'email'],
    ],
  ])('%s, and never the stored documents', (_title, codec, patch, count, someKeys) => {
    // "_attachments" goes in next to the written keys, so the round trip has something it must
    // leave out.
    const json = filled(codec, { ...patch, _attachments: STORED });
    const written = codec.write(codec.read(json));
    expect(codec.keys).toHaveLength(count);
    // Comparing the key lists as arrays checks their order too; the object comparison at the end
    // of this test ignores order.
    expect(Object.keys(written)).toEqual(codec.keys);
    // Joining with commas turns the run into one text, such as "gender,created_at,ref_code", which
    // is found only if those keys stand side by side in that order.
    expect(codec.keys.join()).toContain(someKeys.join());
    const { _attachments: _stored, ...sent } = json;
    // What comes out must equal what went in apart from the documents, so no value may change on
    // the way through read and write.
    expect(written).toEqual(sent);
  });

  it('reads the stored documents of a provisional vendor, numbers cut to whole ones', () => {
    // The three codecs must give the same result for stored documents, though no other key of the
    // record is present.
    for (const codec of [customerProvisionalJson, dcsProvisionalJson, provisionalMemberRequestJson]) {
      const record = codec.read({ _attachments: STORED });
      // An absent key has to read as null: toEqual would not accept undefined where null is
      // expected.
      expect(record._attachments).toEqual([
        {
          attachment_code: 3,
          module_name: null,
          module_code: null,
          attachmentType: null,
          remarks: null,
          attachment: 'https://files/pan.jpg',
          file_name: null,
          doc_key: 'panCard',
          doc_id: null,
        },
      ]);
    }
  });

  // Each row holds a function, so the read runs inside its own case and a throw fails that case
  // alone. The row without a creation date shows that "created_at" is dropped, not written as
  // null: "gender" is then followed directly by "ref_code".
  it.each<[string, () => unknown, unknown]>([
    [
      'an agent code 12.0 reads 12',
      () => customerProvisionalJson.read({ customer_provisional_code: 12.0 }).customer_provisional_code,
      12,
    ],
    [
      'an agent without a customer status reads none, not false',
      () => customerProvisionalJson.read({}).customer_status,
      null,
    ],
    [
      'collection-centre numbers keep their whole part',
      () => {
        const r = dcsProvisionalJson.read({ dcs_provisional_code: 12.0, dpu_type: 8.0 });
        return [r.dcs_provisional_code, r.dpu_type];
      },
      [12, 8],
    ],
    ['a collection centre without "is_active" reads 0', () => dcsProvisionalJson.read({}).is_active, 0],
    [
      'a collection centre keeps "is_active" true as it came',
      () => dcsProvisionalJson.read({ is_active: true }).is_active,
      true,
    ],
    [
      'a collection centre without a creation date ends with "ref_code": null',
      () =>
        Object.entries(dcsProvisionalJson.write(dcsProvisionalJson.read({ dcs_name: 'Ajarpura' }))).slice(-2),
      [
        ['gender', null],
        ['ref_code', null],
      ],
    ],
    [
      'a farmer of the list without member codes reads "" for both, none for the rest',
      () => {
        // One code is null and the other is missing; both read as an empty text, while the name
        // and the approval stay null.
        const r = provisionalMemberListItemJson.read({ member_code: null });
        return [r.member_code, r.ex_member_code, r.member_name, r.is_approved];
      },
      ['', '', null, null],
    ],
    [
      'an approval 1.0 reads 1',
      () => provisionalMemberListItemJson.read({ is_approved: 1.0 }).is_approved,
      1,
    ],
  ])('%s', (_title, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The expected path is the record's name, a dot and the key, with an index for list items. In
  // ['cow', 2] the first item passes and the number at index 1 is refused, hence "milk_type[1]".
  it.each<[string, RecordCodec<unknown>, JsonMap, string]>([
    [
      'a number where the agent name is text',
      customerProvisionalJson,
      { customer_name: 42 },
      'CustomerProvisional.customer_name',
    ],
    ['the DPU type as text', dcsProvisionalJson, { dpu_type: '8' }, 'DcsProvisional.dpu_type'],
    [
      'a mobile number as a number',
      provisionalMemberListItemJson,
      { mobile_no: 9876543210 },
      'ProvisionalMember.mobile_no',
    ],
    [
      'an approval that is no number',
      provisionalMemberListItemJson,
      { is_approved: 'yes' },
      'ProvisionalMember.is_approved',
    ],
    [
      'a milk type that is no text',
      provisionalMemberRequestJson,
      { milk_type: ['cow', 2] },
      'ProvisionalMemberRequest.milk_type[1]',
    ],
    [
      'a stored document that is no object',
      dcsProvisionalJson,
      { _attachments: ['pan.jpg'] },
      'DcsProvisional._attachments[0]',
    ],
  ])('fails the whole record on %s, naming the key', (_title, codec, json, path) => {
    // Kept as a function because each check below runs the read again: one looks at the error's
    // class, the other for the path within its message.
    const read = () => codec.read(json);
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(path);
  });
});

describe('the farmer vendor request', () => {
  it('writes its 76 keys with their starting values when built with none', () => {
    const written = provisionalMemberRequestJson.write(provisionalMemberRequest());
    expect(Object.keys(written)).toEqual(provisionalMemberRequestJson.keys);
    expect(Object.keys(written)).toHaveLength(76);
    // Leaves the 17 starting values out of 76 keys; a value in any of the other 59 would show up
    // as an extra key. The registration date is among those 59, so building a request does not
    // stamp the time.
    const set = Object.fromEntries(Object.entries(written).filter(([, value]) => value !== null));
    expect(set).toEqual({
      is_download: 0,
      daily_milk_total: 0,
      home_consumption_milk: 0,
      market_surplus_milk: 0,
      annual_milk_pour: 0,
      is_contact_verified: 0,
      is_email_verify: 0,
      is_verify: 0,
      email_relation: 0,
      qualification_code: 0,
      caste_category_code: 0,
      age: 0,
      member_class: 1,
      is_aadhar_verify: false,
      is_operator_aggre: false,
      allow_same_milk_type: false,
      allow_different_milk_type: false,
    });
    // The order was compared with the codec's own key list above; these literal names pin both
    // ends independently of that list.
    expect(Object.keys(written).slice(0, 3)).toEqual(['provisional_member_code', 'dcs_code', 'company_code']);
    expect(Object.keys(written).at(-1)).toBe('name_as_per_adhar');
  });

  it('writes its registration time as local ISO text with milliseconds and keeps given values', () => {
    // Months count from zero, so 2 is March. The undefined qualification code must not displace
    // its starting value, and is written as 0.
    const request = provisionalMemberRequest({
      registration_date: new Date(2024, 2, 5, 9, 7, 3),
      member_class: 3,
      milk_type: ['1', '2'],
      qualification_code: undefined,
    });
    expect(provisionalMemberRequestJson.write(request)).toMatchObject({
      registration_date: '2024-03-05T09:07:03.000',
      member_class: 3,
      milk_type: ['1', '2'],
      qualification_code: 0,
    });
  });

  it('reads the details of the back end: absent figures as the starting values, any kind kept', () => {
    // The clock has to be frozen before the read, since an absent registration date takes the
    // moment of reading.
    vi.useFakeTimers({ now: NOW });
    // The date has a space instead of "T" and no offset, and is read as local time. The boolean
    // and the number come back in the kind they were sent.
    const record = provisionalMemberRequestJson.read({
      provisional_member_code: 'PM-1',
      is_active: true,
      latitude: 17.385,
      registration_date: '2024-03-05 09:07:03',
      _attachments: STORED,
    });
    expect(record).toMatchObject({
      member_class: 1,
      daily_milk_total: 0,
      is_download: 0,
      is_active: true,
      latitude: 17.385,
      registration_date: new Date(2024, 2, 5, 9, 7, 3),
    });
    expect(provisionalMemberRequestJson.write(record)).not.toHaveProperty('_attachments');
    // Reading without a date gives the current moment, unlike building a request without one,
    // which leaves it empty.
    expect(provisionalMemberRequestJson.read({}).registration_date).toEqual(NOW);
  });

  // A bad date is the exception to the strict reading tested above: it is replaced and logged, and
  // the record survives. The number 20240305 is not taken for a date either.
  it.each([
    ['a text that is no date', 'yesterday'],
    ['a number', 20240305],
  ])('reads a registration date that is %s as the moment of reading, logged', (_title, value) => {
    vi.useFakeTimers({ now: NOW });
    // The capture must start before the read, or the line logged during it would be missed.
    const log = captureLog();
    const record = provisionalMemberRequestJson.read({ registration_date: value });
    log.stop();
    expect(record.registration_date).toEqual(NOW);
    // Exactly one line: the many other absent keys of this record are not logged as errors.
    expect(log.lines.filter((line) => line.startsWith('error in model class '))).toHaveLength(1);
  });
});
