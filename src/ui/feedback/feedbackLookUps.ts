// Whether the back end already holds a feedback or a reply sent without an answer: the feedback
// among the user's feedback list, the reply among the user's own messages of the conversation,
// each by its words (and its kind, or whether a file went), dated from the day it was sent.

import { datedSince, sameTrimmed } from '../../models/common/sentMatchers';
import {
  isOwnMessage,
  type FeedbackCreateRequest,
  type FeedbackItem,
  type FeedbackMessageItem,
  type FeedbackReplyRequest,
} from '../../models/feedback/feedbackRecords';

/** Whether the user's list holds the feedback: its kind and words, since the day it was sent. */
export function feedbackListed(
  rows: readonly FeedbackItem[],
  request: FeedbackCreateRequest,
  sentAt: Date,
): boolean {
  return rows.some(
    (row) =>
      row.vorn_app_feedback_item_code === request.vorn_app_feedback_item_code &&
      sameTrimmed(row.feedback_message, request.feedback_message) &&
      datedSince(row.feedback_message_datetime, sentAt),
  );
}

/** Whether the conversation holds the user's reply: its words, a file when one went, since that day. */
export function replyInConversation(
  messages: readonly FeedbackMessageItem[],
  request: FeedbackReplyRequest,
  withFile: boolean,
  sentAt: Date,
): boolean {
  return messages.some(
    (message) =>
      isOwnMessage(message, request.originator_code) &&
      sameTrimmed(message.feedback_message, request.feedback_message) &&
      (!withFile || message.has_attachment === 1) &&
      datedSince(message.feedback_message_datetime, sentAt),
  );
}
