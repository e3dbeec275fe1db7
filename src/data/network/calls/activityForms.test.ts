// The activity form save against the stub: one multipart form, the record in "data" and the
// picture in "queryattachment" (none without one), tracked under the screen in front.
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../core/log';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { prefKeys } from '../../local/preferences';
import { runRepositoryCall } from '../repositoryCall';
import { activityFormCalls, ADD_ACTIVITY_FORM_PATH, type ActivityFormUpload } from './activityForms';
import { samples } from './activityForms.samples';

/**
 * Each test goes through save, which sends the shared sample to the stub server and hands back the
 * answer, the request as the stub received it and the first tracking row, so that what travelled
 * can be compared with what was tracked. The reset before each test matters because save reads the
 * first recorded request.
 */
const stub = stubForThisFile();
beforeEach(() => stub.reset());

const sample = samples['activityFormCalls.addActivityForm'] as ActivityFormUpload;

/**
 * Both arguments are spread after the sample and so replace its fields: a null picture sends none,
 * and an undefined trackedFormData leaves the record tracked as sent.
 */
async function save(picture: typeof sample.picture, trackedFormData?: string) {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  const response = await runRepositoryCall(context, activityFormCalls.addActivityForm, {
    ...sample,
    picture,
    trackedFormData,
  });
  const [request] = await stub.requests();
  return { response, request, row: context.rows[0] };
}

describe('the activity form save', () => {
  it('posts the record in "data" and the picture in "queryattachment", and answers "Saved"', async () => {
    const { response, request, row } = await save(sample.picture);
    expect([request.method, request.path]).toEqual(['POST', ADD_ACTIVITY_FORM_PATH]);
    expect((request.body as { data: unknown }).data).toEqual(sample.record);
    expect(request.files.map((f) => [f.field, f.filename])).toEqual([['queryattachment', 'activity.jpg']]);
    expect(response).toEqual({ code: 200, message: 'Success', data: 'Saved' });
    expect(row).toMatchObject({ action: 'Request addActivityForm' });
  });

  // In the second case only the row's form_data becomes the text with "1234"; the request still
  // carries the sample's own.
  it.each([
    ['the record as sent', undefined, sample.record.form_data],
    [
      'its tracked copy of the answers',
      '{"details":{"question001":"1234"}}',
      '{"details":{"question001":"1234"}}',
    ],
  ])('tracks %s, and sends the record unchanged', async (_case, tracked, formData) => {
    const { request, row } = await save(sample.picture, tracked);
    expect((request.body as { data: { form_data: unknown } }).data.form_data).toBe(sample.record.form_data);
    // The row keeps its parameter as JSON text, so it is parsed before comparing and key order
    // does not count.
    expect(JSON.parse(row.parameter!)).toEqual({ ...sample.record, form_data: formData });
  });

  it('posts no file part without a picture', async () => {
    const { request } = await save(null);
    expect(request.files).toEqual([]);
  });

  it("prints no record of the save, whose record names the user's mobile number", async () => {
    const log = captureLog();
    await save(sample.picture).finally(log.stop);
    const printed = log.lines.join('\n');
    // This line shows that the capture heard the request; on an empty log the next check would
    // pass without proving anything.
    expect(printed).toContain('Api Post, url ');
    expect(printed).not.toContain('9876543210');
  });
});
