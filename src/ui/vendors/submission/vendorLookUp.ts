// Whether the back end already holds a vendor whose create went out and got no answer, read from
// the created-vendor list the kind's list screen shows, asked for the organisation the record was
// sent for. A new vendor is known by what sets it apart in the list (its name, its numbers, its
// place); an update of a provisional vendor by its code and every listed value it sent, since an
// update sent again only writes the same record once more, while a create sent again doubles it.

import type { LookUp } from '../../../app/ui/views/form/sentMark';
import { passes } from '../../../app/ui/views/screenState/answerRules';
import type { RowsResponse } from '../../../models/common/responses';
import type { MoreStore } from '../../../stores/more/MoreStore';
import type { VendorKind } from '../vendorKinds';

export type VendorListStore = Pick<
  MoreStore,
  'fetchCreatedVendorListScreen' | 'fetchCreatedCollectionCenterVendorList' | 'fetchCreatedVendorList'
>;

/** The signed-in user's organisation codes, for a record that names none. */
interface UserCodes {
  mccCode: string | null;
  bmcCode: string | null;
  mppCode: string | null;
}

type Row = Readonly<Record<string, unknown>>;
/** A record or a listed vendor, read key by key. */
const rowOf = (record: object) => record as Row;

interface KindMatching {
  /** The key of the provisional vendor's code. */
  codeKey: string;
  /** What tells a new vendor apart in its list. */
  identity: readonly string[];
  /** What the back end sets on a stored vendor, never compared. */
  setByBackEnd: readonly string[];
}

const SET_BY_BACK_END = [
  'status',
  'remarks',
  'created_at',
  'operation_type',
  'attachment',
  'module_name',
  '_attachments',
  'latitude',
  'longitude',
];

const VENDOR_MATCHING: Readonly<Record<VendorKind, KindMatching>> = {
  agent: {
    codeKey: 'customer_provisional_code',
    identity: ['customer_name', 'customer_code', 'mobile_no', 'aadhaar_no', 'mcc_plant_code', 'bmc_code'],
    setByBackEnd: [...SET_BY_BACK_END, 'customer_status'],
  },
  collectionCentre: {
    codeKey: 'dcs_provisional_code',
    identity: ['dcs_name', 'ref_code', 'mobile_no', 'aadhaar_no', 'mcc_plant_code', 'bmc_code'],
    setByBackEnd: [...SET_BY_BACK_END, 'is_active', 'registration_date'],
  },
  farmer: {
    codeKey: 'provisional_member_code',
    identity: ['member_name', 'mobile_no', 'adhar_no', 'dcs_code'],
    setByBackEnd: [
      ...SET_BY_BACK_END,
      'is_approved',
      'is_active',
      'is_contact_verified',
      'is_email_verify',
      'is_verify',
      'member_code',
      'ex_member_code',
      'createdBy',
    ],
  },
};

/** A value as compared: text without the blanks around it; none, "" and blanks are one. */
function compared(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const same = (a: unknown, b: unknown) => compared(a) === compared(b);

/**
 * Whether a listed vendor is the one sent: for a new vendor (`code` none), every identifying
 * value alike; for an update, the same code and every value the list shows alike.
 */
export function isVendorSent(
  kind: VendorKind,
  sentRecord: object,
  listedVendor: object,
  code: string | null,
): boolean {
  const sent = rowOf(sentRecord);
  const listed = rowOf(listedVendor);
  const matching = VENDOR_MATCHING[kind];
  if (code === null) return matching.identity.every((key) => same(sent[key], listed[key]));
  if (!same(listed[matching.codeKey], code)) return false;
  return Object.keys(sent)
    .filter((key) => key in listed && !matching.setByBackEnd.includes(key))
    .every((key) => same(sent[key], listed[key]));
}

/**
 * What identifies the vendor of a record, as the mark keeps it: the same vendor sent again gives
 * the same, whatever moment the record carries.
 */
export function vendorIdentity(kind: VendorKind, record: object): string[] {
  const sent = rowOf(record);
  const matching = VENDOR_MATCHING[kind];
  return [matching.codeKey, ...matching.identity].map((key) => compared(sent[key]));
}

/** What a list answer says of the vendor sent: there, not there, or nothing to tell (absent or refused). */
export function vendorListSays(
  kind: VendorKind,
  sent: object,
  answer: Pick<RowsResponse<object>, 'code' | 'message' | 'data'> | null,
  code: string | null,
): LookUp {
  if (!answer || !passes(answer) || !Array.isArray(answer.data)) return 'unknown';
  return answer.data.some((listed) => isVendorSent(kind, sent, listed, code)) ? 'found' : 'absent';
}

const codeText = (value: unknown): string | null => {
  const text = compared(value);
  return text === '' ? null : text;
};

/**
 * Asks the kind's created-vendor list for the organisation the record was sent for (the user's
 * first where it names none) and says whether the vendor is in it; without the codes the list
 * needs, nothing is asked and nothing can be told.
 */
export async function lookUpVendor(
  kind: VendorKind,
  store: VendorListStore,
  record: object,
  code: string | null,
  user: UserCodes,
): Promise<LookUp> {
  const sent = rowOf(record);
  const mcc = codeText(sent.mcc_plant_code) ?? user.mccCode;
  const bmc = codeText(sent.bmc_code) ?? user.bmcCode;
  let answer: Pick<RowsResponse<object>, 'code' | 'message' | 'data'> | null;
  if (kind === 'farmer') {
    const mpp = codeText(sent.dcs_code) ?? user.mppCode;
    if (!mpp) return 'unknown';
    answer = await store.fetchCreatedVendorList(mpp).answer;
  } else {
    if (!mcc || !bmc) return 'unknown';
    answer =
      kind === 'agent'
        ? await store.fetchCreatedVendorListScreen(mcc, bmc).answer
        : await store.fetchCreatedCollectionCenterVendorList(mcc, bmc).answer;
  }
  return vendorListSays(kind, sent, answer, code);
}
