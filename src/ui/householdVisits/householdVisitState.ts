// The household visit form's state: it builds the form, its model and the narrow context its steps
// are given, keeps a new visit's resume row, and opens the form in this order: the row read back,
// the view recorded, the competitors asked for, the lists the page declares (the user's MCCs with
// the first chosen unless one was kept, its places, the reasons), a stored visit asked for (view
// mode), the surveyor. It never waits for an answer.

import type { IReactionDisposer } from 'mobx';
import { FormModel } from '../../app/ui/views/form/formModel';
import type { FormResume } from '../../app/ui/views/form/formResume';
import { KeptFormStateBase, userResume, type ResumeHome } from '../../app/ui/views/form/keptForm';
import { SentMark, type SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { formMark } from '../../app/ui/views/form/sendOnce';
import { toastColours } from '../../app/ui/views/messageBars';
import { passes, replaceItems } from '../../app/ui/views/screenState/answerRules';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import { AnimalStep } from './animals/animalStep';
import { PouringStep } from './pouring/pouringStep';
import { VisitFill } from './restore/visitFill';
import { VisitSubmission } from './submission/visitSubmission';
import { SurveyStep } from './survey/surveyStep';
import { surveyorText, VISIT_FORM_ROUTE, visitStartValues, type VisitAnswers } from './visitAnswers';
import { visitFormPages, type VisitSteps } from './visitForm';
import type { VisitFormContext, VisitScreen, VisitStore } from './visitFormContext';
import { VisitFormModel } from './visitFormModel';

/** Where a new visit's resume row is kept (without a table none is), and the rest of its options. */
interface VisitStateOptions extends ResumeHome {
  /** Where the mark of a visit sent without an answer is kept (default: the page's local storage). */
  marks?: SentMarkOptions['storage'];
  /** Asks "Send again" or "Keep" where the list cannot tell (default: the app's dialog). */
  askSendAgain?: () => Promise<boolean>;
  now?: Date;
}

export class HouseHoldVisitState extends KeptFormStateBase<VisitAnswers> {
  readonly form: FormModel<VisitAnswers>;
  readonly model: VisitFormModel;
  readonly survey: SurveyStep;
  readonly animals: AnimalStep;
  readonly pouring: PouringStep;
  readonly fill: VisitFill;
  readonly submission: VisitSubmission;
  /** A new visit's entries, kept as the user goes; none in view mode or without a signed-in user. */
  readonly resume: FormResume<VisitAnswers> | null;
  /** What a new visit keeps of its create sent without an answer; none in view mode or without a user. */
  readonly mark: SentMark | null;

  constructor(
    private readonly store: VisitStore,
    private readonly screen: VisitScreen,
    mapping: BusinessEntityMapping | null,
    argument: unknown,
    options: VisitStateOptions = {},
  ) {
    super();
    const userCode = screen.user.user_code;
    const resume =
      argument == null
        ? userResume<VisitAnswers>(options, screen, {
            route: VISIT_FORM_ROUTE,
            argumentKey: '',
            sayUnreadable: (text) => screen.showToast(toastColours.red, text),
          })
        : null;
    this.resume = resume;
    this.mark =
      argument == null
        ? formMark(userCode, {
            route: VISIT_FORM_ROUTE,
            calls: ['createHouseHoldVisit'],
            storage: options.marks,
          })
        : null;
    this.model = new VisitFormModel(argument, mapping, (key) => screen.localizedText(key));
    this.form = new FormModel<VisitAnswers>({
      pages: () => visitFormPages(context, steps),
      values: visitStartValues(options.now),
      resume: resume ?? undefined,
    });
    const context: VisitFormContext = { form: this.form, model: this.model, store, screen };
    this.survey = new SurveyStep(context);
    this.animals = new AnimalStep(context);
    this.pouring = new PouringStep(context);
    this.fill = new VisitFill(context);
    this.submission = new VisitSubmission(
      context,
      () => this.resume?.discard() ?? Promise.resolve(),
      this.mark,
      options.askSendAgain,
    );
    const steps: VisitSteps = { survey: this.survey, animals: this.animals, pouring: this.pouring };
  }

  get titleKey(): string {
    return 'kHouseHoldVisit';
  }

  /** The last step's button: Submit for a new visit, Done for a stored one. */
  get lastButtonKey(): string {
    return this.model.viewMode ? 'kDone' : 'kSubmit';
  }

  /** Resolves when every answer it asked for has been taken in. */
  protected async open(): Promise<void> {
    await this.resume?.restore();
    const { screen } = this;
    screen.recordView(VISIT_FORM_ROUTE);
    const asked: Promise<void>[] = [this.loadCompetitors()];
    // A kept MCC is chosen again once the list offers it, with its own BMC and VLCC.
    this.form.lists.start();
    asked.push(this.fill.load());
    this.form.assign('surveyName', surveyorText(screen.user.user_name, screen.user.user_code));
    await Promise.all(asked);
  }

  private async loadCompetitors(): Promise<void> {
    const answer = await this.store.fetchCompetitorList().answer;
    const competitors = passes(answer) && answer?.data ? answer.data : null;
    if (competitors) replaceItems(this.model.competitors, competitors);
    this.pouring.competitorsArrived(competitors);
  }

  /** The last step's button: a new visit is submitted, a stored one closes. */
  finish(): void {
    if (this.model.viewMode) this.screen.close();
    else void this.submission.submit();
  }

  /** Hears the visit's create on the request road while the screen is open; the returned function stops. */
  listen(): () => void {
    return this.mark?.listen() ?? (() => undefined);
  }

  reactions(): IReactionDisposer[] {
    return [...(this.resume?.reactions() ?? [])];
  }

  /**
   * Left by back: what was entered goes with the resume row, and the mark of a visit sent with it;
   * the screen may close.
   */
  override async leftByBack(): Promise<boolean> {
    this.mark?.done();
    return super.leftByBack();
  }
}
