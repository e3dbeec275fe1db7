// "/AnalyzerTechnicianFieldVisitFormScreen": a technician's visit to the milk analyser of the centre
// chosen in the header: the route travelled (one of the header BMC's routes, asked for at the
// opening and whenever the BMC changes), the two-wheeler's readings and their total, the time of
// the visit, the room, the cleaning, the collection, the last calibration, the devices one section
// each, and closing notes.

import type { FormModel } from '../../../app/ui/views/form/formModel';
import type { TimeOfDay } from '../../../app/ui/views/pickers/pickerDialogs';
import { currentTimeOfDay, timeOfDayText } from '../../../app/ui/views/form/timeOfDayText';
import type { RouteRow } from '../../../models/common/routeRows';
import { routeText } from '../bmcRoutes';
import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import { formQuestions, required, type FieldFormDefinition } from '../fieldForm';
import { endKeptAfterStart, timeOrderCheck } from '../timeOrder';
import {
  DEVICE_SECTIONS,
  deviceEntryText,
  deviceGroup,
  type DeviceAnswerKey,
  type DeviceEntry,
} from './analyzerDevices';

export type AnalyzerVisitAnswers = HeaderAnswers &
  Record<DeviceAnswerKey, readonly FormModel<DeviceEntry>[]> & {
    route: RouteRow | null;
    startingKm: string;
    endingKm: string;
    totalKm: string;
    fromTime: TimeOfDay | null;
    endTime: TimeOfDay | null;
    roomCondition: string | null;
    cleaningStatus: string | null;
    cleaningParameters: string | null;
    collectionProcess: string | null;
    calibrationDate: Date | null;
    onlineDataStatus: string;
    observation: string;
    other: string;
    spareParts: string;
    suggestions: string;
  };

/** The largest reading a total is computed from: a 64-bit signed whole number. */
const LARGEST_READING = 9223372036854775807n;

/** Ending minus starting as text, or none while either is empty or no whole number in range. */
export function kilometreTotal(starting: string, ending: string): string | null {
  const read = (text: string) => {
    if (!/^[0-9]+$/.test(text)) return null;
    const value = BigInt(text);
    return value > LARGEST_READING ? null : value;
  };
  const start = read(starting);
  const end = read(ending);
  return start === null || end === null ? null : String(end - start);
}

const NEGATIVE_VALUE = 'Negative value';

const noDevices = () =>
  Object.fromEntries(DEVICE_SECTIONS.map((section) => [section.key, []])) as unknown as Record<
    DeviceAnswerKey,
    readonly FormModel<DeviceEntry>[]
  >;

export const analyzerVisitForm: FieldFormDefinition<AnalyzerVisitAnswers> = {
  route: '/AnalyzerTechnicianFieldVisitFormScreen',
  family: 'activity',
  titleKey: 'KAnalyzerTechnicianFieldVisitForm',
  emptyAnswers: () => ({
    ...emptyHeaderAnswers(),
    ...noDevices(),
    route: null,
    startingKm: '',
    endingKm: '',
    totalKm: '',
    fromTime: null,
    endTime: null,
    roomCondition: null,
    cleaningStatus: null,
    cleaningParameters: null,
    collectionProcess: null,
    calibrationDate: null,
    onlineDataStatus: '',
    observation: '',
    other: '',
    spareParts: '',
    suggestions: '',
  }),
  questions: ({ text, start, showMessage, routes }) => {
    const q = formQuestions<AnalyzerVisitAnswers>(text);
    const options = (name: string) => start.options[name] ?? [];
    const picked = (labelKey: string, name: string) => ({
      labelKey,
      required: true,
      options: () => options(name),
    });
    const notes = (labelKey: string) => ({ labelKey, required: true, lines: 3 });
    const retotal = (form: FormModel<AnalyzerVisitAnswers>) => {
      const total = kilometreTotal(form.values.startingKm, form.values.endingKm);
      if (total !== null) form.assign('totalKm', total);
    };
    const reading = (labelKey: string) => ({
      ...required(labelKey),
      onChange: (_: string, form: FormModel<AnalyzerVisitAnswers>) => retotal(form),
    });
    const plain = { plain: true };
    return [
      q.record(
        1,
        'route',
        {
          labelKey: 'kRoute',
          // A new list at every pick of the BMC, the same one too (the routes may have changed).
          list: { on: ['bmc'], ask: (form) => routes.ask(form.values.bmc), askAgain: 'onPick' },
          label: routeText,
          code: (route) => route.route_code,
        },
        plain,
      ),
      q.caption(2, 'KTwoWheelerSpeedoMeterReading'),
      q.text(null, 'startingKm', 'digits', reading('kStarting'), {
        ...plain,
        question: () => text('KTwoWheelerSpeedoMeterReading'),
        answer: ({ values }) =>
          [
            `${text('kStarting')} : ${values.startingKm}`,
            `${text('kEnding')} : ${values.endingKm}`,
            `${text('kTotalKms')} : ${values.totalKm}`,
          ].join('\n'),
      }),
      q.feeding(null, q.field.text('endingKm', 'digits', reading('kEnding')), plain),
      q.feeding(
        null,
        q.field.text('totalKm', 'text', {
          ...required('kTotalKms'),
          lockedWhen: () => true,
          checks: [(total) => (Number(total) < 0 ? NEGATIVE_VALUE : null)],
        }),
        plain,
      ),
      q.caption(3, 'kTimeOfVisit'),
      q.time(
        null,
        'fromTime',
        { labelKey: 'kFromTime' },
        {
          ...plain,
          question: () => text('kTimeOfVisit'),
          answer: ({ values }) =>
            `${timeOfDayText(values.fromTime ?? currentTimeOfDay())} to ${timeOfDayText(values.endTime ?? currentTimeOfDay())}`,
        },
      ),
      q.feeding(
        null,
        // An end picked before the start becomes the start.
        q.field.time('endTime', { labelKey: 'kEndTime', onChange: endKeptAfterStart(text, showMessage) }),
        plain,
      ),
      q.options(4, 'roomCondition', picked('kAnalyzerRoomCondition', 'goodPoor')),
      q.options(5, 'cleaningStatus', picked('kAnalyzerCleaningStatus', 'goodPoor')),
      q.options(6, 'cleaningParameters', picked('kCleaningParametersDisplay', 'availability')),
      q.options(7, 'collectionProcess', picked('kCollectionProcess', 'collection')),
      q.date(8, 'calibrationDate', { labelKey: 'kDateOfAnalyzerCalibration' }),
      q.text(9, 'onlineDataStatus', 'text', required('kOnlineDataSendingStatus')),
      q.text(10, 'observation', 'multiline', notes('kObservation')),
      ...DEVICE_SECTIONS.map((section) =>
        q.group(
          section.number,
          section.key,
          deviceGroup<AnalyzerVisitAnswers>(section, text, options(section.dated ? 'working' : 'goodPoor')),
          (entry) => deviceEntryText(entry, section.dated, text),
          plain,
        ),
      ),
      q.text(19, 'other', 'text', { labelKey: 'kOther' }),
      q.text(20, 'spareParts', 'multiline', notes('kObservationSparePartsReplacementDetails')),
      q.text(21, 'suggestions', 'multiline', notes('kSuggestionsSolutionsGivenRemarks')),
    ];
  },
  // The start may move after the end was picked: a visit that ends before it starts is refused.
  orderChecks: [timeOrderCheck(true)],
};
