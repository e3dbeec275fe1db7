// Feedback: the types a feedback is for, a new feedback with its pictures, the user's feedback
// list, one feedback's conversation and a reply to it with an optional file.

import {
  feedbackItemJson,
  feedbackMessageItemJson,
  feedbackTypeItemJson,
  type FeedbackCreateRequest,
  type FeedbackItem,
  type FeedbackListRequest,
  type FeedbackMessageItem,
  type FeedbackReplyRequest,
  type FeedbackTypeItem,
} from '../../../models/feedback/feedbackRecords';
import { none, rows } from '../answerData';
import type { UploadFile } from '../apiClient';
import { getCall, uploadCall } from '../repositoryCall';
import { oneValueCall, plainTrackedPost, recordWithAttachmentCall } from './callShapes';

export const FEEDBACK_LIST_ROUTE = '/FeedbackScreen';
export const FEEDBACK_SUBMISSION_ROUTE = '/FeedbackSubmissionScreen';
export const FEEDBACK_DETAILS_ROUTE = '/FeedbackDetailsScreen';

interface NewFeedback {
  request: FeedbackCreateRequest;
  /** The pictures, in the order they were added: one "files" part each. */
  pictures: UploadFile[];
}

export const feedbackCalls = {
  getFeedbackTypeList: getCall<void, FeedbackTypeItem[]>({
    name: 'getFeedbackTypeList',
    path: 'ctamodule/api/v1.0/feedback/get/feedback/item',
    screen: FEEDBACK_SUBMISSION_ROUTE,
    data: rows(feedbackTypeItemJson),
    success: 'anyCase',
  }),

  createFeedback: uploadCall<NewFeedback, null>({
    name: 'createFeedback',
    records: true,
    path: 'ctamodule/api/v1.0/feedback/create/master',
    record: ({ request }) => request,
    files: ({ pictures }) => pictures,
    screen: FEEDBACK_SUBMISSION_ROUTE,
    data: none(),
    success: 'anyCase',
  }),

  fetchFeedbackList: plainTrackedPost<FeedbackListRequest, FeedbackItem[]>({
    name: 'fetchFeedbackList',
    path: 'ctamodule/api/v1.0/feedback/get/feedback/master/list',
    body: (request) => ({ ...request }),
    screen: FEEDBACK_LIST_ROUTE,
    data: rows(feedbackItemJson),
    success: 'anyCase',
  }),

  /** The conversation of one feedback, its code sent as a JSON number. */
  fetchFeedbackTxn: oneValueCall<number, FeedbackMessageItem[]>('vorn_app_feedback_master_code', {
    name: 'fetchFeedbackTxn',
    path: 'ctamodule/api/v1.0/feedback/get/feedback/txn/list',
    screen: FEEDBACK_DETAILS_ROUTE,
    data: rows(feedbackMessageItemJson),
    success: 'anyCase',
  }),

  addFeedbackTxn: recordWithAttachmentCall<FeedbackReplyRequest, null>({
    name: 'addFeedbackTxn',
    path: 'ctamodule/api/v1.0/feedback/create/txn',
    screen: FEEDBACK_DETAILS_ROUTE,
    data: none(),
  }),
};
