// The new feedback's state: the types it may be for (the first chosen once they arrive), the text,
// up to five pictures from the gallery, and Submit, which sends the feedback with its pictures once
// at a time. "Success" in any letter case closes the screen with "Feedback Submitted"; another
// message is shown in the red bar and everything entered stays. A feedback sent without an answer
// is remembered, and the next Submit first looks for it in the user's feedback list. What was
// entered, pictures too, is kept as the user goes and given back at the next opening, until the
// feedback is taken or the form is left by back.

import { action, makeObservable, observable, runInAction, type IReactionDisposer } from 'mobx';
import { FormModel, type FormPage } from '../../app/ui/views/form/formModel';
import type { FormResume } from '../../app/ui/views/form/formResume';
import { closeTaken, userResume, type ResumeHome } from '../../app/ui/views/form/keptForm';
import { SentMark, type LookUp } from '../../app/ui/views/form/sentMark';
import { formMark, formOpening, listSays, sendOnce } from '../../app/ui/views/form/sendOnce';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import { toastColours } from '../../app/ui/views/messageBars';
import {
  ACTIVITY_PHOTO_EXTENSIONS,
  pickOneFile,
  refusedFileText,
} from '../../app/ui/views/pickers/formPickers';
import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { Status } from '../../core/enums';
import { debugPrint } from '../../core/log';
import {
  feedbackCreateRequest,
  feedbackListRequest,
  type FeedbackCreateRequest,
  type FeedbackTypeItem,
} from '../../models/feedback/feedbackRecords';
import type { MediaPicker, PickedFile } from '../../platform/camera';
import type { MoreStore } from '../../stores/more/MoreStore';
import { feedbackAnswerRows } from './feedbackAnswers';
import { FEEDBACK_SUBMISSION_ROUTE } from './feedbackListState';
import { feedbackListed } from './feedbackLookUps';

const MAX_PICTURES = 5;
export const FIVE_PHOTOS_TEXT = 'Please select only five photos';
const MESSAGE_LINES = 8;

type FeedbackSubmissionStore = Pick<
  MoreStore,
  'getFeedbackTypeList' | 'createFeedback' | 'fetchFeedbackList' | 'feedbackCreateResponse' | 'statusOf'
>;

/** The recording call of this screen, as declared. */
const CREATE_FEEDBACK_CALL = 'createFeedback';

/** The answers that hold the pictures, in the order they were added. */
const PICTURE_KEYS = ['picture1', 'picture2', 'picture3', 'picture4', 'picture5'] as const;
type PictureKey = (typeof PICTURE_KEYS)[number];

export interface FeedbackAnswers extends Record<PictureKey, PickedFile | null> {
  type: FeedbackTypeItem | null;
  message: string;
}

/**
 * The form's one page: the type it is for and the text; the pictures are the screen's own row,
 * each held by a slot of its own that the row draws, so that the form keeps them as any file.
 */
function feedbackPage(state: FeedbackSubmissionState): FormPage<FeedbackAnswers> {
  const field = formFields<FeedbackAnswers>();
  const pictureSlots = PICTURE_KEYS.map((key) =>
    field.file(key, {
      labelKey: 'kAddAttachment',
      extensions: ACTIVITY_PHOTO_EXTENSIONS,
      hiddenWhen: () => true,
    }),
  );
  return {
    fields: [
      field.choice('type', {
        labelKey: 'kFeedbackFor',
        marked: true,
        // Asked once as the screen first opens; a kept type the types lack is given up, while
        // an empty list keeps the choice.
        list: { on: [], ask: () => state.listTypes(), opensWith: (types) => types[0] },
        label: (type) => type.feedback_item_name ?? '',
        code: (type) => type.feedback_item_code,
      }),
      field.text('message', 'multiline', {
        labelKey: 'kFeedBack',
        required: true,
        lines: MESSAGE_LINES,
        minLines: 3,
      }),
      ...pictureSlots,
    ],
  };
}

export class FeedbackSubmissionState {
  readonly form: FormModel<FeedbackAnswers>;
  /** What was entered, kept as the user goes; none without a table or a signed-in user. */
  readonly resume: FormResume<FeedbackAnswers> | null;
  /** What the form keeps of a feedback it sent whose answer is unknown. */
  readonly mark: SentMark;
  /** While the feedback sent earlier is looked for. */
  lookingUp = false;
  /** The screen opened: started once, and the mark heard until it closes. */
  readonly open: () => () => void;
  /** The first time only, however often the screen opens: the view recorded, then the first requests. */
  readonly start: () => void;

  constructor(
    private readonly store: FeedbackSubmissionStore,
    private readonly screen: ScreenContext,
    private readonly picker: () => MediaPicker,
    private readonly now: () => Date = () => new Date(),
    marking: Pick<ConstructorParameters<typeof SentMark>[0], 'storage'> & {
      /** Asks "Send again" (true) or "Keep" where no list can tell (default: the app's dialog). */
      askSendAgain?: () => Promise<boolean>;
    } = {},
    home: ResumeHome = {},
  ) {
    this.mark = formMark(
      screen.user.user_code,
      { route: FEEDBACK_SUBMISSION_ROUTE, calls: [CREATE_FEEDBACK_CALL], storage: marking.storage },
      'required',
    );
    // What was entered is read back once, beside the types asked for: a kept type is chosen
    // again once they come.
    ({ open: this.open, start: this.start } = formOpening(
      screen,
      FEEDBACK_SUBMISSION_ROUTE,
      this.mark,
      // Opened without the screen's own opening (a test's start): the same read-back, once.
      () => void this.form.readBack(),
      () => this.form,
    ));
    this.askSendAgain = marking.askSendAgain;
    this.resume = userResume<FeedbackAnswers>(home, screen, {
      route: FEEDBACK_SUBMISSION_ROUTE,
      argumentKey: '',
    });
    this.form = new FormModel<FeedbackAnswers>({
      pages: [feedbackPage(this)],
      values: {
        type: null,
        message: '',
        ...(Object.fromEntries(PICTURE_KEYS.map((key) => [key, null])) as Record<PictureKey, null>),
      },
      resume: this.resume,
    });
    makeObservable<FeedbackSubmissionState, 'addPicked'>(this, {
      lookingUp: observable,
      addPicked: action,
      removePicture: action,
    });
  }

