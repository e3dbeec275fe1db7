// The feedback calls against the stub: what each sends and how its tracking row reads.

import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { prefKeys } from '../../local/preferences';
import { runRepositoryCall, type RepositoryCall } from '../repositoryCall';
import { feedbackCalls } from './feedback';
import { samples } from './feedback.samples';

const stub = stubForThisFile();
// send reads the first request the stub holds, so one left from an earlier test would be checked
// in place of the new one.
beforeEach(() => stub.reset());

/**
 * Drops each call's own argument and data types so that one helper can run them all; a sample that
 * does not fit its call is then not caught by the compiler.
 */
type AnyCall = RepositoryCall<unknown, unknown>;

/**
 * Runs one call in a fresh context and returns its answer, the request the stub received and the
 * tracking row. The token has to be stored before the call runs. Only the first request and first
 * row are returned, so use it once per test.
 */
async function send(call: AnyCall, args: unknown) {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  const response = await runRepositoryCall(context, call, args);
  const [request] = await stub.requests();
  return { response, request, row: context.rows[0] };
}

describe('the feedback calls', () => {
  it.each<[string, string, string, string, string | null, string]>([
    [
      'getFeedbackTypeList',
      'GET',
      'ctamodule/api/v1.0/feedback/get/feedback/item',
      'Request getFeedbackTypeList',
      null,
      '/FeedbackSubmissionScreen',
    ],
    [
      'fetchFeedbackList',
      'POST',
      'ctamodule/api/v1.0/feedback/get/feedback/master/list',
      'Request fetchFeedbackList',
      '{user_code: 000123456, user_type: FARMER}',
      '/FeedbackScreen',
    ],
    [
      'fetchFeedbackTxn',
      'POST',
      'ctamodule/api/v1.0/feedback/get/feedback/txn/list',
      'Request fetchFeedbackTxn',
      '{vorn_app_feedback_master_code: 7}',
      '/FeedbackDetailsScreen',
    ],
  ])('%s is tracked as the back end expects', async (name, method, path, action, parameter, screen) => {
    const call = feedbackCalls[name as keyof typeof feedbackCalls] as AnyCall;
    const { request, row } = await send(call, samples[`feedbackCalls.${name}`]);
    expect([request.method, request.path]).toEqual([method, path]);
    // The whole row is compared, so an extra or missing field fails too. The address is the stub's
    // base and the path joined with nothing between them. A call without an argument, such as
    // getFeedbackTypeList, has null as its parameter.
    expect(row).toEqual({ action, parameter, screen, url: `${stub.url}${path}`, stamped: true });
  });

  it('sends the conversation code as a JSON number and reads the messages', async () => {
    const { request, response } = await send(feedbackCalls.fetchFeedbackTxn as AnyCall, 7);
    // toEqual tells 7 from "7", which the tracked text "{vorn_app_feedback_master_code: 7}" cannot
    // show.
    expect(request.body).toEqual({ vorn_app_feedback_master_code: 7 });
    expect((response.data as unknown[]).length).toBe(4);
  });

  it.each([
    [
      'a new feedback: "data", then one "files" part per picture',
      'createFeedback',
      'ctamodule/api/v1.0/feedback/create/master',
      [['files', 'van.png']],
    ],
    [
      'a reply: "data", then its file as "queryattachment"',
      'addFeedbackTxn',
      'ctamodule/api/v1.0/feedback/create/txn',
      [['queryattachment', 'receipt.pdf']],
    ],
  ])('%s, tracked as the JSON text of the request', async (_name, name, path, parts) => {
    const sample = samples[`feedbackCalls.${name}`] as { request: object };
    const { request, row } = await send(feedbackCalls[name as keyof typeof feedbackCalls] as AnyCall, sample);
    expect(request.path).toBe(path);
    // The record must be the one plain form field; files are listed apart from the fields.
    expect(Object.keys((request.body as { fields: object }).fields)).toEqual(['data']);
    // Field, file name, order and number of parts are checked, but not the files' content.
    expect(request.files.map((f: { field: string; filename: string }) => [f.field, f.filename])).toEqual(
      parts,
    );
    // A null parameter becomes an empty string, which JSON.parse rejects, so an untracked request
    // fails here.
    expect(JSON.parse(row.parameter ?? '')).toEqual(sample.request);
    // Stricter than the comparison above: key order and spacing must match as well.
    expect(row.parameter).toBe(JSON.stringify(sample.request));
  });
});
