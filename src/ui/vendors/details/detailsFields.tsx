// The vendor details page: the vendor's photo, the registration date (today, shown only), the
// organisation pickers (company, plant, MCC, BMC, route, and the farmer's collection centre), the
// name, the collection centre's milk types and DPU, and the GST, Aadhaar and PAN numbers with the
// images of the Aadhaar card's two sides and of the PAN card, each slot asking "Choose an Option".

import type { FieldRules, FormField, FormPage } from '../../../app/ui/views/form/formModel';
import type { FileRules } from '../../../app/ui/views/form/fields/fieldKinds';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { GALLERY_EXTENSIONS } from '../../../app/ui/views/imageSourceSheet/ImageSourceSheet';
import { localizedText } from '../../../app/localization/localizedText';
import { appDateFormats } from '../../../core/dateFormats';
import type { PickedFile } from '../../../platform/camera';
import type { VendorDocumentAnswer } from '../../../models/vendors/vendorDocuments';
import {
  farmerPanProblem,
  GST_NUMBER_LENGTH,
  gstNumberProblem,
  requiredPanProblem,
  vendorAadhaarProblem,
  vendorNameProblem,
} from '../../../models/vendors/vendorValidators';
import { AADHAAR_LENGTH } from '../../../models/common/provisionalPerson';
import type { VendorAnswers } from '../vendorAnswers';
import { holdsImage, shown, whileFlagged } from '../vendorChecks';
import type { VendorFormContext } from '../vendorFormContext';
import type { DetailsStep, DetailsStores } from './detailsStep';
import { textItems } from '../../../app/ui/views/form/textItems';

/** What every image slot of the vendor forms shares. */
const VENDOR_IMAGE_SLOT = {
  extensions: GALLERY_EXTENSIONS,
  sheet: { titleKey: 'kChooseAnOption' },
  // The same text in every language.
  cancelledText: 'Image not saved',
} satisfies Omit<FileRules<VendorAnswers>, keyof FieldRules<VendorAnswers, PickedFile | null>>;

/**
 * Limits only how much the PAN field takes; whether the text passes is decided by panCheck.
 */
const PAN_LENGTH = 10;

/** "code - name" of a record, a missing part left empty. */
const joined = (code: unknown, name: unknown, between = ' - ') =>
  `${code == null ? '' : String(code)}${between}${name == null ? '' : String(name)}`;

/** An image slot of the vendor forms; `marked` where its label carries the red star. */
export function vendorSlot(
  model: VendorFormContext['model'],
  answer: VendorDocumentAnswer,
  labelKey: string,
  more: Partial<Pick<FileRules<VendorAnswers>, 'look' | 'marked' | 'checks'>> = {},
): FormField<VendorAnswers> {
  // Later spreads win, but the type of the extra rules admits just look, marked and checks, so a
  // caller cannot change the shared extensions, sheet or cancelled text. The bank page builds its
  // passbook slot here too.
  return formFields<VendorAnswers>().file(answer, {
    labelKey,
    ...VENDOR_IMAGE_SLOT,
    ...more,
    // A function, so the stored document is looked up under the slot's own answer key when the
    // field asks, not when the page is built.
    stored: () => model.storedDocument(answer),
  });
}

/**
 * Builds the page once for the model's kind: the kind decides labels, stars and which fields
 * exist, while lists, flags and images sit behind functions and are read as they stand when
 * called. Picker lists with dependencies come from the step, which also holds the page's own
 * check.
 */
