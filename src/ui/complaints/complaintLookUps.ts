// Whether the back end already holds what a complaint screen sent and heard no answer to: the
// complaint raised, found among the signed-in user's complaints from the day it was sent; the
// status and the replacement's spare, found in the complaint's history. Each reads only what the
// screens already list, and matches by what was sent.

import type { LookUp } from '../../app/ui/views/form/sentMark';
import { datedSince } from '../../models/common/sentMatchers';
import { isoDayFormat } from '../../core/dateFormats';
import { caseInsensitiveStringEquals } from '../../core/text';
import type { SignedInUser } from '../../models/auth/signedInUser';
import type { ComplaintCreateRequest } from '../../models/complaints/complaintCreate';
import {
  userComplaintListRequest,
  type ComplaintListItem,
  type ComplaintListRequest,
} from '../../models/complaints/complaintList';
import type {
  ComplaintActivityItem,
  ComplaintSpareAddRequest,
  ComplaintStatusUpdateRequest,
} from '../../models/complaints/complaintRecords';
import { isVsp } from '../../models/auth/userTypes';

const same = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim();

/**
 * The complaint list that finds what the user raised since the day it was sent: every status, the
 * user's place and, but for a village agent (whose list is the place's), the user's own.
 */
export function raisedComplaintsRequest(
  user: Pick<SignedInUser, 'plant_code' | 'mcc_code' | 'bmc_code' | 'mpp_code' | 'user_code' | 'user_type'>,
  sentAt: Date,
  now: Date,
): ComplaintListRequest {
  const vsp = isVsp(user.user_type);
  return userComplaintListRequest(user, {
    fromDate: isoDayFormat.format(sentAt),
    toDate: isoDayFormat.format(now.getTime() > sentAt.getTime() ? now : sentAt),
    status: null,
    userCode: vsp ? null : (user.user_code ?? null),
  });
}

/** Whether the list holds the complaint the request raised: same place, user, kind, type, asset and words. */
export function raisedComplaintListed(
  rows: readonly ComplaintListItem[],
  request: ComplaintCreateRequest,
  sentAt: Date,
): boolean {
  return rows.some(
    (row) =>
      same(row.complain_for, request.complain_for) &&
      same(row.complain_type_code, request.complain_type_code) &&
      same(row.remarks, request.remarks) &&
      same(row.contact_person, request.contact_person) &&
      same(row.mobile_no, request.mobile_no) &&
      same(row.dcs_code, request.dcs_code) &&
      same(row.user_code, request.user_code) &&
      same(row.asset_code, request.asset_code) &&
      same(row.serial_number, request.serial_number) &&
      datedSince(row.complain_datetime, sentAt),
  );
}

/** Whether the history holds the status the request sent: its status, user and remarks, since that day. */
export function statusInHistory(
  history: readonly ComplaintActivityItem[],
  request: ComplaintStatusUpdateRequest,
  sentAt: Date,
): boolean {
  return history.some(
    (entry) =>
      caseInsensitiveStringEquals(entry.activity_type ?? '', request.activity_type) &&
      same(entry.user_code, request.user_code) &&
      same(entry.remarks, request.remarks) &&
      datedSince(entry.created_at, sentAt),
  );
}

const isSpareEntry = (entry: ComplaintActivityItem) => /spare/i.test(entry.activity_type ?? '');

/**
 * Whether the history holds the spare the request put in, by its remarks, since that day. A history
 * that shows no spare at all cannot tell: it may not list spares.
 */
export function spareInHistory(
  history: readonly ComplaintActivityItem[],
  request: ComplaintSpareAddRequest,
  sentAt: Date,
): LookUp {
  const spares = history.filter(isSpareEntry);
  if (spares.length === 0) return 'unknown';
  return spares.some((entry) => same(entry.remarks, request.remarks) && datedSince(entry.created_at, sentAt))
    ? 'found'
    : 'absent';
}
