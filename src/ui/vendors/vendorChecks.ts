// What the pages of a vendor form share in their checks: whether a document slot holds an image
// (picked now, or stored with a provisional vendor), the "Required Field" a picker shows while its
// page's check has raised its flag and nothing is chosen, a rule's message in the current
// language, and whether a page's fields all pass.

import type { FieldCheck, FormModel } from '../../app/ui/views/form/formModel';
import { localizedText } from '../../app/localization/localizedText';
import type { VendorDocumentAnswer } from '../../models/vendors/vendorDocuments';
import type { VendorAnswers } from './vendorAnswers';
import type { VendorFormModel } from './vendorFormModel';

/** A picked image, or one the provisional vendor stores (any link counts). */
export function holdsImage(
  form: FormModel<VendorAnswers>,
  model: VendorFormModel,
  answer: VendorDocumentAnswer,
): boolean {
  return form.values[answer] !== null || model.hasStoredDocument(answer);
}

/** "Required Field" while the flag is up and the picker holds nothing. */
export function whileFlagged<T>(flag: () => boolean): FieldCheck<VendorAnswers, T | null> {
  return (value) =>
    flag() && (value === null || value === undefined) ? localizedText('kRequiredField') : null;
}

/** A rule's message (a key or a text shown as it stands) in the current language. */
export function shown<T>(
  rule: (value: T, form: FormModel<VendorAnswers>) => string | null,
): FieldCheck<VendorAnswers, T> {
  return (value, form) => {
    const problem = rule(value, form);
    return problem === null ? null : localizedText(problem);
  };
}

/** Whether every field of the page passes its checks in the forward mode. */
export function pageFieldsPass(form: FormModel<VendorAnswers>, index: number): boolean {
  return form.pages[index].fields.every((field) => form.problemOf(field, 'forward') === null);
}
