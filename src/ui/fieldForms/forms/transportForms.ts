// Two activity forms of a centre's transport and its observations:
// "/TprtRouteTransportVehicleFormScreen": the vehicle that carries a route's milk: a new route
// (its name typed) or one of the header BMC's existing routes (asked for when "Existing Route" is
// picked, and again when the BMC changes meanwhile), the distances, the transporter and the
// vehicle, the point-to-point survey and, for a new transporter, the bank, mobile and identity
// details answered as one map. Its record carries no time, and its remarks are the new
// transporter's while that is "Yes", else the header's.
// "/MccObservationActivities": three Yes/No observations at a centre and remarks.

import { caseInsensitiveStringEquals } from '../../../core/text';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { MOBILE_LENGTH } from '../../../models/members/memberValidators';
import type { RouteRow } from '../../../models/common/routeRows';
import type { SubAnswer } from '../answerMap';
import { routeText } from '../bmcRoutes';
import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import { formQuestions, type FieldFormDefinition } from '../fieldForm';
import type { Texts } from '../formStarts';
import { mobileCheck } from './newCentreForm';

interface TransportAnswers extends HeaderAnswers {
  routeKind: string | null;
  newRouteName: string;
  route: RouteRow | null;
  distanceMorning: string;
  distanceEvening: string;
  transportName: string;
  mobileNumber: string;
  vehicleType: string | null;
  p2pSurvey: string | null;
  newTransporter: string | null;
  transporterPassbook: string;
  transporterMobile: string;
  transporterAadhaar: string;
  transporterPan: string;
  transporterRemarks: string;
}

const picked = (value: string | null, text: Texts, key: string) =>
  value !== null && caseInsensitiveStringEquals(value, text(key));

/** The new transporter's rows 8.1 to 8.5, in order; an identity number is tracked by its last four. */
const TRANSPORTER = [
  { key: 'transporterPassbook', labelKey: 'kBankPassBook', kind: 'digits', identity: true },
  { key: 'transporterMobile', labelKey: 'kMobileNo', kind: 'digits' },
  { key: 'transporterAadhaar', labelKey: 'kAadhaarNo', kind: 'digits', identity: true },
  { key: 'transporterPan', labelKey: 'kPanNo', kind: 'text', identity: true },
  { key: 'transporterRemarks', labelKey: 'kRemarks', kind: 'text' },
] as const;

const isNewTransporter = (form: FormModel<TransportAnswers>, text: Texts) =>
  picked(form.values.newTransporter, text, 'kYes');

