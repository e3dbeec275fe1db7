// The village survey form's state: it builds the form (six steps for a new survey, five read-only
// ones for a saved survey), its model and the narrow context its steps are given, keeps a new
// survey's resume row (the rows too), and opens the form: the row read back, then the screen's
// view, the competitors, the signature document types, the states (the place's lists) and, for a
// saved survey, the survey itself. It never waits for an answer before the form is drawn.

import type { IReactionDisposer } from 'mobx';
import { FormModel, type FormPage } from '../../../app/ui/views/form/formModel';
import type { FormResume } from '../../../app/ui/views/form/formResume';
import { KeptFormStateBase, userResume, type ResumeHome } from '../../../app/ui/views/form/keptForm';
import { SentMark, type SentMarkOptions } from '../../../app/ui/views/form/sentMark';
import { formMark } from '../../../app/ui/views/form/sendOnce';
import { listedItems } from '../../../app/ui/views/form/placePickers';
import type { StateItem } from '../../../models/common/addressLevels';
import type { MccEntry } from '../../../models/common/organisation';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { AnimalStep } from './animals/animalStep';
import { CompetitorStep } from './competitors/competitorStep';
import { DetailsStep } from './details/detailsStep';
import { MemberStep } from './members/memberStep';
import { SignatureStep } from './signatures/signatureStep';
import { SurveySubmission } from './submission/surveySubmission';
import { surveyStartValues, type SurveyAnswers } from './surveyAnswers';
import { SurveyFill } from './surveyFill';
import type { SurveyFormContext, SurveyScreen, SurveyStore } from './surveyFormContext';
import { SurveyFormModel } from './surveyFormModel';
import { VozerudStep } from './vozeruds/vozerudStep';

export const MPP_SURVEY_CREATE_ROUTE = '/MppSurveyCreateScreen';

/** Where a new survey's resume row is kept (without a table none is), and what else it is given. */
interface SurveyCreateOptions extends ResumeHome {
  mccs: readonly MccEntry[];
  /** The dairy's name, in the confirmation text. */
  clientName: () => string;
  /** Where the mark of a survey sent without an answer is kept (default: the page's local storage). */
  marks?: SentMarkOptions['storage'];
  /** Asks "Send again" or "Keep" where the list cannot tell (default: the app's dialog). */
  askSendAgain?: () => Promise<boolean>;
  today?: Date;
}

/** The survey id a route argument names; none for a new survey. */
function surveyIdOf(argument: unknown): string | null {
  return typeof argument === 'string' && argument !== '' ? argument : null;
}

export class SurveyCreateState extends KeptFormStateBase<SurveyAnswers> {
  readonly model: SurveyFormModel;
  readonly form: FormModel<SurveyAnswers>;
  readonly details: DetailsStep;
  readonly animals: AnimalStep;
  readonly competitors: CompetitorStep;
  readonly members: MemberStep;
  readonly vozeruds: VozerudStep;
  readonly signatures: SignatureStep;
  readonly submission: SurveySubmission;
  readonly fill: SurveyFill;
  readonly resume: FormResume<SurveyAnswers> | null;
  /** What a new survey keeps of its create sent without an answer; none for a saved one or without a user. */
  readonly mark: SentMark | null;

  constructor(
    private readonly store: SurveyStore & Pick<MoreStore, 'getStateList'>,
    private readonly screen: SurveyScreen,
    argument: unknown,
    options: SurveyCreateOptions,
  ) {
    super();
    this.model = new SurveyFormModel(surveyIdOf(argument), options.mccs);
    const user = screen.user;
    const userCode = user.user_code;
    this.resume = this.model.viewing
      ? null
      : userResume(options, screen, { route: MPP_SURVEY_CREATE_ROUTE, argumentKey: '' });
    this.mark = this.model.viewing
      ? null
      : formMark(userCode, {
          route: MPP_SURVEY_CREATE_ROUTE,
          calls: ['createMppSurveyForm'],
          storage: options.marks,
        });
    const surveyName = `${user.user_name || 'N/A'} - ${userCode ?? ''}`;
    this.form = new FormModel<SurveyAnswers>({
      pages: () => this.pages(options.clientName),
      values: surveyStartValues(surveyName, options.today ?? new Date()),
      resume: this.resume,
    });
    // The rows kept, whenever the answers come back (an opening, a take-back of the database).
    this.resume?.keepsBeside(() => this.model.restoreRows(this.form.values.keptRows));
    const context: SurveyFormContext = { form: this.form, model: this.model, store, screen };
    const rowsChanged = () => {
      this.form.assign('keptRows', this.model.rowsText());
      this.form.changed();
    };
    this.details = new DetailsStep(context, () => this.listStates());
    this.animals = new AnimalStep(context);
    this.competitors = new CompetitorStep(context, rowsChanged);
    this.members = new MemberStep(context, rowsChanged);
    this.vozeruds = new VozerudStep(context, rowsChanged);
    this.signatures = new SignatureStep(context);
    this.submission = new SurveySubmission(
      context,
      () => this.resume?.discard() ?? Promise.resolve(),
      this.mark,
      options.askSendAgain,
    );
    this.fill = new SurveyFill(context);
  }

  private pages(clientName: () => string): FormPage<SurveyAnswers>[] {
    const pages = [
      this.details.page(),
      this.animals.page(),
      this.competitors.page(),
      this.members.page(),
      this.vozeruds.page(),
    ];
    if (!this.model.viewing) pages.push(this.signatures.page(clientName));
    // The kept rows travel with the answers, on no page the user sees.
    pages[0] = {
      ...pages[0],
      fields: [...pages[0].fields, { kind: 'text', key: 'keptRows', labelKey: '', hiddenWhen: () => true }],
    };
    return pages;
  }

  get viewing(): boolean {
    return this.model.viewing;
  }

  /** The add button of the members step: a new survey's fourth step. */
  get offersAdd(): boolean {
    return !this.model.viewing && this.form.pageIndex === 3;
  }

  protected async open(): Promise<void> {
    // The competitors and the document types go first, then what the form kept is read back and
    // its lists (the states, each level below as the one above is chosen) are asked for.
    const started = [this.competitors.loadMaster(), this.submission.loadDocumentTypes()];
    await this.form.readBack();
    this.screen.recordView(MPP_SURVEY_CREATE_ROUTE);
    // The states, then each level below as the one above is chosen.
    if (this.model.surveyId !== null) started.push(this.fill.load(this.model.surveyId));
    await Promise.all(started);
  }

  /** The states; a saved survey's once the survey is read, so that it opens with its own place. */
  private async listStates(): Promise<readonly StateItem[] | null> {
    const states = await listedItems(this.store.getStateList());
    if (this.model.viewing) await this.fill.read;
    return states;
  }

  /** Hears the survey's create on the request road while the screen is open; the returned function stops. */
  listen(): () => void {
    return this.mark?.listen() ?? (() => undefined);
  }

  reactions(): IReactionDisposer[] {
    return [...(this.resume?.reactions() ?? [])];
  }

  /** Submit on the last page (a new survey), or Done (a saved one), which closes the form. */
  finish(): void {
    if (this.model.viewing) this.screen.close();
    else void this.submission.submit();
  }

  /**
   * Left by back: what was entered goes with the resume row, and the mark of a survey sent with it;
   * the screen may close.
   */
  override async leftByBack(): Promise<boolean> {
    this.mark?.done();
    return super.leftByBack();
  }
}
