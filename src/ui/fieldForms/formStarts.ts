// What each field form holds as it opens: the option lists it offers and the answers chosen or
// filled in before the user touches anything, one row per form route. Options of text keys are
// the keys' texts in the language of the moment the form opens; lists of plain words stay as
// written; times and dates marked "now" are the moment the form opens. The names of makers (each
// with its models), analysers, dairies, batteries, printers and vehicle types are a deployment's
// setting (settings.json), the dairy lists always ending with "Other".
//
// A form's declaration reads its row by route: its options by name, its starting answers merged
// over its empty answers.

import { ACTIVITY_FORM_ROUTES, SURVEY_FORM_ROUTES } from '../../app/routes/routeTable';
import { currentTimeOfDay } from '../../app/ui/views/form/timeOfDayText';
import { caseInsensitiveStringEquals } from '../../core/text';
import settings from './settings.json';

export type Texts = (key: string) => string;

export { ACTIVITY_FORM_ROUTES, SURVEY_FORM_ROUTES };

type ActivityFormRoute = (typeof ACTIVITY_FORM_ROUTES)[number];
type SurveyFormRoute = (typeof SURVEY_FORM_ROUTES)[number];
export type FieldFormRoute = ActivityFormRoute | SurveyFormRoute;

/** A form's options by name and its starting answers by answer name. */
export interface FormStart {
  readonly options: Readonly<Record<string, readonly string[]>>;
  readonly values: Readonly<Record<string, unknown>>;
}

interface StartRow {
  /** The options, their texts looked up once as the form opens. */
  options?: (text: Texts) => Record<string, readonly string[]>;
  /** The answers before the user touches anything. */
  values?: (now: Date, text: Texts) => Record<string, unknown>;
}

const keys = (text: Texts, ...names: string[]) => names.map((name) => text(name));
const yesNo = (text: Texts) => keys(text, 'kYes', 'kNo');
const withOther = (text: Texts, names: readonly string[]) => [...names, text('kOther')];
const timesNow = (now: Date, ...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, currentTimeOfDay(now)]));
const datesNow = (now: Date, ...names: string[]) =>
  Object.fromEntries(names.map((name) => [name, new Date(now)]));

/** The base every activity form's header starts from: the transaction types, "Auto" chosen. */
const activityBase: Required<StartRow> = {
  options: (text) => ({ transactionTypes: keys(text, 'kAuto', 'kManual') }),
  values: (_now, text) => ({ transactionType: text('kAuto') }),
};

const BREEDS = ['HF Cow', 'Jersey Cow', 'HF Cross', 'Jersey  Cross', 'Sindhi', 'Shahiwal', 'Murra'];

const activityRows: Record<ActivityFormRoute, StartRow> = {
  '/AnalyzerTechnicianFieldVisitFormScreen': {
    options: (text) => ({
      goodPoor: keys(text, 'kGood', 'kPoor'),
      availability: keys(text, 'kAvailable', 'kNotAvailable'),
      collection: keys(text, 'kManual', 'kAuto'),
      working: keys(text, 'kWorking', 'kNotWorking'),
    }),
    values: (now) => ({ ...datesNow(now, 'calibrationDate'), ...timesNow(now, 'fromTime', 'endTime') }),
  },
  '/BankLoansFormScreen': {},
  '/CCDairyDuty': {
    options: (text) => ({
      inspection: keys(
        text,
        'kFeed',
        'kMineralMixer',
        'kCleaningsolutions',
        'kCans',
        'kLids',
        'kPaperRolls',
        // So spelled, blank included, in the language table.
        'kPayemntVerification ',
        'kCansCleaning',
      ),
    }),
    values: (now) => timesNow(now, 'fromTime', 'endTime'),
  },
  '/MaterialBalanceLossCentreVisitFromScreen': {},
  '/MccAnimalHealthCampFormScreen': {},
  '/MccAnimalHealthFormScreen': {
    options: () => ({
      vaccination: ['Foot & Mouth Disease', 'Haemorrhagic Septicaemia', 'Black Quarter'],
      deworming: ['With in 3 Months', '3-6 Months', 'Before 6 Months'],
      insemination: ['Tarvin Mithra', 'Govt. Hospital', 'Pvt. Hospital', 'Service Not available'],
      motherAnimalBreed: BREEDS,
      motherAnimalSpecies: BREEDS,
      sireBullBreed: ['Savage-HF bull', 'Betsy-HF Bull', 'Spitfire-jersey Bull'],
      sireBullSpecies: ['Cow', 'Buffalo'],
      clientName: ['ZIR', 'Zuzivev', 'Own'],
    }),
  },
  '/MccFarmerBankAccountDetailsAllKycFormScreen': {},
  '/MccFarmerMeetingFormScreen': {},
  '/MccMilkCollectionFormScreen': { options: (text) => ({ qtyVariation: yesNo(text) }) },
  '/MccMilkProducerHomeVisitFormScreen': {},
  '/MccObservationActivities': { options: (text) => ({ yesNo: yesNo(text) }) },
  '/MccPenDriveFormScreen': {},
  '/MccStandardsAndSanitationFormScreen': {
    options: (text) => ({
      milkType: keys(text, 'kControllingOfSour', 'kAdulteratingMilk'),
      calibration: keys(text, 'kDone', 'kNotDone'),
      materialBalanceLoss: yesNo(text),
      repair: keys(text, 'kGprs', 'kUps', 'kAnalyzer', 'kWeighScale', 'kPrinter', 'kStirrer'),
      equipment: keys(text, 'kUsed', 'kNotUsed'),
    }),
  },
  '/NceNewCenterEstablishmentFormScreen': { options: (text) => ({ ifIdentified: yesNo(text) }) },
  '/PersonalLeaveFormScreen': { values: (now) => datesNow(now, 'fromDate', 'toDate') },
  '/ProcurementReviewMeetingFromScreen': { values: (now) => timesNow(now, 'fromTime', 'endTime') },
  '/TprtRouteTransportVehicleFormScreen': {
    options: (text) => ({
      routeKind: keys(text, 'kNewRoute', 'kExistingRoute'),
      vehicleType: settings.vehicleTypes,
      newTransporter: yesNo(text),
      p2pSurvey: yesNo(text),
    }),
  },
};