export const transportForm: FieldFormDefinition<TransportAnswers> = {
  route: '/TprtRouteTransportVehicleFormScreen',
  family: 'activity',
  titleKey: 'kTPRTRouteTransportVehicle',
  remarks: (form, text) => transportRemarks(form, text),
  emptyAnswers: () => ({
    ...emptyHeaderAnswers(),
    routeKind: null,
    newRouteName: '',
    route: null,
    distanceMorning: '',
    distanceEvening: '',
    transportName: '',
    mobileNumber: '',
    vehicleType: null,
    p2pSurvey: null,
    newTransporter: null,
    transporterPassbook: '',
    transporterMobile: '',
    transporterAadhaar: '',
    transporterPan: '',
    transporterRemarks: '',
  }),
  questions: ({ text, start, routes }) => {
    const q = formQuestions<TransportAnswers>(text);
    const options = (name: string) => () => start.options[name] ?? [];
    const kindIs = (key: string) => (form: FormModel<TransportAnswers>) =>
      picked(form.values.routeKind, text, key);
    const existing = kindIs('kExistingRoute');
    const isNew = kindIs('kNewRoute');
    const bold = { plain: true };
    const transporterMap = (form: FormModel<TransportAnswers>): SubAnswer[] =>
      TRANSPORTER.map(({ key, labelKey, ...rest }) => ({
        question: text(labelKey),
        answer: form.values[key],
        identity: 'identity' in rest ? rest.identity : undefined,
      }));
    return [
      q.choice(
        1,
        'routeKind',
        {
          labelKey: 'kNewRouteExistingRoute',
          required: true,
          options: options('routeKind'),
        },
        {
          answer: (form) =>
            existing(form) && form.values.route
              ? routeText(form.values.route)
              : isNew(form)
                ? form.values.newRouteName
                : '',
        },
      ),
      q.feeding(
        null,
        q.field.text('newRouteName', 'text', {
          labelKey: 'kNewRoute',
          required: true,
          hiddenWhen: (form) => !isNew(form),
        }),
        bold,
      ),
      q.feeding(
        null,
        q.field.choice('route', {
          labelKey: 'kExistingRoute',
          required: true,
          hiddenWhen: (form) => !existing(form),
          // Asked (again) at each pick of "Existing Route" and of the BMC while it is chosen;
          // "New Route" keeps the list and the pick.
          list: {
            on: ['bmc'],
            askedWhile: { on: ['routeKind'], holds: (form) => existing(form) && form.values.centre !== null },
            askAgain: 'onPick',
            ask: (form) => routes.ask(form.values.bmc),
          },
          label: routeText,
          code: (route) => route.route_code,
        }),
        bold,
      ),
      q.text(2, 'distanceMorning', 'text', {
        labelKey: 'kDistanceMorning',
        required: true,
        keyboard: 'decimal',
      }),
      q.text(3, 'distanceEvening', 'text', {
        labelKey: 'kDistanceEvening',
        required: true,
        keyboard: 'decimal',
      }),
      q.text(4, 'transportName', 'text', { labelKey: 'kTransportName', required: true }),
      q.text(
        5,
        'mobileNumber',
        'digits',
        { labelKey: 'kMobileNumber', required: true, maxLength: MOBILE_LENGTH, checks: [mobileCheck(text)] },
        { question: () => text('kMobileNo') },
      ),
      q.choice(6, 'vehicleType', {
        labelKey: 'kVehicleType',
        required: true,
        options: options('vehicleType'),
      }),
      q.choice(7, 'p2pSurvey', { labelKey: 'kP2pSurvey', required: true, options: options('p2pSurvey') }),
      q.choice(
        8,
        'newTransporter',
        { labelKey: 'kIfNewTransporter', required: true, options: options('newTransporter') },
        {
          answer: (form) =>
            isNewTransporter(form, text) ? transporterMap(form) : (form.values.newTransporter ?? ''),
        },
      ),
      ...TRANSPORTER.map(({ key, labelKey, kind }) =>
        q.feeding(
          null,
          q.field.text(key, kind, {
            labelKey,
            required: true,
            hiddenWhen: (form) => !isNewTransporter(form, text),
            ...(key === 'transporterMobile' ? { maxLength: MOBILE_LENGTH, checks: [mobileCheck(text)] } : {}),
          }),
        ),
      ),
    ];
  },
};

/** The remarks of the transport record: the new transporter's while that is "Yes", else the header's. */
function transportRemarks(form: FormModel<TransportAnswers>, text: Texts): string {
  return isNewTransporter(form, text) ? form.values.transporterRemarks : form.values.remarks;
}

interface ObservationAnswers extends HeaderAnswers {
  localSales: string | null;
  priceChart: string | null;
  producerPayment: string | null;
  observationRemarks: string;
}

const OBSERVATION_REMARKS_MAX_LENGTH = 250;

export const observationForm: FieldFormDefinition<ObservationAnswers> = {
  route: '/MccObservationActivities',
  family: 'activity',
  titleKey: 'kMccObservationActivities',
  emptyAnswers: () => ({
    ...emptyHeaderAnswers(),
    localSales: null,
    priceChart: null,
    producerPayment: null,
    observationRemarks: '',
  }),
  questions: ({ text, start }) => {
    const q = formQuestions<ObservationAnswers>(text);
    const yesNo = (labelKey: string) => ({
      labelKey,
      required: true,
      options: () => start.options.yesNo ?? [],
    });
    return [
      q.options(1, 'localSales', yesNo('kLocalSales')),
      q.options(2, 'priceChart', yesNo('kVMTPriceChart')),
      q.options(3, 'producerPayment', yesNo('kRegularProducerPayment')),
      q.text(4, 'observationRemarks', 'multiline', {
        labelKey: 'kRemarks',
        required: true,
        maxLength: OBSERVATION_REMARKS_MAX_LENGTH,
        lines: 5,
      }),
    ];
  },
};
