// Feedback entries, their types and conversations.

import { answerOf, fetches } from '../declareStore';
import type { UploadFile } from '../../data/network/apiClient';
import { feedbackCalls } from '../../data/network/calls/feedback';
import type {
  FeedbackCreateRequest,
  FeedbackListRequest,
  FeedbackReplyRequest,
} from '../../models/feedback/feedbackRecords';

export const feedbackFields = {
  /** Feedback entries. */
  feedbackList: answerOf(feedbackCalls.fetchFeedbackList),
  /** Feedback item types. */
  feedbackTypeListResponse: answerOf(feedbackCalls.getFeedbackTypeList),
  feedbackCreateResponse: answerOf(feedbackCalls.createFeedback),
  feedbackAddTransactionResponse: answerOf(feedbackCalls.addFeedbackTxn),
  /** Feedback conversation messages. */
  feedbackTransactionResponse: answerOf(feedbackCalls.fetchFeedbackTxn),
};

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
  fetchFeedbackList: fetches(feedbackCalls.fetchFeedbackList, 'feedbackList', {
    params: (request: FeedbackListRequest) => request,
  }),
  fetchFeedbackTxn: fetches(feedbackCalls.fetchFeedbackTxn, 'feedbackTransactionResponse', {
    params: (masterCode: number) => masterCode,
  }),
  getFeedbackTypeList: fetches(feedbackCalls.getFeedbackTypeList, 'feedbackTypeListResponse'),
} as const;
