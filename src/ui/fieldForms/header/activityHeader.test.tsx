// @vitest-environment jsdom
// The activity header on the pen drive form: the places offered from the mapping (active entries
// only), the cascade, the task's fixed texts, the location box, and what an untouched Submit marks.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import english from '../../../app/localization/en.json';
import type { FormLocation } from '../../../app/formLocation';
import type { FormEntry, RouteRecord } from '../../../app/routes/routeTable';
import { FormFrame } from '../../../app/ui/views/form/FormFrame';
import type { BusinessEntityMapping } from '../../../models/common/businessEntityMapping';
import { HEADER_MAPPING as MAPPING, MG_ROAD_PUNE } from '../../../../testing/activityForms';
import { memoryFormResumes } from '../../../../testing/formResumes';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { FieldFormState, type ActivityFormServices } from '../fieldFormState';
import { penDriveForm } from '../forms/penDriveForm';

const PUNE: FormLocation = { position: { latitude: 18.5204, longitude: 73.8567 }, place: MG_ROAD_PUNE };
const TASK = {
  task_activity_code: 'TA-7',
  task_title: 'Visit',
  form_data: null,
  mcc_code: 'M9',
  mcc_Name: 'Nine',
  module_code: 'D4',
  module_name: 'Four',
};

beforeEach(() => vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openPenDrive(
  argument: FormEntry<RouteRecord>,
  {
    mapping = MAPPING,
    location = PUNE,
  }: { mapping?: BusinessEntityMapping | null; location?: FormLocation | null } = {},
) {
  const context = fakeScreenContext({ texts: english });
  const activity = { mapping, locate: async () => location, store: {} } as unknown as ActivityFormServices;
  const state = new FieldFormState(penDriveForm, argument, context, { activity });
  render(<FormFrame form={state.form} questionnaire onSubmit={() => void state.submit()} />);
  await act(() => state.start());
  return state;
}

const fromMenu = { formEntryFlag: true, formEntryTask: null };
const codes = (items: readonly unknown[], key: string) =>
  items.map((item) => (item as Record<string, unknown>)[key]);

describe('the activity header', () => {
  it('chooses the centre and its first BMC, no VLCC, and offers only active entries', async () => {
    const state = await openPenDrive(fromMenu);
    const { values } = state.form;
    expect([values.centre?.mcc_code, values.bmc?.bmc_code, values.vlcc]).toEqual(['C1', 'B1', null]);
    expect(codes(state.form.optionsOf('bmc'), 'bmc_code')).toEqual(['B1', 'B2']);
    expect(codes(state.form.optionsOf('vlcc'), 'mpp_code')).toEqual(['V1']);
    expect(screen.getByText('MG Road, T, S, Pune, India - 411001.')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Chilling Center C1-Centre One/ })).toBeTruthy();
  });

  it('refills the VLCCs with none chosen when another BMC is picked', async () => {
    const state = await openPenDrive(fromMenu);
    const vlccRow = () => screen.getByRole('button', { name: /^Select VLCC/ });
    expect(vlccRow().textContent).toBe('Select VLCC');
    act(() => state.form.input(state.form.field('vlcc')!, state.form.optionsOf('vlcc')[0]));
    // Listed as "V1-Village One", the chosen VLCC reads with blanks round its hyphen.
    expect(vlccRow().textContent).toBe('V1 - Village One');
    act(() => state.form.input(state.form.field('bmc')!, state.form.optionsOf('bmc')[1]));
    expect([state.form.values.vlcc, codes(state.form.optionsOf('vlcc'), 'mpp_code')]).toEqual([null, ['V2']]);
  });

  it("shows a task's centre on the centre and BMC rows and its village centre", async () => {
    await openPenDrive({ formEntryFlag: false, formEntryTask: TASK });
    expect(screen.getAllByText('M9 - Nine')).toHaveLength(2);
    expect(screen.getByText('D4 - Four')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Chilling Center/ })).toBeNull();
  });

  it('without a place or a mapping marks the location, the centre, the BMC, remarks, picture and questions', async () => {
    await openPenDrive(fromMenu, { mapping: null, location: null });
    expect(screen.getByText('No Location Found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Location, centre, BMC, remarks, picture, and the two purposes.
    expect(screen.getAllByText('Required Field')).toHaveLength(7);
  });
});

describe('the activity header read back', () => {
  type Level = 'mcc' | 'bmc' | 'mpp';
  /** The mapping without the entry of `code` at a level. */
  const without = (level: Level, code: string) =>
    ({
      ...MAPPING,
      [level]: (MAPPING[level] as unknown as { ref_code: string }[]).filter(
        (entry) => entry.ref_code !== code,
      ),
    }) as unknown as BusinessEntityMapping;
  const notRestored = (entry: string) => `Could not restore ${entry}; please choose it again.`;

  it.each([
    ['a VLCC', 'vlcc' as const, 0, without('mpp', 'V1'), ['C1', 'B1', null], [notRestored('Select VLCC')]],
    ['a BMC', 'bmc' as const, 1, without('bmc', 'B2'), ['C1', null, null], [notRestored('Select BMC')]],
    // The BMC that hangs on the centre goes with it, under the centre's one message.
    [
      'a centre (and its BMC)',
      null,
      0,
      without('mcc', 'C1'),
      [null, null, null],
      [notRestored('Chilling Center')],
    ],
  ])(
    'empties %s kept that its list no longer holds, and says so once',
    async (_case, place, option, reopenedWith, places, messages) => {
      const { resumes } = memoryFormResumes();
      const open = (mapping: BusinessEntityMapping) => {
        const context = fakeScreenContext({ texts: english, user: { user_code: 'U1001' } });
        const activity = { mapping, locate: async () => PUNE, store: {} } as unknown as ActivityFormServices;
        const state = new FieldFormState(penDriveForm, fromMenu, context, { activity, resumes });
        return { state, context, stop: state.reactions() };
      };
      const first = open(MAPPING);
      await first.state.start();
      const { form } = first.state;
      if (place) form.input(form.field(place)!, form.optionsOf(place)[option]);
      form.input(form.field('remarks')!, 'Rate chart loaded');
      expect(await form.flush()).toBe(true);
      first.stop.forEach((dispose) => dispose());

      const again = open(reopenedWith);
      await again.state.start();
      const { values } = again.state.form;
      expect([
        values.centre?.mcc_code ?? null,
        values.bmc?.bmc_code ?? null,
        values.vlcc?.mpp_code ?? null,
      ]).toEqual(places);
      expect(values.remarks).toBe('Rate chart loaded');
      expect(again.context.messages).toEqual(messages);
      again.stop.forEach((dispose) => dispose());
    },
  );
});
