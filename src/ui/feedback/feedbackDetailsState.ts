// One feedback's conversation: the messages as last answered (the list scrolls to its end after
// each load), a refresh, and, while the feedback is not closed, the reply: a text, one jpg, png or
// pdf file, or both, sent once at a time. "Success" in any letter case empties the reply and loads
// the conversation again; another message is shown in the red bar and the reply stays. A reply sent
// without an answer is remembered, and the next send first looks for it in the conversation. The
// reply being written, its file too, is kept as the user goes and given back when the conversation
// opens again, until it is sent or the screen is left by back.

import { action, makeObservable, observable, runInAction, type IReactionDisposer } from 'mobx';
import { FormModel, type FormPage } from '../../app/ui/views/form/formModel';
import type { FormResume } from '../../app/ui/views/form/formResume';
import { userResume, type ResumeHome } from '../../app/ui/views/form/keptForm';
import { SentMark, type LookUp } from '../../app/ui/views/form/sentMark';
import { formMark, formOpening, listSays, sendOnce } from '../../app/ui/views/form/sendOnce';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import { toastColours } from '../../app/ui/views/messageBars';
import { replaceItems, whileShown } from '../../app/ui/views/screenState/answerRules';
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
  type FeedbackReplyRequest,
} from '../../models/feedback/feedbackRecords';
import type { PickedFile } from '../../platform/camera';
import type { MoreStore } from '../../stores/more/MoreStore';
import { FEEDBACK_DETAILS_ROUTE } from './feedbackListState';
import { feedbackAnswerRows } from './feedbackAnswers';
import { replyInConversation } from './feedbackLookUps';

const REPLY_FILE_EXTENSIONS = ['jpg', 'png', 'pdf'] as const;
const REPLY_LINES = 5;

type FeedbackDetailsStore = Pick<
  MoreStore,
  | 'fetchFeedbackTxn'
  | 'addFeedbackTxn'
  | 'feedbackTransactionResponse'
  | 'feedbackAddTransactionResponse'
  | 'statusOf'
>;

/** The recording call of this screen, as declared. */
const FEEDBACK_REPLY_CALL = 'addFeedbackTxn';

