// The activity header every activity form shows above its questions: today's date and time, the
// type of activity, where the form is filled, the chilling centre, BMC and VLCC, the transaction
// type, the remarks and one picture. Opened to save itself (from the activity menu) the three
// places are chosen from the user's organisation mapping, active entries only: the first centre
// and its first BMC are chosen at the start, a VLCC never is; opened for a task they are the
// task's fixed texts. Each place's list hangs on the place above it, declared on its field and
// asked for by the form once what it kept is read back. Its fields are checked with the form's
// own, so every mark shows at once.

import { Box, Typography } from '@mui/material';
import { action, makeObservable, observable } from 'mobx';
import type { RouteRecord } from '../../../app/routes/routeTable';
import { activeMppsOf, formBmcAndMppCascade, formPlaceStart } from '../../../app/screenStarts';
import type { FormLocation } from '../../../app/formLocation';
import { PRIMARY_COLOUR } from '../../../app/theme';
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
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A place's list opens with its first item chosen. */
const firstItem = <T,>(items: readonly T[]) => items[0];

export class ActivityHeader {
  /** Where the form is filled; none until known (or when it cannot be). */
  location: FormLocation | null = null;

  constructor(private readonly options: ActivityHeaderOptions) {
    makeObservable(this, { location: observable.ref, locate: action });
  }

  /** Opened for a task: its places are the task's texts. */
  get forTask(): boolean {
    return this.options.task !== null;
  }

  /** The answers the header starts with: no VLCC (the centre and its BMC come with their lists). */
  startValues(transactionType: string | null): Partial<HeaderAnswers> {
    return { vlcc: null, transactionType };
  }

  /** Asks where the form is filled; the box shows the place once known. */
  async start(): Promise<void> {
    this.locate(await this.options.locate());
  }

  locate(location: FormLocation | null): void {
    this.location = location;
  }

  /** The active centres of the mapping. */
  listCentres(): readonly MccEntry[] {
    return formPlaceStart(this.options.mapping).mccs;
  }

  /** The active BMCs of the centre shown. */
  listBmcs(centre: MccEntry | null): readonly BmcEntry[] {
    return formBmcAndMppCascade(this.options.mapping, centre).bmcs;
  }

  /** The active VLCCs of the BMC shown. */
  listVlccs(bmc: BmcEntry | null): readonly MppEntry[] {
    return activeMppsOf(this.options.mapping, bmc);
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
    // The places' lists come from the mapping kept on the phone, answered at once: a kept place
    // they do not hold is given up, and the user told.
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
          list: { on: [], ask: () => this.listCentres(), opensWith: firstItem },
          label: hierarchyEntryText,
          code: (entry) => entry.mcc_code,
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
          list: { on: ['centre'], ask: (form) => this.listBmcs(form.values.centre), opensWith: firstItem },
          label: hierarchyEntryText,
          code: (entry) => entry.bmc_code,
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
          list: { on: ['bmc'], ask: (form) => this.listVlccs(form.values.bmc) },
          label: hierarchyEntryText,
          shownAs: vlccButtonText,
          code: (entry) => entry.mpp_code,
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
