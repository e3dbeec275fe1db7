// Feedback entries, their types and conversations.

import { fetches } from '../declareStore';
import type { UploadFile } from '../../data/network/apiClient';
import { feedbackCalls } from '../../data/network/calls/feedback';
import type {
  FeedbackCreateRequest,
  FeedbackListRequest,
  FeedbackReplyRequest,
} from '../../models/feedback/feedbackRecords';

export const feedbackActions = {
  /** A reply, with its one file or none; one at a time. */
  addFeedbackTxn: fetches(feedbackCalls.addFeedbackTxn, 'feedbackAddTransactionResponse', {
    params: (request: FeedbackReplyRequest, attachment: UploadFile | null = null) => ({
      request,
      attachment,
    }),
    submits: true,
  }),
  /** A new feedback with its pictures; one at a time. */
  createFeedback: fetches(feedbackCalls.createFeedback, 'feedbackCreateResponse', {
    params: (request: FeedbackCreateRequest, pictures: UploadFile[] = []) => ({ request, pictures }),
    submits: true,
  }),
  /** Feedback entries. */
  fetchFeedbackList: fetches(feedbackCalls.fetchFeedbackList, 'feedbackList', {
    params: (request: FeedbackListRequest) => request,
  }),
  /** Feedback conversation messages. */
  fetchFeedbackTxn: fetches(feedbackCalls.fetchFeedbackTxn, 'feedbackTransactionResponse', {
    params: (masterCode: number) => masterCode,
  }),
  /** Feedback item types. */
  getFeedbackTypeList: fetches(feedbackCalls.getFeedbackTypeList, 'feedbackTypeListResponse'),
} as const;
