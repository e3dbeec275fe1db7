// The device sections of the analyser technician's visit (questions 11 to 18): one repeating
// group per kind of device, each entry a device's serial & asset code, make and condition, and a
// weighing scale's calibration and renewal dates. The analyser and the weighing scale take two
// entries, the others one; entries carry a heading ("Analyzer 2 :") while a section holds two.

import { type FormField } from '../../../app/ui/views/form/formModel';
import { formFields, type GroupRules } from '../../../app/ui/views/form/fields/fieldKinds';
import { isoDayFormat } from '../../../core/dateFormats';
import type { Texts } from '../formStarts';
import { textItems } from '../../../app/ui/views/form/textItems';

export interface DeviceEntry {
  serial: string;
  make: string;
  condition: string | null;
  calibrationDate: Date | null;
  renewalDate: Date | null;
}

/** A kind of device: its question, its answer's name, its device key, how many, whether dated. */
interface DeviceSection {
  readonly number: number;
  readonly key: DeviceAnswerKey;
  readonly deviceKey: string;
  readonly max: 1 | 2;
  readonly dated: boolean;
}

export type DeviceAnswerKey =
  | 'analyzers'
  | 'printers'
  | 'controllers'
  | 'stirrers'
  | 'batteries'
  | 'weighingScales'
  | 'solarPlates'
  | 'dpus';

export const DEVICE_SECTIONS: readonly DeviceSection[] = [
  { number: 11, key: 'analyzers', deviceKey: 'kAnalyzer', max: 2, dated: false },
  { number: 12, key: 'printers', deviceKey: 'kPrinter', max: 1, dated: false },
  { number: 13, key: 'controllers', deviceKey: 'kController', max: 1, dated: false },
  { number: 14, key: 'stirrers', deviceKey: 'kStirrer', max: 1, dated: false },
  { number: 15, key: 'batteries', deviceKey: 'kBattery', max: 1, dated: false },
  { number: 16, key: 'weighingScales', deviceKey: 'kWeighingScale', max: 2, dated: true },
  { number: 17, key: 'solarPlates', deviceKey: 'kWSolarPlateUPS', max: 1, dated: false },
  { number: 18, key: 'dpus', deviceKey: 'kDPU', max: 1, dated: false },
];

/** The part of a caption after its last ". ": "11. Analyzer" gives "Analyzer". */
function shortNameOf(caption: string): string {
  return caption.split('. ').pop() ?? caption;
}

/** A new entry: a dated one holds today in both dates. */
function newDeviceEntry(dated: boolean, now: Date = new Date()): DeviceEntry {
  return {
    serial: '',
    make: '',
    condition: null,
    calibrationDate: dated ? new Date(now) : null,
    renewalDate: dated ? new Date(now) : null,
  };
}

/** The entry's text: its serial & asset code, make and condition, a dated one's two dates after. */
export function deviceEntryText(entry: DeviceEntry, dated: boolean, text: Texts): string {
  const day = (date: Date | null) => isoDayFormat.format(date ?? new Date());
  const lines = [
    `${text('kSerialNoAssetCode')} : ${entry.serial}`,
    `${text('kMake')} : ${entry.make}`,
    `${text('kCondition')} : ${entry.condition ?? ''}`,
  ];
  if (dated) {
    lines.push(`${text('kCalibrationDate')} : ${day(entry.calibrationDate)}`);
    lines.push(`${text('kRenewalDate')} : ${day(entry.renewalDate)}`);
  }
  return lines.join('\n');
}

/** The group of a section: its entries' fields, its most, its headings. */
export function deviceGroup<V extends object>(
  section: DeviceSection,
  text: Texts,
  conditions: readonly string[],
): GroupRules<V, DeviceEntry> {
  const field = formFields<DeviceEntry>();
  const caption = `${text(`k${section.number}`)}${text(section.deviceKey)}`;
  const shortName = shortNameOf(caption);
  const dateCaption = (key: string) => ({ text: () => text(key), marked: false });
  const fields: FormField<DeviceEntry>[] = [
    field.text('serial', 'text', { labelKey: 'kSerialNoAssetCode', required: true }),
    field.text('make', 'text', { labelKey: 'kMake', required: true }),
    field.options('condition', {
      labelKey: 'kCondition',
      required: true,
      options: () => conditions,
      ...textItems,
    }),
  ];
  if (section.dated) {
    fields.push(
      {
        ...field.date('calibrationDate', { labelKey: 'kCalibrationDate' }),
        caption: dateCaption('kCalibrationDate'),
      },
      { ...field.date('renewalDate', { labelKey: 'kRenewalDate' }), caption: dateCaption('kRenewalDate') },
    );
  }
  return {
    labelKey: section.deviceKey,
    entryFields: fields,
    newEntry: () => newDeviceEntry(section.dated),
    max: section.max,
    heading: (index, count) => (count >= 2 ? `${shortName} ${index + 1} :` : null),
  };
}
