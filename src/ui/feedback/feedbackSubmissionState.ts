// The new feedback's state: the types it may be for (the first chosen once they arrive), the text,
// up to five pictures from the gallery, and Submit, which sends the feedback with its pictures once
// at a time. "Success" in any letter case closes the screen with "Feedback Submitted"; another
// message is shown in the red bar and everything entered stays.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { FormModel, type FormPage } from '../../app/ui/views/form/formModel';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import { toastColours } from '../../app/ui/views/messageBars';
import {
  ACTIVITY_PHOTO_EXTENSIONS,
  pickOneFile,
  refusedFileText,
} from '../../app/ui/views/pickers/formPickers';
import {
  onAnswer,
  replaceItems,
  SUCCESS_STATUS,
  whileShown,
} from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { Status } from '../../core/enums';
import { debugPrint } from '../../core/log';
import { feedbackCreateRequest, type FeedbackTypeItem } from '../../models/feedback/feedbackRecords';
import type { MediaPicker, PickedFile } from '../../platform/camera';
import type { MoreStore } from '../../stores/more/MoreStore';
import { FEEDBACK_SUBMISSION_ROUTE } from './feedbackListState';

export const MAX_PICTURES = 5;
export const FIVE_PHOTOS_TEXT = 'Please select only five photos';
export const MESSAGE_LINES = 8;

export type FeedbackSubmissionStore = Pick<
  MoreStore,
  | 'getFeedbackTypeList'
  | 'createFeedback'
  | 'feedbackTypeListResponse'
  | 'feedbackCreateResponse'
  | 'statusOf'
>;

export interface FeedbackAnswers {
  type: FeedbackTypeItem | null;
  message: string;
}

/** The form's one page: the type it is for and the text; the pictures are the screen's own row. */
function feedbackPage(state: FeedbackSubmissionState): FormPage<FeedbackAnswers> {
  const field = formFields<FeedbackAnswers>();
  return {
    fields: [
      field.choice('type', {
        labelKey: 'kFeedbackFor',
        marked: true,
        options: () => state.types,
        label: (type) => type.feedback_item_name ?? '',
        code: (type) => type.feedback_item_code,
      }),
      field.text('message', 'multiline', {
        labelKey: 'kFeedBack',
        marked: true,
        lines: MESSAGE_LINES,
        minLines: 3,
      }),
    ],
  };
}

export class FeedbackSubmissionState {
  readonly types: FeedbackTypeItem[] = observable.array([], { deep: false });
  readonly pictures: PickedFile[] = observable.array([], { deep: false });
  readonly form: FormModel<FeedbackAnswers>;
  private started = false;

  constructor(
    private readonly store: FeedbackSubmissionStore,
    private readonly screen: ScreenContext,
    private readonly picker: () => MediaPicker,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.form = new FormModel<FeedbackAnswers>({
      pages: [feedbackPage(this)],
      values: { type: null, message: '' },
    });
    makeObservable<FeedbackSubmissionState, 'typesArrived' | 'addPicked'>(this, {
      typesArrived: action,
      addPicked: action,
      removePicture: action,
    });
  }

  get sending(): boolean {
    return this.store.statusOf('createFeedback') === Status.loading;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.screen.recordView(FEEDBACK_SUBMISSION_ROUTE);
    void this.store.getFeedbackTypeList();
  }

  /** The screen's answer rows, after the common error reaction of the base screen. */
  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.feedbackTypeListResponse,
        onAnswer('anyCase', { passed: (answer) => answer.data && this.typesArrived(answer.data) }),
      ),
      reaction(
        () => this.store.feedbackCreateResponse,
        onAnswer('anyCase', {
          passed: () =>
            whileShown(this.screen, () => {
              this.screen.close();
              this.screen.showToast(toastColours.success, this.screen.localizedText('kFeedbackSubmitted'));
            }),
          // Refused with words of the back end's own: the user reads them, and nothing entered goes.
          failed: (answer) => {
            if (answer.code === SUCCESS_STATUS && answer.message)
              whileShown(this.screen, () => this.screen.showMessage(answer.message ?? ''));
          },
        }),
      ),
    ];
  }

  /** The types replace the list; the first becomes the choice (an empty list keeps the choice). */
  private typesArrived(types: readonly FeedbackTypeItem[]): void {
    replaceItems(this.types, types);
    if (this.types.length > 0) this.form.assign('type', this.types[0]);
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
    this.pictures.push(file);
    debugPrint(`Feedback pictures: ${this.pictures.length}`);
  }

  removePicture(index: number): void {
    this.pictures.splice(index, 1);
  }

  /** Needs a text (blanks count) and a type; sends nothing while a submission runs. */
  submit(): void {
    const { type, message } = this.form.values;
    if (message.length === 0) {
      this.screen.showMessage(this.screen.localizedText('kFeedbackVal'));
      return;
    }
    const typeCode = type?.feedback_item_code;
    if (typeCode === null || typeCode === undefined || this.sending) return;
    const request = feedbackCreateRequest(this.screen.user, typeCode, message, this.now());
    const pictures = this.pictures.map((picture) => ({ path: picture.name, content: picture.file }));
    void this.store.createFeedback(request, pictures);
  }
}