export function detailsPage(
  { model, store }: Pick<VendorFormContext<DetailsStores>, 'model' | 'store'>,
  step: DetailsStep,
): FormPage<VendorAnswers> {
  const field = formFields<VendorAnswers>();
  const { vendor } = store;
  // The object is taken once and its flags are read inside the checks, so the model has to change
  // this same object; a replacement would leave the checks reading old flags.
  const { marks } = model;
  const kind = model.kind;
  const farmer = kind === 'farmer';
  const centre = kind === 'collectionCentre';
  const nameLabel = farmer ? 'kFarmerName' : centre ? 'Vlcc Name' : 'Agent Name';
  // The farmer's check is told separately whether an image is picked in the form and whether this
  // is an update. The other kinds pass one answer from holdsImage, which gets the model as well as
  // the form.
  const panCheck = shown<string>((text, form) =>
    farmer
      ? farmerPanProblem(text, form.values.panImage !== null, model.isUpdate)
      : requiredPanProblem(text, holdsImage(form, model, 'panImage')),
  );
  // The array's order is the order of the fields. A field for one kind is written as a condition
  // and leaves false in its place for the other kinds, which is why the type admits false.
  const fields: (FormField<VendorAnswers> | false)[] = [
    vendorSlot(model, 'photo', 'kVendorPhoto', {
      look: 'photo',
      marked: true,
      checks: [(_value, form) => (holdsImage(form, model, 'photo') ? null : localizedText('kRequiredField'))],
    }),
    field.readOnly('registrationDate', {
      labelKey: 'kRegistrationDate',
      // The date is taken each time the text is asked for, so it is the current day and not the
      // day the form was opened.
      text: () => appDateFormats.dashedDayFormat.format(new Date()),
    }),
    field.choice('company', {
      labelKey: 'kCompanyCode',
      marked: true,
      // Read from the store at each call, so companies that arrive after the page is built are
      // still offered.
      options: () => vendor.masterCompany,
      // A missing part leaves the separator standing: code 12 without a name reads "12 - ". Only
      // null and undefined count as missing, so a code of 0 still shows as "0".
      label: (item) => joined(item.company_code, item.company_name),
      code: (item) => item.company_code,
      checks: [whileFlagged(() => marks.emptyCompany)],
    }),
    field.choice('plant', {
      labelKey: 'kSelectPlantLbl',
      marked: true,
      options: () => vendor.masterPlantList,
      label: (item) => joined(item.plant_code, item.plant_name),
      code: (item) => item.plant_code,
      checks: [whileFlagged(() => marks.emptyPlant)],
    }),
    field.choice('mcc', {
      labelKey: 'kSelectMccLbl',
      hintKey: 'kSelectMcc',
      marked: true,
      list: { on: [], ask: () => step.listMccs(), opensWith: (items) => step.openingMcc(items) },
      label: (item) => joined(item.ref_code, item.mcc_name, '-'),
      // The label shows ref_code, but the choice is known by mcc_code; matching a kept MCC by the
      // code on the label would compare different fields.
      code: (item) => item.mcc_code,
      checks: [whileFlagged(() => marks.emptyMcc)],
    }),
    field.choice('bmc', {
      labelKey: 'kSelectBmcLbl',
      marked: true,
      list: {
        on: ['mcc'],
        // The MCC in the form at the time of asking is passed on, and it may be null while none is
        // chosen, so the step has to accept that.
        ask: (form) => step.listBmcs(form.values.mcc),
        opensWith: (items) => step.openingBmc(items),
      },
      label: (item) => joined(item.ref_code, item.bmc_name, '-'),
      code: (item) => item.bmc_code,
    }),
    field.choice('route', {
      labelKey: 'kSelectRoute',
      marked: farmer,
      list: {
        on: ['mcc'],
        // Routes hang on the MCC, just as the BMCs do, and not on the BMC: the two lists are
        // siblings, and picking another BMC does not ask for routes again.
        ask: (form) => step.listRoutes(form.values.mcc),
        opensWith: (items) => step.provisionalRoute(items),
      },
      label: (item) => joined(item.route_code, item.route_name),
      code: (item) => item.route_code,
      checks: kind === 'agent' ? [] : [whileFlagged(() => marks.emptyRoute)],
      // The step hears that the route changed but is not handed the new item.
      onChange: () => step.routeChanged(),
    }),
    farmer &&
      field.choice('mpp', {
        labelKey: 'kSelectMppLbl',
        marked: true,
        list: {
          on: ['route'],
          // Last link of the farmer's chain: the MCC gives the routes, and the route gives the
          // collection centres.
          ask: (form) => step.listCentres(form.values.route),
          opensWith: (items) => step.provisionalCentre(items),
        },
        label: (item) => joined(item.ref_code, item.society_name, '-'),
        // Unlike the MCC and BMC pickers, the centre is known by the same ref_code that its label
        // shows.
        code: (item) => item.ref_code,
        checks: [whileFlagged(() => marks.emptyMpp)],
      }),
    field.text('vendorName', 'text', {
      labelKey: nameLabel,
      marked: true,
      checks: [shown(vendorNameProblem)],
    }),
    centre &&
      field.choices('milkTypes', {
        labelKey: 'kMilkType',
        marked: true,
        options: () => vendor.milkTypeList,
        label: (item) => item.label,
        // Several milk types can be chosen, each known by its value; the label is only what is
        // displayed.
        code: (item) => item.value,
      }),
    centre &&
      field.choice('dpuType', {
        // The same texts in every language.
        labelKey: 'Select Dpu Type',
        hintKey: 'Select Dpu',
        marked: true,
        options: () => vendor.dpuList,
        ...textItems,
      }),
    field.text('gstNo', 'capitals', {
      labelKey: 'kGSTNo',
      maxLength: GST_NUMBER_LENGTH,
      checks: [shown(gstNumberProblem)],
    }),
    field.text('aadhaarNo', 'digits', {
      labelKey: 'kAadhaarNo',
      marked: true,
      maxLength: AADHAAR_LENGTH,
      checks: [
        shown((text, form) =>
          vendorAadhaarProblem(
            text,
            holdsImage(form, model, 'aadhaarFront'),
            holdsImage(form, model, 'aadhaarBack'),
          ),
        ),
      ],
    }),
    // "Front Image" and "Back Image" read the same in every language.
    vendorSlot(model, 'aadhaarFront', 'Front Image', { marked: true }),
    vendorSlot(model, 'aadhaarBack', 'Back Image', { marked: true }),
    field.text('panNo', 'capitals', {
      labelKey: 'kPanNo',
      marked: !farmer,
      maxLength: PAN_LENGTH,
      checks: [panCheck],
    }),
    vendorSlot(model, 'panImage', 'kPanCard'),
  ];
  // The filter drops the false entries left by fields of other kinds, and its type predicate tells
  // TypeScript that only real fields remain, as FormPage requires.
  return {
    titleKey: 'kVendorDetails',
    fields: fields.filter((entry): entry is FormField<VendorAnswers> => entry !== false),
    check: (mode) => step.check(mode),
  };
}
