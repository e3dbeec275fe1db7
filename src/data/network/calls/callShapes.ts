// Shapes of call that several areas declare alike: a post tracked as its body's plain map text (one
// value under one key among them), a submission tracked so, a record sent with its one optional
// file, a post of one of the filters the dashboards and reports share, and another area's call
// tracked under another screen.

import { mapPlainText, type JsonMap } from '../../../core/json';
import {
  writeDashboardFilterRequest,
  type DashboardFilterRequest,
} from '../../../models/dashboard/dashboardRequests';
import {
  writeMemberDashboardRequest,
  type MemberDashboardRequest,
} from '../../../models/common/memberDashboardRequest';
import type { UploadFile } from '../apiClient';
import {
  postCall,
  uploadCall,
  type JsonPostDefinition,
  type RepositoryCall,
  type Text,
  type UploadDefinition,
} from '../repositoryCall';

/**
 * The tracking text of a one-value request, "{route_code: R12}": the value as it stands, an absent
 * one as null. The body itself is always JSON.
 */
export const trackedValue = (key: string, value: string | number | null | undefined) =>
  mapPlainText({ [key]: value });

type PostDefinition<A, T> = Omit<JsonPostDefinition<A, T>, 'body' | 'trackedAs'> & { path: string };

/** A post tracked as the plain map text of the body it sends: "{store_location_type: 4}". */
export function plainTrackedPost<A, T>(
  definition: PostDefinition<A, T> & { body: (args: A) => unknown },
): RepositoryCall<A, T> {
  return postCall<A, T>({ ...definition, trackedAs: (args) => mapPlainText(definition.body(args)) });
}

/** A post whose argument is the one value of its body: {"key": value}, tracked as "{key: value}". */
export function oneValueCall<V extends string | number | null, T>(
  key: string,
  definition: PostDefinition<V, T>,
): RepositoryCall<V, T> {
  return plainTrackedPost<V, T>({ ...definition, body: (value) => ({ [key]: value }) });
}

/**
 * A submission of its argument as the JSON body, tracked as the body's plain map text; "Success" is
 * taken in any letter case, as every submission's.
 */
export function plainTrackedSubmission<A, T>(
  definition: Pick<JsonPostDefinition<A, T>, 'name' | 'screen' | 'data'> & { path: string },
): RepositoryCall<A, T> {
  return postCall<A, T>({ ...definition, records: true, trackedAs: mapPlainText, success: 'anyCase' });
}

/** A record to send and the one file that goes with it, when there is one. */
export interface RecordWithAttachment<R> {
  request: R;
  /** Sent under "queryattachment"; none for the record alone. */
  attachment: UploadFile | null;
}

/**
 * A submission of a record as JSON text in the form field "data", with its one optional file under
 * "queryattachment"; "Success" is taken in any letter case, as every submission's.
 */
export function recordWithAttachmentCall<R, T>(
  definition: Pick<UploadDefinition<RecordWithAttachment<R>, T>, 'name' | 'path' | 'screen' | 'data'>,
): RepositoryCall<RecordWithAttachment<R>, T> {
  return uploadCall<RecordWithAttachment<R>, T>({
    ...definition,
    records: true,
    record: ({ request }) => request,
    file: ({ attachment }) => attachment,
    success: 'anyCase',
  });
}

/** Another call's definition, tracked under another screen (and, when given, another name). */
export function trackedUnder<A, T>(
  call: RepositoryCall<A, T>,
  screen: string,
  name: string = call.name,
): RepositoryCall<A, T> {
  return { ...call, screen, name };
}

/** A post whose body is its request as one writer puts it; the rest of the definition is the call's own. */
export type WrittenPost<A> = <T>(
  definition: Omit<JsonPostDefinition<A, T>, 'body'> & { path: Text<A> },
) => RepositoryCall<A, T>;

/** The posts whose body `write` makes of their request. */
export function postsWrittenBy<A>(write: (request: A) => JsonMap): WrittenPost<A> {
  return (definition) => postCall({ ...definition, body: write });
}

/** A post of the collection-centre filter. */
export const centreFilterPost = postsWrittenBy<DashboardFilterRequest>(writeDashboardFilterRequest);

/** A post of the member filter: only the request's keys that hold a value are sent. */
export const memberFilterPost = postsWrittenBy<MemberDashboardRequest>(writeMemberDashboardRequest);
