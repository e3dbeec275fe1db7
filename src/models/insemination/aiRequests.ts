// Artificial-insemination (AI) requests: the statuses a request moves through, a request as the
// back end lists it, and the bodies that raise a request and change its status.

import { date, flag, int, jsonRecord, text, type JsonMap, type RecordType } from '../common/json';
import { onDay, sameTrimmed } from '../common/sentMatchers';

/** A status as the screens show it, the code it travels as, and its chip's colour. */
export interface AiRequestStatus {
  readonly text: string;
  readonly code: string;
  readonly colour: string;
}

export const AI_REQUEST_STATUSES: readonly AiRequestStatus[] = [
  { text: 'PENDING', code: '0', colour: '#9E9E9E' },
  { text: 'IN PROGRESS', code: '1', colour: '#FFC107' },
  { text: 'COMPLETED', code: '2', colour: '#4CAF50' },
  { text: 'DOCTOR VISITED', code: '3', colour: '#FFEB3B' },
];

/** The code of a new request. */
export const NEW_REQUEST_STATUS_CODE = '0';
/** The list filter's choice that sends no status. */
export const ALL_STATUSES = 'ALL';
/** What the list filter offers: every request, or those of the first three statuses. */
export const AI_LIST_FILTER_STATUSES: readonly string[] = [
  ALL_STATUSES,
  ...AI_REQUEST_STATUSES.slice(0, 3).map((status) => status.text),
];

/** The status of a code; a code outside the table reads as PENDING. */
export function aiStatusOfCode(code: string | null | undefined): AiRequestStatus {
  return AI_REQUEST_STATUSES.find((status) => status.code === code) ?? AI_REQUEST_STATUSES[0];
}

/** The code of a status text; none for "ALL" or any text outside the table. */
export function aiStatusCodeOf(statusText: string | null | undefined): string | null {
  return AI_REQUEST_STATUSES.find((status) => status.text === statusText)?.code ?? null;
}

/** One request as the back end lists it; every key may be absent. */
export const aiRequestItemJson = jsonRecord('AiRequestItem', {
  animal_inspector_request_code: text(),
  user_type: text(),
  plant_code: text(),
  plant_name: text(),
  mcc_plant_code: text(),
  mcc_plant_name: text(),
  bmc_code: text(),
  bmc_name: text(),
  dcs_code: text(),
  dcs_name: text(),
  member_code: text(),
  member_name: text('NA'),
  mobile_no: text(),
  member_address: text(),
  non_member_address: text(),
  ai_request_for: text(),
  animal_inspector_code: int(),
  ai_name: text(),
  ai_mobile_no: text(),
  expected_visit_date: date(),
  remarks: text(),
  request_date: date(),
  status: text(),
  status_code: text(),
  close_remarks: text(),
  expandFlag: flag(false),
});
export type AiRequestItem = RecordType<typeof aiRequestItemJson>;

/** The requester kinds a request names, in English whatever the language. */
export const REQUESTER_KINDS = { member: 'Member', nonMember: 'Non Member' } as const;

/** The address a request's card shows: a member's when its kind is exactly "Member", else a non-member's. */
export function requesterAddress(
  item: Pick<AiRequestItem, 'user_type' | 'member_address' | 'non_member_address'>,
) {
  return item.user_type === REQUESTER_KINDS.member ? item.member_address : item.non_member_address;
}

/** The seventeen values a new request sends, in this order; each a text or null. */
export const AI_REQUEST_CREATE_KEYS = [
  'union_code',
  'plant_code',
  'mcc_plant_code',
  'bmc_code',
  'dcs_code',
  'user_type',
  'member_code',
  'member_name',
  'mobile_no',
  'address',
  'ai_request_for',
  'animal_inspector_code',
  'remarks',
  'expected_visit_date',
  'request_date',
  'status',
  'close_remarks',
] as const;

export type AiRequestCreateRequest = Record<(typeof AI_REQUEST_CREATE_KEYS)[number], string | null>;

/** The body of a new request: every key, in order, an absent value as null. */
export function writeAiRequestCreate(request: AiRequestCreateRequest): JsonMap {
  return Object.fromEntries(AI_REQUEST_CREATE_KEYS.map((key) => [key, request[key] ?? null]));
}

/** A status change: the request, its new status code, the remark typed and the request's own remarks. */
export interface AiRequestUpdate {
  animal_inspector_request_code: string | null;
  status: string | null;
  close_remarks: string | null;
  remarks: string | null;
}

/** The body of a status change: the four keys in order, an absent value as null. */
export function writeAiRequestUpdate(update: AiRequestUpdate): JsonMap {
  return {
    animal_inspector_request_code: update.animal_inspector_request_code ?? null,
    status: update.status ?? null,
    close_remarks: update.close_remarks ?? null,
    remarks: update.remarks ?? null,
  };
}

/**
 * Whether the requests listed hold one raised as `sent`: for the same member (a non-member by
 * name and mobile), village centre, animal, doctor, day and visit day.
 */
export function aiRequestListed(items: readonly AiRequestItem[], sent: AiRequestCreateRequest): boolean {
  return items.some(
    (item) =>
      sameTrimmed(item.member_code, sent.member_code) &&
      (Boolean(sent.member_code) ||
        (sameTrimmed(item.member_name, sent.member_name) && sameTrimmed(item.mobile_no, sent.mobile_no))) &&
      sameTrimmed(item.dcs_code, sent.dcs_code) &&
      sameTrimmed(item.ai_request_for, sent.ai_request_for) &&
      sameTrimmed(
        item.animal_inspector_code === null ? null : String(item.animal_inspector_code),
        sent.animal_inspector_code,
      ) &&
      onDay(item.request_date, sent.request_date) &&
      onDay(item.expected_visit_date, sent.expected_visit_date),
  );
}
