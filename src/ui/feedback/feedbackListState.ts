// The feedback list's state: the signed-in user's feedback as last answered, the add button that
// slides away while the list scrolls towards its end, a new feedback (the list loads again once
// its screen closes) and a feedback's conversation.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { onAnswer, replaceItems } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { feedbackListRequest, type FeedbackItem } from '../../models/feedback/feedbackRecords';
import type { MoreStore } from '../../stores/more/MoreStore';
import { startOnce } from '../../app/ui/views/screenState/startOnce';

export const FEEDBACK_LIST_ROUTE = '/FeedbackScreen';
export const FEEDBACK_SUBMISSION_ROUTE = '/FeedbackSubmissionScreen';
export const FEEDBACK_DETAILS_ROUTE = '/FeedbackDetailsScreen';

type FeedbackListStore = Pick<MoreStore, 'fetchFeedbackList' | 'feedbackList'>;

export class FeedbackListState {
  readonly feedbacks: FeedbackItem[] = observable.array([], { deep: false });
  addShown = true;
  /** The first time only, however often the screen opens: the view recorded, then the first load. */
  readonly start: () => void;

  constructor(
    private readonly store: FeedbackListStore,
    private readonly screen: Pick<ScreenContext, 'recordView' | 'navigator' | 'user'>,
  ) {
    this.start = startOnce(this.screen, FEEDBACK_LIST_ROUTE, () => this.load());
    makeObservable<FeedbackListState, 'listArrived' | 'statusHandedBack'>(this, {
      addShown: observable,
      scrolled: action,
      listArrived: action,
      statusHandedBack: action,
    });
  }

  /** The list of the signed-in user: by member code (not user code) and user type. */
  load(): void {
    void this.store.fetchFeedbackList(feedbackListRequest(this.screen.user));
  }

  /** The screen's answer rows, after the common error reaction of the base screen. */
  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.feedbackList,
        onAnswer({ passed: (answer) => this.listArrived(answer.data) }),
      ),
    ];
  }

  private listArrived(items: readonly FeedbackItem[] | null): void {
    replaceItems(this.feedbacks, items);
  }

  /** The add button goes while the list moves towards its end and comes back otherwise. */
  scrolled(towardsEnd: boolean): void {
    this.addShown = !towardsEnd;
  }

  /** A new feedback; the list loads again once its screen closes. */
  async add(): Promise<void> {
    await this.screen.navigator.push(FEEDBACK_SUBMISSION_ROUTE);
    this.load();
  }

  /** A feedback's conversation; a whole number handed back is the feedback's status now. */
  async open(feedback: FeedbackItem): Promise<void> {
    const result = await this.screen.navigator.push(FEEDBACK_DETAILS_ROUTE, feedback);
    this.statusHandedBack(feedback, result);
  }

  private statusHandedBack(feedback: FeedbackItem, result: unknown): void {
    const text = typeof result === 'number' || typeof result === 'string' ? String(result).trim() : '';
    if (!/^-?\d+$/.test(text)) return;
    const index = this.feedbacks.indexOf(feedback);
    if (index >= 0) this.feedbacks[index] = { ...feedback, feedback_status: Number(text) };
  }
}