  private readonly askSendAgain: (() => Promise<boolean>) | undefined;

  readonly text = (key: string): string => this.screen.localizedText(key);

  get sending(): boolean {
    return this.lookingUp || this.store.statusOf('createFeedback') === Status.loading;
  }

  /** The types the feedback may be for, once they have come. */
  get types(): readonly FeedbackTypeItem[] {
    return this.form.lists.items('type');
  }

  /** The types, asked for once; none while they hold none (or did not come). */
  async listTypes(): Promise<readonly FeedbackTypeItem[] | null> {
    const answer = await this.store.getFeedbackTypeList().answer;
    if (!answer || !passes(answer) || !answer.data || answer.data.length === 0) return null;
    return answer.data;
  }

  /** The text's error, once the form may show it ("Required Field" while it is empty). */
  get messageError(): string | null {
    return this.form.errorOf(this.form.field('message')!);
  }

  /** The pictures held, in the order they were added. */
  get pictures(): readonly PickedFile[] {
    return PICTURE_KEYS.map((key) => this.form.values[key]).filter((picture) => picture !== null);
  }

  /** The screen's answer rows, after the common error reaction of the base screen. */
  reactions(): IReactionDisposer[] {
    return feedbackAnswerRows(this.screen, this.mark, {
      sent: () => this.store.feedbackCreateResponse,
      taken: () => this.submitted(this.text('kFeedbackSubmitted')),
    });
  }

  /** The feedback was taken (now, or found taken earlier): what was entered goes, and the form closes. */
  private submitted(message: string): void {
    closeTaken(this.screen, this.resume, { colour: toastColours.success, text: message });
  }

  /** One picture from the gallery, while fewer than five are held. */
  async addPicture(): Promise<void> {
    if (this.pictures.length >= MAX_PICTURES) {
      this.screen.showToast(toastColours.warning, FIVE_PHOTOS_TEXT);
      return;
    }
    const { file, outcome } = await pickOneFile(this.picker(), ACTIVITY_PHOTO_EXTENSIONS);
    if (file) this.addPicked(file);
    else if (outcome === 'refused') this.screen.showMessage(refusedFileText(ACTIVITY_PHOTO_EXTENSIONS));
  }

  private addPicked(file: PickedFile): void {
    // A second pick may have finished while the first was choosing: five stay five.
    if (this.pictures.length >= MAX_PICTURES) {
      this.screen.showToast(toastColours.warning, FIVE_PHOTOS_TEXT);
      return;
    }
    this.setPictures([...this.pictures, file]);
    debugPrint(`Feedback pictures: ${this.pictures.length}`);
  }

  removePicture(index: number): void {
    this.setPictures(this.pictures.filter((_picture, at) => at !== index));
  }

  /** The pictures held, from the first slot on, as the user's own change of each slot that differs. */
  private setPictures(pictures: readonly PickedFile[]): void {
    PICTURE_KEYS.forEach((key, at) => {
      const picture = pictures[at] ?? null;
      if (this.form.values[key] !== picture) this.form.input(this.form.field(key)!, picture);
    });
  }

  /**
   * Needs a text (blanks count) and a type; sends nothing while a submission runs. An empty text
   * is marked as every form marks an empty required field (its error line), beside the red bar. A
   * feedback sent earlier without an answer is first looked for in the user's list: found, the
   * form ends as after "Success" and nothing is sent.
   */
  async submit(): Promise<void> {
    const { type, message } = this.form.values;
    if (message.length === 0) {
      this.form.checkPage(0, 'forward');
      this.screen.showMessage(this.text('kFeedbackVal'));
      return;
    }
    const typeCode = type?.feedback_item_code;
    if (typeCode === null || typeCode === undefined || this.sending) return;
    const request = feedbackCreateRequest(this.screen.user, typeCode, message, this.now());
    await sendOnce(this.mark, {
      text: this.text,
      lookUp: () => this.sentEarlier(request),
      ask: this.askSendAgain,
      settling: (busy) => runInAction(() => (this.lookingUp = busy)),
      successText: this.text('kFeedbackSubmitted'),
      recorded: (message) => this.submitted(message),
      send: () => {
        const pictures = this.pictures.map((picture) => ({ path: picture.name, content: picture.file }));
        this.mark.sending(request);
        void this.store.createFeedback(request, pictures);
      },
    });
  }

  /** Whether the user's feedback list holds it, since the day the one in doubt was sent. */
  private async sentEarlier(request: FeedbackCreateRequest): Promise<LookUp> {
    const sentAt = this.mark.sentAt ?? this.now();
    const answer = await this.store.fetchFeedbackList(feedbackListRequest(this.screen.user)).answer;
    return listSays(answer, (rows) => feedbackListed(rows, request, sentAt));
  }
}
