// The activity header every activity form shows above its questions: today's date and time, the
// type of activity, where the form is filled, the chilling centre, BMC and VLCC, the transaction
// type, the remarks and one picture. Opened to save itself (from the activity menu) the three
// places are chosen from the user's organisation mapping, active entries only: the first centre
// and its first BMC are chosen at the start, a VLCC never is; opened for a task they are the
// task's fixed texts. Its fields are checked with the form's own, so every mark shows at once.

import { Box, Typography } from '@mui/material';
import { action, makeObservable, observable } from 'mobx';
import type { RouteRecord } from '../../../app/routes/routeTable';
import { activeMppsOf, formBmcAndMppCascade, formPlaceStart } from '../../../app/screenStarts';
import type { FormLocation } from '../../../app/formLocation';
import { PRIMARY_COLOUR } from '../../../app/theme';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { currentTimeOfDay, timeOfDayText } from '../../../app/ui/views/form/timeOfDayText';
import { ACTIVITY_PHOTO_EXTENSIONS } from '../../../app/ui/views/pickers/formPickers';
import { appDateFormats } from '../../../core/dateFormats';
import type { BusinessEntityMapping } from '../../../models/common/businessEntityMapping';
import type { BmcEntry, MccEntry, MppEntry } from '../../../models/common/organisation';
import type { PickedFile } from '../../../platform/camera';
import { currentActivityTitle } from '../../../app/ui/views/currentActivity';
import { formQuestions, type FormQuestion } from '../fieldForm';
import type { Texts } from '../formStarts';
import { textItems } from '../../../app/ui/views/form/textItems';

/** The header's answers, which every activity form's answers hold. */
export interface HeaderAnswers {
  centre: MccEntry | null;
  bmc: BmcEntry | null;
  vlcc: MppEntry | null;
  transactionType: string | null;
  remarks: string;
  picture: PickedFile | null;
}

export const emptyHeaderAnswers = (): HeaderAnswers => ({
  centre: null,
  bmc: null,
  vlcc: null,
  transactionType: null,
  remarks: '',
  picture: null,
});

/** An entry of the places' lists: its reference code, "-", its name. */
function hierarchyEntryText(entry: {
  ref_code: string | null;
  mcc_name?: string | null;
  bmc_name?: string | null;
  mpp_name?: string | null;
}): string {
  return `${entry.ref_code ?? ''}-${entry.mcc_name ?? entry.bmc_name ?? entry.mpp_name ?? ''}`;
}

/** The closed VLCC list's text of the chosen VLCC: its reference code, " - ", its name. */
function vlccButtonText(entry: MppEntry): string {
  return `${entry.ref_code ?? ''} - ${entry.mpp_name ?? ''}`;
}

/** The location box's text of a known place: "street, …, country - postal code.". */
function placeText(location: FormLocation): string {
  const { street, thoroughfare, subLocality, locality, country, postalCode } = location.place;
  return `${street}, ${thoroughfare}, ${subLocality}, ${locality}, ${country} - ${postalCode}.`;
}