const surveyRows: Record<SurveyFormRoute, StartRow> = {
  '/AssetVerificationFormScreen': {
    options: (text) => ({
      status: keys(text, 'kFunctional', 'kClosed'),
      maker: settings.makers.map((maker) => maker.name),
      printerBrand: withOther(text, settings.printerBrands),
      solarPanelType: ['100 W', '125 W'],
      solarType: keys(text, 'kSolarPanelController', 'kSPU'),
      battery: withOther(text, settings.batteries),
      milkCan: keys(text, 'kCAN40'),
    }),
    // The milk can answers "CAN-40" in every language until its option is tapped.
    values: (_now, text) => ({ status: text('kFunctional'), milkCan: 'CAN-40' }),
  },
  '/DockDutyFormScreen': {
    options: (text) => ({
      shift: keys(text, 'kMorning', 'kEvening'),
      yesNo: yesNo(text),
      canCleaning: keys(text, 'kGood', 'kSatisfaction', 'kPoor'),
    }),
    values: (now) => timesNow(now, 'dockOpeningTime', 'firstVanTime', 'secondVanTime', 'lastVanTime'),
  },
  '/DoorToDoorVisitFormScreen': {
    options: (text) => ({ buyer: withOther(text, settings.milkBuyers), interest: yesNo(text) }),
  },
  '/EkoCleaningFormScreen': {
    options: (text) => ({
      ekoType: settings.analyserTypes,
      canGenerateSlip: yesNo(text),
      faultTypes: ['Charging Problem', 'PCB Problem', 'Motor Problem', text('kOther')],
    }),
    values: (now) => datesNow(now, 'faultDate'),
  },
  '/NewProducerMemberRegistrationFormScreen': {},
  '/VlccChecklistAndVisitReportFormScreen': {
    options: (text) => ({
      yesNo: yesNo(text),
      aiProvidedByOther: withOther(text, settings.inseminationDairies),
    }),
    values: (now) => datesNow(now, 'cleaningDate'),
  },
  '/VlccMilkCollectionAndAttendenceReportFormScreen': {
    options: (text) => ({ shift: keys(text, 'kMorning', 'kEvening') }),
    values: (now) => ({
      ...timesNow(now, 'actualArrivalTime', 'scheduledArrivalTime'),
      ...datesNow(now, 'actualArrivalDate', 'scheduledArrivalDate'),
    }),
  },
};

function isActivityFormRoute(route: string): route is ActivityFormRoute {
  return (ACTIVITY_FORM_ROUTES as readonly string[]).includes(route);
}

/** The start row of a form route, read as the form opens. */
export function formStartOf(route: FieldFormRoute, text: Texts, now: Date = new Date()): FormStart {
  const row: StartRow = isActivityFormRoute(route) ? activityRows[route] : surveyRows[route];
  const base = isActivityFormRoute(route) ? activityBase : { options: () => ({}), values: () => ({}) };
  return {
    options: { ...base.options(text), ...(row.options?.(text) ?? {}) },
    values: { ...base.values(now, text), ...(row.values?.(now, text) ?? {}) },
  };
}

/** The models of the maker of that name (any case), or the first maker's while none of them is picked. */
export function makerModels(maker: string | null): readonly string[] {
  const found =
    maker === null ? undefined : settings.makers.find((m) => caseInsensitiveStringEquals(m.name, maker));
  return (found ?? settings.makers[0])?.models ?? [];
}
