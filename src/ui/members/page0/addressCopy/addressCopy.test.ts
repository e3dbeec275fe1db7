/*
 * Runs the address copying step against a plain values object and model, calling its handlers by
 * hand in the order a user's typing and ticking would. The `assign` of the fake form writes
 * straight into `values` and starts no handler, so an expectation sees only what the step wrote
 * itself. The step reads the tick from the values and also keeps it on the model, so the tests
 * have to set both sides.
 */
import { describe, expect, it } from 'vitest';
import { AddressCopy } from './addressCopy';

function copy({ isUpdate = false, sameAsAadhaar = false } = {}) {
  const values = { aadhaarAddress: 'Main Road', currentAddress: '', nomineeAddress: '', sameAsAadhaar };
  const model = { isUpdate, sameAsAadhaar, copiedText: '' };
  const context = {
    form: {
      values,
      assign: (key: keyof typeof values, value: never) => (values[key] = value),
    },
    model,
    store: {},
    screen: {},
  } as unknown as ConstructorParameters<typeof AddressCopy>[0];
  return { step: new AddressCopy(context), values, model };
}

describe('the address copies', () => {
  it.each([
    [false, 'Near Dairy'],
    [true, ''],
  ])('an update %j gives the nominee the current address %j', (isUpdate, nominee) => {
    const { step, values } = copy({ isUpdate });
    step.currentAddressChanged('Near Dairy');
    expect(values.nomineeAddress).toBe(nominee);
  });

  it('copies the Aadhaar address when ticked and as it is typed while ticked, and stops when unticked', () => {
    const { step, values, model } = copy();
    step.aadhaarAddressChanged('Old Road');
    // The handler does not store the text it is given, so `aadhaarAddress` still holds "Main Road"
    // and not "Old Road"; that is why the tick below copies "Main Road".
    expect([values.currentAddress, values.nomineeAddress]).toEqual(['', '']);
    step.sameAsAadhaarChanged(true);
    // The step sets only the model's tick. `aadhaarAddressChanged` reads the one in the values, so
    // without this line the next change would not be copied.
    values.sameAsAadhaar = true;
    expect([values.currentAddress, values.nomineeAddress, model.copiedText, model.sameAsAadhaar]).toEqual([
      'Main Road',
      'Main Road',
      'Main Road',
      true,
    ]);
    step.aadhaarAddressChanged('Station Road');
    expect([values.currentAddress, values.nomineeAddress]).toEqual(['Station Road', 'Station Road']);
    step.sameAsAadhaarChanged(false);
    values.sameAsAadhaar = false;
    step.aadhaarAddressChanged('Third Road');
    // Unticking stops later copies but does not take back the last one, so "Station Road" stays.
    expect([values.currentAddress, model.sameAsAadhaar]).toEqual(['Station Road', false]);
  });

  it("keeps a draft's same-as box on the model only when the draft names it", () => {
    const { step, model } = copy({ sameAsAadhaar: true });
    step.restoredEntries({});
    expect(model.sameAsAadhaar).toBe(true);
    // `false` is an entry the draft names and is taken over, while the missing entry above left
    // the model at `true`.
    step.restoredEntries({ sameAsAadhaar: false });
    expect(model.sameAsAadhaar).toBe(false);
  });
});
