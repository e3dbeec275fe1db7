// "/AssetVerificationFormScreen": the equipment found at a village centre: whether it works, the
// milk collection equipment's maker, model and serial number, the printer, the solar set (panel,
// controller kind, battery) and the milk cans. The models offered are the picked maker's (the
// first maker's while none is picked), and picking a maker clears the model. A printer or battery
// "Other" asks for its name, which then answers the question. It closes with its answer text.

import type { FormModel } from '../../../app/ui/views/form/formModel';
import { caseInsensitiveStringEquals } from '../../../core/text';
import { formQuestions, type FieldFormDefinition } from '../fieldForm';
import { makerModels, type Texts } from '../formStarts';

export interface AssetVerificationAnswers {
  status: string | null;
  maker: string | null;
  model: string | null;
  brandSerialNumber: string;
  printerBrand: string | null;
  /** The printer brand typed while the picked one is "Other". */
  otherPrinterBrand: string;
  solarPanelType: string | null;
  solarPanelSerialNumber: string;
  solarType: string | null;
  battery: string | null;
  /** The battery typed while the picked one is "Other". */
  otherBattery: string;
  milkCan: string | null;
  canCount: string;
}

const isOther = (text: Texts, answer: string | null) =>
  answer !== null && caseInsensitiveStringEquals(answer, text('kOther'));

export const assetVerificationForm: FieldFormDefinition<AssetVerificationAnswers> = {
  route: '/AssetVerificationFormScreen',
  family: 'survey',
  titleKey: 'kAssetVerificationForm',
  emptyAnswers: () => ({
    status: null,
    maker: null,
    model: null,
    brandSerialNumber: '',
    printerBrand: null,
    otherPrinterBrand: '',
    solarPanelType: null,
    solarPanelSerialNumber: '',
    solarType: null,
    battery: null,
    otherBattery: '',
    milkCan: null,
    canCount: '',
  }),
  questions: ({ text, start }) => {
    const q = formQuestions<AssetVerificationAnswers>(text);
    const options = (name: string) => () => start.options[name] ?? [];
    const picked = (labelKey: string, offered: () => readonly string[]) => ({
      labelKey,
      required: true,
      options: offered,
    });
    // Always answered: marked like every question, never asked for.
    const answered = (labelKey: string, offered: () => readonly string[]) => ({
      labelKey,
      marked: true,
      options: offered,
    });
    const typed = (labelKey: string, hintKey?: string) => ({ labelKey, hintKey, required: true });
    const otherPrinter = (form: FormModel<AssetVerificationAnswers>) =>
      isOther(text, form.values.printerBrand);
    const otherBattery = (form: FormModel<AssetVerificationAnswers>) => isOther(text, form.values.battery);
    return [
      q.options(1, 'status', answered('kStatusOfVlc', options('status'))),
      q.options(2, 'maker', {
        ...picked('kManufacturer', options('maker')),
        onChange: (_maker, form) => form.assign('model', null),
      }),
      q.options(3, 'model', {
        labelKey: 'kModel',
        required: true,
        options: (form) => makerModels(form.values.maker),
      }),
      q.text(4, 'brandSerialNumber', 'text', typed('kBrandSerialNumber', 'kSerialNum')),
      q.options(5, 'printerBrand', picked('kPrinterBrand', options('printerBrand')), {
        answer: (form) =>
          otherPrinter(form) ? form.values.otherPrinterBrand : (form.values.printerBrand ?? ''),
      }),
      q.feeding(
        null,
        q.field.text('otherPrinterBrand', 'text', {
          ...typed('kPrinterBrand'),
          hiddenWhen: (form) => !otherPrinter(form),
        }),
      ),
      q.options(6, 'solarPanelType', picked('kSolarPanelType', options('solarPanelType'))),
      q.text(7, 'solarPanelSerialNumber', 'text', typed('kSolarPanelSerialNo')),
      q.options(8, 'solarType', picked('kSolarType', options('solarType'))),
      q.options(9, 'battery', picked('kSolarBattery', options('battery')), {
        answer: (form) => (otherBattery(form) ? form.values.otherBattery : (form.values.battery ?? '')),
      }),
      q.feeding(
        null,
        q.field.text('otherBattery', 'text', {
          ...typed('kSolarBatterySerialNo'),
          hiddenWhen: (form) => !otherBattery(form),
        }),
      ),
      q.options(10, 'milkCan', answered('kMilkCan', options('milkCan'))),
      q.text(11, 'canCount', 'text', typed('kCanCount')),
    ];
  },
};