interface ReplyAnswers {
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
function feedbackOf(argument: Record<string, unknown>): FeedbackItem {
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
  /** The reply being written; a new one once a reply is sent. */
  reply: FormModel<ReplyAnswers>;
  /** What the reply holds, kept as the user goes; none without a table, a user or a feedback code. */
  resume: FormResume<ReplyAnswers> | null = null;
  /** Counts the loads shown; the list scrolls to its end after each. */
  loadsShown = 0;
  /** What the screen keeps of a reply it sent whose answer is unknown. */
  readonly mark: SentMark;
  /** While the reply sent earlier is looked for. */
  lookingUp = false;
  /** The screen opened: started once, and the mark heard until it closes. */
  readonly open: () => () => void;
  /** The first time only, however often the screen opens: the view recorded, then the first requests. */
  readonly start: () => void;
  private readonly askSendAgain: (() => Promise<boolean>) | undefined;

  constructor(
    private readonly store: FeedbackDetailsStore,
    private readonly screen: ScreenContext,
    argument: Record<string, unknown>,
    private readonly now: () => Date = () => new Date(),
    marking: Pick<ConstructorParameters<typeof SentMark>[0], 'storage'> & {
      /** Asks "Send again" (true) or "Keep" where no list can tell (default: the app's dialog). */
      askSendAgain?: () => Promise<boolean>;
    } = {},
    private readonly home: ResumeHome = {},
  ) {
    this.feedback = feedbackOf(argument);
    this.mark = formMark(
      screen.user.user_code,
      {
        route: FEEDBACK_DETAILS_ROUTE,
        argument: this.feedback.vorn_app_feedback_master_code,
        calls: [FEEDBACK_REPLY_CALL],
        storage: marking.storage,
      },
      'required',
    );
    // The reply kept is read back once, as the conversation loads.
    ({ open: this.open, start: this.start } = formOpening(
      screen,
      FEEDBACK_DETAILS_ROUTE,
      this.mark,
      () => this.load(),
      () => this.resume,
    ));
    this.askSendAgain = marking.askSendAgain;
    this.reply = this.newReply();
    makeObservable<FeedbackDetailsState, 'messagesArrived' | 'replySent'>(this, {
      reply: observable.ref,
      resume: observable.ref,
      loadsShown: observable,
      lookingUp: observable,
      messagesArrived: action,
      replySent: action,
    });
  }

  /** An empty reply, kept under the feedback's code as the user writes it. */
  private newReply(): FormModel<ReplyAnswers> {
    const code = this.feedback.vorn_app_feedback_master_code;
    this.resume =
      code === null
        ? null
        : userResume<ReplyAnswers>(this.home, this.screen, {
            route: FEEDBACK_DETAILS_ROUTE,
            argumentKey: String(code),
          });
    return new FormModel<ReplyAnswers>({
      pages: [replyPage()],
      values: { reply: '', file: null },
      resume: this.resume ?? undefined,
    });
  }

  /** A closed feedback (status 2) takes no replies; any other status does. */
  get takesReplies(): boolean {
    return takesReplies(this.feedback.feedback_status);
  }

  readonly text = (key: string): string => this.screen.localizedText(key);

  get sending(): boolean {
    return this.lookingUp || this.store.statusOf('addFeedbackTxn') === Status.loading;
  }

  isMine(message: FeedbackMessageItem): boolean {
    return isOwnMessage(message, this.screen.user.user_code);
  }

  load(): void {
    const code = this.feedback.vorn_app_feedback_master_code;
    if (code !== null) void this.store.fetchFeedbackTxn(code);
  }

  /** The screen's answer rows, after the common error reaction of the base screen. */
  reactions(): IReactionDisposer[] {
    return feedbackAnswerRows(this.screen, this.mark, {
      listed: () => this.store.feedbackTransactionResponse,
      arrived: (messages) => this.messagesArrived(messages),
      sent: () => this.store.feedbackAddTransactionResponse,
      taken: () => whileShown(this.screen, () => this.replySent(this.text('kMessageSent'))),
    });
  }

  private messagesArrived(messages: readonly FeedbackMessageItem[]): void {
    replaceItems(this.messages, messages);
    this.loadsShown += 1;
  }

  /**
   * The reply is held: the green bar, what was kept of it gone, a new empty reply and, unless it
   * was just read, the conversation again.
   */
  private replySent(message: string, reload = true): void {
    this.screen.showToast(toastColours.success, message);
    void this.resume?.discard();
    this.reply = this.newReply();
    (globalThis.document?.activeElement as HTMLElement | null | undefined)?.blur?.();
    if (reload) this.load();
  }

  /**
   * A text, a file or both; nothing without either, nor while a reply is on its way. A reply sent
   * earlier without an answer is first looked for in the conversation: found, the reply ends as
   * after "Success" and nothing is sent.
   */
  async send(): Promise<void> {
    const { reply, file } = this.reply.values;
    const code = this.feedback.vorn_app_feedback_master_code;
    if ((reply.length === 0 && !file) || code === null || this.sending) return;
    const request = feedbackReplyRequest(this.screen.user, code, reply, this.now());
    await sendOnce(this.mark, {
      text: this.text,
      lookUp: () => this.sentEarlier(code, request, file !== null),
      ask: this.askSendAgain,
      settling: (busy) => runInAction(() => (this.lookingUp = busy)),
      successText: this.text('kMessageSent'),
      // The conversation was just read, with the reply in it.
      recorded: (message) => whileShown(this.screen, () => this.replySent(message, false)),
      send: () => {
        this.mark.sending(request);
        void this.store.addFeedbackTxn(request, file ? { path: file.name, content: file.file } : null);
      },
    });
  }

  /** Whether the conversation holds the user's reply, since the day the one in doubt was sent. */
  private async sentEarlier(code: number, request: FeedbackReplyRequest, withFile: boolean): Promise<LookUp> {
    const sentAt = this.mark.sentAt ?? this.now();
    const answer = await this.store.fetchFeedbackTxn(code).answer;
    return listSays(answer, (messages) => replyInConversation(messages, request, withFile, sentAt));
  }
}
