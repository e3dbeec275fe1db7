// Feedback entries, their types and conversations.

import { empty } from '../declareStore';
import type { MoreStoreCoreClass } from './moreCore';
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

/** The bodies of the actions above; an action without one here reports that it is not available yet. */
export function withFeedback<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class FeedbackPart extends Base {}
  return FeedbackPart;
}
