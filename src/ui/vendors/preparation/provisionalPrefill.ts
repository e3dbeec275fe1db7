// A provisional vendor's details put into its form, for the three kinds, read back through the
// kind's pairing of answers and record keys (the same table its record is written through): the
// texts, the organisation, the address levels, the gender, the collection centre's DPU and milk
// types, the bank. A choice is made, in the order of the form's fields, as the user's pick would
// be (its change handler runs, and the frame asks for the lists that hang on it: the state's
// districts, an MCC's BMCs); a code no item carries chooses nothing and asks for nothing. The
// levels below the state, the branch, and a route or farmer's centre whose list was not in yet are
// chosen as their lists arrive, each opening with the vendor's own code. The position the vendor
// was recorded at stands for the phone's.

import { runInAction } from 'mobx';
import type { FormField, FormModel } from '../../../app/ui/views/form/formModel';
import { codeText, readAnswer, readRecord, type PairTable } from '../../../models/common/recordPairs';
import type { VendorRecordAnswers } from '../../../models/vendors/vendorPairs';
import type { VendorAnswers } from '../vendorAnswers';
import type { VendorFormContext } from '../vendorFormContext';
import type { ProvisionalVendor } from '../vendorFormModel';
import { vendorPairsOf } from '../vendorKinds';

type Details = Readonly<Record<string, unknown>>;
type ChangeHandler = (value: unknown, form: FormModel<VendorAnswers>) => void;

/**
 * The answers a provisional vendor's details give through the kind's table: a key the details
 * lack reads as none (an empty text, no choice); the bank only when the details name one, the
 * milk types only when they hold some. Choices are read from what their fields offer now.
 */
export function answersOfDetails(
  table: PairTable<VendorRecordAnswers>,
  details: Details,
  form: Pick<FormModel<VendorAnswers>, 'optionsOf'>,
): Partial<VendorRecordAnswers> {
  return readRecord(table, keptOf(table, details), (answer) => form.optionsOf(answer), { listed: true });
}

/** The details under the table's keys, a key they lack as none. */
function keptOf(table: PairTable<VendorRecordAnswers>, details: Details): Record<string, unknown> {
  return Object.fromEntries(Object.keys(table).map((key) => [key, details[key] ?? null]));
}

/** Fills the form from a provisional vendor's details; with `answers` false only the position. */
export function fillFormFromProvisionalDetails(
  context: Pick<VendorFormContext<object, object>, 'form' | 'model'>,
  vendor: ProvisionalVendor,
  { answers }: { answers: boolean },
): void {
  const { form, model } = context;
  const details = vendor as unknown as Details;
  runInAction(() => {
    // The position the vendor was recorded at; the phone's while the details hold none.
    const latitude = codeText(details.latitude) ?? '';
    const longitude = codeText(details.longitude) ?? '';
    if (latitude !== '') model.latitude = latitude;
    if (longitude !== '') model.longitude = longitude;
    if (!answers) return;
    const table = vendorPairsOf(model.kind);
    const kept = keptOf(table, details);
    // Each answer read when its turn comes, from what its field offers then (an MCC's BMCs).
    const fields = form.pages.flatMap((page) => page.fields);
    const paired = new Set(Object.values(table).flatMap((pair) => pair.answers));
    const ordered = [
      ...fields.filter((field) => paired.has(field.key as keyof VendorRecordAnswers & string)),
      ...[...paired].filter((answer) => !fields.some((field) => field.key === answer)),
    ];
    for (const entry of ordered) {
      const answer = (typeof entry === 'string' ? entry : entry.key) as keyof VendorRecordAnswers & string;
      const value = readAnswer(table, answer, kept, form.optionsOf(answer));
      if (value === undefined) continue;
      if (typeof entry === 'string') form.assign(answer, value as never);
      else put(form, entry, value);
    }
  });
}

/**
 * One answer as the user's entry would be: a choice's change handler runs unless the same item is
 * already chosen; none chosen runs none.
 */
function put(form: FormModel<VendorAnswers>, field: FormField<VendorAnswers>, value: unknown): void {
  const key = field.key as keyof VendorAnswers;
  if (field.kind === 'choice') {
    const current = form.values[key];
    const codeOf = field.code as (item: unknown) => unknown;
    form.assign(key, value as never);
    if (value === null || value === undefined) return;
    if (current !== null && codeText(codeOf(current)) === codeText(codeOf(value))) return;
    (field.onChange as ChangeHandler | undefined)?.(value, form);
    return;
  }
  form.assign(key, value as never);
  if (field.kind === 'choices') (field.onChange as ChangeHandler | undefined)?.(value, form);
}
