// Feedback entries, their types and conversations.

import { empty } from '../declareStore';
import type { DataResponse, PlainResult } from '../../models/common/responses';

export const feedbackFields = {
  /** Feedback entries. */
  feedbackList: empty<DataResponse>(),
  /** Feedback item types. */
  feedbackTypeListResponse: empty<DataResponse>(),
  feedbackCreateResponse: empty<PlainResult>(),
  feedbackAddTransactionResponse: empty<PlainResult>(),
  /** Feedback conversation messages. */
  feedbackTransactionResponse: empty<DataResponse>(),
};

export const feedbackActions = {
  addFeedbackTxn: 'feedbackAddTransactionResponse',
  createFeedback: 'feedbackCreateResponse',
  fetchFeedbackList: 'feedbackList',
  fetchFeedbackTxn: 'feedbackTransactionResponse',
  getFeedbackTypeList: 'feedbackTypeListResponse',
} as const;
