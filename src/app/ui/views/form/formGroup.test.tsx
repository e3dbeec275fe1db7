// @vitest-environment jsdom
// The frame's repeating group, on a form declared only here: the caption row's add and remove
// buttons, the entries' headings, their checks with the page (an entry added after a check shows
// nothing until the next), and the entries kept in the resume row and read back.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFormResumes } from '../../../../../testing/formResumes';
import { memoryKeySealing } from '../../../../../testing/sealing';
import { FormFrame } from './FormFrame';
import { FormModel, type FormField } from './formModel';
import { formFields } from './fields/fieldKinds';
import { FormResume } from './formResume';

/**
 * The shape of one entry. Each entry is a FormModel of its own over these values, which is why the
 * tests reach its fields through the entry and not through the outer form.
 */
interface Device {
  serial: string;
  condition: string | null;
  bought: Date | null;
}

interface Answers {
  owner: string;
  devices: readonly FormModel<Device>[];
}

/**
 * A builder typed for the entry, apart from the one deviceForm makes for the outer answers, so an
 * entry's field names are checked against Device.
 */
const device = formFields<Device>();
const DEVICE_FIELDS: FormField<Device>[] = [
  device.text('serial', 'text', { labelKey: 'Serial', required: true }),
  device.options('condition', {
    labelKey: 'Condition',
    required: true,
    // Each option is a plain string that serves as its own label and code, so a pick set as 'Poor'
    // can be compared with the same text after the resume row is read back.
    options: () => ['Good', 'Poor'],
    label: (option) => option,
    code: (option) => option,
  }),
  device.date('bought', { labelKey: 'Bought' }),
];

function deviceForm(resume?: FormResume<Answers>) {
  const field = formFields<Answers>();
  return new FormModel<Answers>({
    pages: [
      {
        fields: [
          field.text('owner', 'text', { labelKey: 'Owner' }),
          field.group<Device>('devices', {
            labelKey: 'Devices',
            entryFields: DEVICE_FIELDS,
            // The serial and condition start empty and are both required, so a new entry has
            // exactly two errors when checked. The date is preset to March (months count from 0),
            // which tells a restored date from a default one.
            newEntry: () => ({ serial: '', condition: null, bought: new Date(2024, 2, 5) }),
            max: 2,
            // The index counts from 0: entry 0 of 2 is headed 'Device 1 :', while a single entry
            // gets null and so no heading.
            heading: (index, count) => (count >= 2 ? `Device ${index + 1} :` : null),
          }),
        ],
      },
    ],
    values: { owner: '', devices: [] },
    resume,
  });
}

// jsdom has no working scrollTo, so it is replaced before each test; restoreAllMocks puts the
// original back afterwards.
beforeEach(() => vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The query form returns null for a button that is not there, where getByRole would throw, so
 * absence can be asserted.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('a repeating group', () => {
  it('adds entries up to its most, removes the last, and heads its entries while it holds two', () => {
    render(<FormFrame form={deviceForm()} onSubmit={() => undefined} />);
    expect([button('Add Devices'), button('Remove Devices')].map(Boolean)).toEqual([true, false]);
    fireEvent.click(button('Add Devices')!);
    expect(screen.queryByText('Device 1 :')).toBeNull();
    // The star of a required field is part of its accessible name. getByRole throws on more than
    // one match, so the serial is typed while there is still only one entry.
    fireEvent.change(screen.getByRole('textbox', { name: 'Serial *' }), { target: { value: 'S-1' } });
    fireEvent.click(button('Add Devices')!);
    expect(screen.getAllByText(/^Device \d :$/).map((h) => h.textContent)).toEqual([
      'Device 1 :',
      'Device 2 :',
    ]);
    expect([button('Add Devices'), button('Remove Devices')].map(Boolean)).toEqual([false, true]);
    fireEvent.click(button('Remove Devices')!);
    expect(screen.queryByText('Device 1 :')).toBeNull();
    // The typed serial is still there, which shows that the second, empty entry went and not the
    // first.
    expect(screen.getByRole('textbox', { name: 'Serial *' })).toHaveProperty('value', 'S-1');
    expect(Boolean(button('Add Devices'))).toBe(true);
  });

  it('is checked with its page: each entry shows its own errors, and one added later none until the next check', () => {
    const form = deviceForm();
    render(<FormFrame form={form} onSubmit={() => undefined} />);
    fireEvent.click(button('Add Devices')!);
    expect(screen.queryAllByText('Required Field')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // One message for the serial and one for the condition; the date is not required and adds
    // none.
    expect(screen.getAllByText('Required Field')).toHaveLength(2);
    fireEvent.click(button('Add Devices')!);
    // Still two and not four: the second entry lacks the same two answers but has not been through
    // a check yet.
    expect(screen.getAllByText('Required Field')).toHaveLength(2);
    const [first, second] = form.entriesOf<Device>(form.field('devices')!);
    // The entries are changed directly on their models, outside any React event, so act is needed
    // for the frame to render the result before the assertion.
    act(() => {
      for (const entry of [first, second]) {
        entry.input(entry.field('serial')!, 'S');
        entry.input(entry.field('condition')!, 'Good');
      }
    });
    expect([screen.queryAllByText('Required Field').length, form.readyToSubmit()]).toEqual([0, true]);
  });

  it('keeps its entries in the resume row and reads them back, their texts, picks and dates', async () => {
    // Only the timeouts are faked, so no delayed save can run by itself and flush does the
    // writing; promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { resumes } = memoryFormResumes();
    const sealing = memoryKeySealing();
    const key = { userCode: 'U1001', route: '/AnalyzerTechnicianFieldVisitFormScreen', argumentKey: '' };
    // Every call makes a new FormResume over the same table, key and sealing, so the two forms
    // share nothing but what was stored.
    const resumeOf = () =>
      new FormResume<Answers>({ table: resumes, key, sealing, unreadable: () => undefined });
    const first = deviceForm(resumeOf());
    first.addEntry(first.field('devices')!);
    const [entry] = first.entriesOf<Device>(first.field('devices')!);
    entry.input(entry.field('serial')!, 'P-77');
    entry.input(entry.field('condition')!, 'Poor');
    entry.input(entry.field('bought')!, new Date(2023, 6, 1));
    expect(await first.flush()).toBe(true);
    vi.useRealTimers();

    const resume = resumeOf();
    const again = deviceForm(resume);
    await resume.restore();
    const kept = again.entriesOf<Device>(again.field('devices')!);
    // Month 6 is the July that was typed, not the preset March, and calling getMonth shows that
    // the value came back as a Date and not as text.
    expect(kept.map((e) => [e.values.serial, e.values.condition, e.values.bought?.getMonth()])).toEqual([
      ['P-77', 'Poor', 6],
    ]);
  });
});