interface ActivityHeaderOptions {
  mapping: BusinessEntityMapping | null;
  /** The task the form is filled for, when it was opened for one: its places are fixed. */
  task: RouteRecord | null;
  /** Whether the form asks for a BMC (the personal leave form does not). */
  bmcRequired: boolean;
  /** The permission, the position and its place; none when refused or unreadable. */
  locate: () => Promise<FormLocation | null>;
  /** After the BMC changed by a pick of the centre or the BMC (the routes of a form follow it). */
  onBmcChange?: () => void;
  /**
   * After the user changed the VLCC choice: a VLCC picked, or a centre or BMC picked, which clear it. The
   * member forms load the members of the VLCC.
   */
  onVlccChange?: (vlcc: MppEntry | null, form: FormModel<HeaderAnswers>) => void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export class ActivityHeader {
  readonly centres: readonly MccEntry[];
  bmcs: readonly BmcEntry[];
  vlccs: readonly MppEntry[];
  /** Where the form is filled; none until known (or when it cannot be). */
  location: FormLocation | null = null;
  private readonly startPlaces: ReturnType<typeof formPlaceStart>;

  constructor(private readonly options: ActivityHeaderOptions) {
    this.startPlaces = formPlaceStart(options.mapping);
    this.centres = this.startPlaces.mccs;
    this.bmcs = this.startPlaces.bmcs;
    this.vlccs = this.startPlaces.mpps;
    makeObservable(this, {
      bmcs: observable.ref,
      vlccs: observable.ref,
      location: observable.ref,
      locate: action,
    });
  }

  /** Opened for a task: its places are the task's texts. */
  get forTask(): boolean {
    return this.options.task !== null;
  }

  /** The answers the header starts with: the first centre and its first BMC, no VLCC. */
  startValues(transactionType: string | null): Partial<HeaderAnswers> {
    return { centre: this.startPlaces.mcc, bmc: this.startPlaces.bmc, vlcc: null, transactionType };
  }

  /** Asks where the form is filled; the box shows the place once known. */
  async start(): Promise<void> {
    this.locate(await this.options.locate());
  }

  locate(location: FormLocation | null): void {
    this.location = location;
  }

  /** A centre chosen: its active BMCs, the first chosen, and that BMC's VLCCs with none chosen. */
  private chooseCentre(form: FormModel<HeaderAnswers>, centre: MccEntry | null): void {
    const { bmcs, bmc, mpps } = formBmcAndMppCascade(this.options.mapping, centre);
    this.setLists(bmcs, mpps);
    form.assign('bmc', bmc);
    form.assign('vlcc', null);
    this.options.onBmcChange?.();
    this.options.onVlccChange?.(null, form);
  }

  /** A BMC chosen: its active VLCCs, none chosen. */
  private chooseBmc(form: FormModel<HeaderAnswers>, bmc: BmcEntry | null): void {
    this.setLists(this.bmcs, activeMppsOf(this.options.mapping, bmc));
    form.assign('vlcc', null);
    this.options.onBmcChange?.();
    this.options.onVlccChange?.(null, form);
  }

  private setLists(bmcs: readonly BmcEntry[], vlccs: readonly MppEntry[]): void {
    this.bmcs = bmcs;
    this.vlccs = vlccs;
  }

  /** The header's fields, before the form's questions; none writes an answer of its own. */
  questions<V extends HeaderAnswers>(text: Texts, transactionTypes: readonly string[]): FormQuestion<V>[] {
    return this.headerQuestions(text, transactionTypes) as unknown as FormQuestion<V>[];
  }

  private headerQuestions(text: Texts, transactionTypes: readonly string[]): FormQuestion<HeaderAnswers>[] {
    const q = formQuestions<HeaderAnswers>(text);
    const field = q.field;
    const task = this.options.task;
    const whenForTask = () => this.forTask;
    const whenDirect = () => !this.forTask;
    const centreText = `${textOf(task?.mcc_code)} - ${textOf(task?.mcc_Name)}`;
    const plain = { plain: true };
    const label = (labelKey: string) => ({ labelKey });
    // The places' lists come from the mapping kept on the phone, whole from the start: a kept place
    // they do not hold is given up at once, and the user told.
    const settled = { listSettled: () => true };
    return [
      q.feeding(
        null,
        field.custom('headerWhen', {
          labelKey: '',
          render: () => (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Box sx={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700 }}>
                <span>{`${text('kDate')} : ${appDateFormats.slashedDayFormat.format(new Date())}`}</span>
                <span>{`${text('kTime')} : ${timeOfDayText(currentTimeOfDay())}`}</span>
              </Box>
              <Typography sx={{ fontWeight: 700 }} noWrap>
                {`${text('kTypeOfActivity')} : `}
                <Box component="span" sx={{ color: PRIMARY_COLOUR }}>
                  {currentActivityTitle()}
                </Box>
              </Typography>
            </Box>
          ),
        }),
      ),
      q.feeding(
        null,
        field.readOnly('location', {
          labelKey: 'Current Location : ',
          text: () => (this.location ? placeText(this.location) : text('kNoLocationFound')),
          checks: [() => (this.location ? null : text('kRequiredField'))],
        }),
        plain,
      ),
      q.feeding(
        null,
        field.choice('centre', {
          labelKey: 'kChillingCentre',
          hintKey: 'kSelect',
          required: true,
          hiddenWhen: whenForTask,
          options: () => this.centres,
          label: hierarchyEntryText,
          code: (entry) => entry.mcc_code,
          ...settled,
          onChange: (centre, form) => this.chooseCentre(form, centre),
        }),
        plain,
      ),
      q.feeding(
        null,
        field.readOnly('centreText', {
          ...label('kChillingCentre'),
          hiddenWhen: whenDirect,
          text: () => centreText,
        }),
        plain,
      ),
      q.feeding(
        null,
        field.choice('bmc', {
          labelKey: 'kSelectBmcLbl',
          required: this.options.bmcRequired,
          hiddenWhen: whenForTask,
          options: () => this.bmcs,
          label: hierarchyEntryText,
          code: (entry) => entry.bmc_code,
          ...settled,
          onChange: (bmc, form) => this.chooseBmc(form, bmc),
        }),
        plain,
      ),
      q.feeding(
        null,
        field.readOnly('bmcText', {
          ...label('kSelectBmcLbl'),
          hiddenWhen: whenDirect,
          text: () => centreText,
        }),
        plain,
      ),
      q.feeding(
        null,
        field.choice('vlcc', {
          labelKey: 'kSelectMppLbl',
          hiddenWhen: whenForTask,
          options: () => this.vlccs,
          label: hierarchyEntryText,
          shownAs: vlccButtonText,
          code: (entry) => entry.mpp_code,
          ...settled,
          onChange: (vlcc, form) => this.options.onVlccChange?.(vlcc, form),
        }),
        plain,
      ),
      q.feeding(
        null,
        field.readOnly('vlccText', {
          ...label('kSelectMppLbl'),
          hiddenWhen: whenDirect,
          text: () => `${textOf(task?.module_code)} - ${textOf(task?.module_name)}`,
        }),
        plain,
      ),
      q.feeding(
        null,
        field.choice('transactionType', {
          labelKey: 'kTransactionType',
          options: () => transactionTypes,
          ...textItems,
        }),
        plain,
      ),
      q.feeding(null, field.text('remarks', 'multiline', { labelKey: 'kRemarks', required: true, lines: 5 })),
      q.feeding(
        null,
        field.file('picture', {
          labelKey: 'kUploadImage',
          required: true,
          extensions: ACTIVITY_PHOTO_EXTENSIONS,
          sheet: { titleKey: 'kChooseAnyone', camera: 'front' },
        }),
      ),
      q.feeding(
        null,
        field.custom('formDetails', {
          labelKey: '',
          render: () => (
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, textAlign: 'center' }}>
              {text('kFormDetails')}
            </Typography>
          ),
        }),
      ),
    ];
  }
}
