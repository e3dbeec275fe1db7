// One feedback's conversation: the messages as last answered (the list scrolls to its end after
// each load), a refresh, and, while the feedback is not closed, the reply: a text, one jpg, png or
// pdf file, or both, sent once at a time. "Success" in any letter case empties the reply and loads
// the conversation again; another message is shown in the red bar and the reply stays.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { FormModel, type FormPage } from '../../app/ui/views/form/formModel';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import { toastColours } from '../../app/ui/views/messageBars';
import {
  onAnswer,
  replaceItems,
  SUCCESS_STATUS,
  whileShown,
} from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { Status } from '../../core/enums';
import { debugPrint, errorText } from '../../core/log';
import { writeDate } from '../../models/common/json';
import {
  feedbackItemJson,
  feedbackReplyRequest,
  isOwnMessage,
  takesReplies,
  type FeedbackItem,
  type FeedbackMessageItem,
} from '../../models/feedback/feedbackRecords';
import type { PickedFile } from '../../platform/camera';
import type { MoreStore } from '../../stores/more/MoreStore';
import { FEEDBACK_DETAILS_ROUTE } from './feedbackListState';

export const REPLY_FILE_EXTENSIONS = ['jpg', 'png', 'pdf'] as const;
export const REPLY_LINES = 5;

export type FeedbackDetailsStore = Pick<
  MoreStore,
  | 'fetchFeedbackTxn'
  | 'addFeedbackTxn'
  | 'feedbackTransactionResponse'
  | 'feedbackAddTransactionResponse'
  | 'statusOf'
>;

export interface ReplyAnswers {
  reply: string;
  file: PickedFile | null;
}

function replyPage(): FormPage<ReplyAnswers> {
  const field = formFields<ReplyAnswers>();
  return {
    fields: [
      field.text('reply', 'multiline', {
        labelKey: 'kTypeMessage',
        spokenLabel: true,
        lines: REPLY_LINES,
        minLines: 1,
      }),
      field.file('file', {
        labelKey: 'kAddAttachment',
        spokenLabel: true,
        extensions: REPLY_FILE_EXTENSIONS,
        sheet: { camera: 'none' },
      }),
    ],
  };
}

/**
 * The feedback the screen was opened with, whether its time came as a date or as its text. One
 * that cannot be read is a feedback without a code: the screen then asks for nothing.
 */
export function feedbackOf(argument: Record<string, unknown>): FeedbackItem {
  const time = argument.feedback_message_datetime;
  try {
    return feedbackItemJson.read({
      ...argument,
      feedback_message_datetime: time instanceof Date ? writeDate(time) : time,
    });
  } catch (error) {
    debugPrint('Feedback not readable: ', errorText(error));
    return feedbackItemJson.read({});
  }
}

export class FeedbackDetailsState {
  readonly feedback: FeedbackItem;
  readonly messages: FeedbackMessageItem[] = observable.array([], { deep: false });
  readonly reply: FormModel<ReplyAnswers>;
  /** Counts the loads shown; the list scrolls to its end after each. */
  loadsShown = 0;
  private started = false;

  constructor(
    private readonly store: FeedbackDetailsStore,
    private readonly screen: ScreenContext,
    argument: Record<string, unknown>,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.feedback = feedbackOf(argument);
    this.reply = new FormModel<ReplyAnswers>({ pages: [replyPage()], values: { reply: '', file: null } });
    makeObservable<FeedbackDetailsState, 'messagesArrived' | 'replySent'>(this, {
      loadsShown: observable,
      messagesArrived: action,
      replySent: action,
    });
  }

  /** A closed feedback (status 2) takes no replies; any other status does. */
  get takesReplies(): boolean {
    return takesReplies(this.feedback.feedback_status);
  }

  get sending(): boolean {
    return this.store.statusOf('addFeedbackTxn') === Status.loading;
  }

  isMine(message: FeedbackMessageItem): boolean {
    return isOwnMessage(message, this.screen.user.user_code);
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.screen.recordView(FEEDBACK_DETAILS_ROUTE);
    this.load();
  }

  load(): void {
    const code = this.feedback.vorn_app_feedback_master_code;
    if (code !== null) void this.store.fetchFeedbackTxn(code);
  }

  /** The screen's answer rows, after the common error reaction of the base screen. */
  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.feedbackTransactionResponse,
        onAnswer('anyCase', { passed: (answer) => answer.data && this.messagesArrived(answer.data) }),
      ),
      reaction(
        () => this.store.feedbackAddTransactionResponse,
        onAnswer('anyCase', {
          passed: () => whileShown(this.screen, () => this.replySent()),
          // Refused with words of the back end's own: the user reads them, and the reply stays.
          failed: (answer) => {
            if (answer.code === SUCCESS_STATUS && answer.message)
              whileShown(this.screen, () => this.screen.showMessage(answer.message ?? ''));
          },
        }),
      ),
    ];
  }

  private messagesArrived(messages: readonly FeedbackMessageItem[]): void {
    replaceItems(this.messages, messages);
    this.loadsShown += 1;
  }

  private replySent(): void {
    this.screen.showToast(toastColours.success, this.screen.localizedText('kMessageSent'));
    this.reply.assign('file', null);
    this.reply.assign('reply', '');
    (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
    this.load();
  }

  /** A text, a file or both; nothing without either, nor while a reply is on its way. */
  send(): void {
    const { reply, file } = this.reply.values;
    const code = this.feedback.vorn_app_feedback_master_code;
    if ((reply.length === 0 && !file) || code === null || this.sending) return;
    const request = feedbackReplyRequest(this.screen.user, code, reply, this.now());
    void this.store.addFeedbackTxn(request, file ? { path: file.name, content: file.file } : null);
  }
}
