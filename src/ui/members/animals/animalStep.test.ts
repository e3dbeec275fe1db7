/*
 * Runs the real animal step on a real animal table, with plain objects in place of the form and
 * the screen. Counts and milk are typed into the type rows, and the tests read the sums from the
 * totals row at index 3. The milk tests then follow home consumption from that total into the two
 * form values, and the last ones put the step's check for Next through its refusals and its pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { animalTable } from '../memberAnswers';
import { AnimalStep, HOME_CONSUMPTION_OVER, HOME_CONSUMPTION_ZERO } from './animalStep';

function animals() {
  const values = { homeConsumption: '', marketSurplus: '' };
  const rows = animalTable();
  const showMessage = vi.fn();
  const context = {
    form: {
      values,
      changed: vi.fn(),
      // Writes straight into the object the test gets back, so what the step assigns can be read
      // there at once.
      assign: (key: 'homeConsumption' | 'marketSurplus', value: string) => (values[key] = value),
    },
    model: { animalRows: rows },
    store: {},
    screen: { showMessage, localizedText: (key: string) => key },
  } as unknown as ConstructorParameters<typeof AnimalStep>[0];
  const step = new AnimalStep(context);
  // Next on the step ends with the step's own Save & Draft check of the animal count.
  const draftCheck = vi.spyOn(step, 'draftCheck');
  return { step, rows, values, showMessage, draftCheck };
}

describe('the animal step', () => {
  it('totals each row and each column', () => {
    const { step, rows } = animals();
    step.countTyped(rows[0], 'heifers', '2');
    step.countTyped(rows[0], 'milch', '3');
    step.countTyped(rows[0], 'dry', '1');
    // The letter is filtered out before the sum, so this counts as 4.
    step.countTyped(rows[2], 'milch', '4x');
    expect(rows[0].total).toBe('6');
    expect(rows[2].milch).toBe('4');
    // Milch is 3 + 4 = 7, and the total is the rows' 6 + 4 = 10.
    expect([rows[3].heifers, rows[3].milch, rows[3].dry, rows[3].total]).toEqual(['2', '7', '1', '10']);
    // An emptied count is worth 0: the row falls to 2 + 0 + 1 = 3 and the totals row to 3 + 4 = 7.
    step.countTyped(rows[0], 'milch', '');
    expect([rows[0].total, rows[3].total]).toEqual(['3', '7']);
  });

  // Home equal to production, 15 of 15, is cut to 14 without a message, since the message for too
  // much needs home above production.
  it.each([
    ['10', '5', '4', '4', '11', null],
    ['10', '5', '15', '14', '1', null],
    ['10', '5', '20', '14', '1', HOME_CONSUMPTION_OVER],
    // No milk: home and surplus stay 0, where P − 1 and 1 would be −1 and 1.
    ['0', '', '3', '0', '0', HOME_CONSUMPTION_OVER],
    ['', '', '0', '0', '0', HOME_CONSUMPTION_ZERO],
  ])('production %s + %s with home %s gives home %s, surplus %s', (a, b, home, kept, surplus, message) => {
    const { step, rows, values, showMessage } = animals();
    // Milk goes in before home consumption, because homeTyped measures against the total that
    // milkTyped has just summed.
    step.milkTyped(rows[0], a);
    step.milkTyped(rows[2], b);
    step.homeTyped(home);
    expect([values.homeConsumption, values.marketSurplus]).toEqual([kept, surplus]);
    if (message) expect(showMessage).toHaveBeenCalledWith(message);
    else expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['0', '', 'kMilkProduction0'],
    ['10', '0', 'kMilkProduction0'],
    ['5', '6', 'Home Consumption exceeds Market Surplus'],
  ])('refuses Next with production %s and home %j', (milk, home, message) => {
    const { step, rows, values, showMessage, draftCheck } = animals();
    // Set directly, because homeTyped would cut 6 to 4 at a production of 5. Such a pair can still
    // arise when milk is lowered afterwards, as milkTyped leaves home consumption alone.
    rows[3].dailyMilk = milk;
    values.homeConsumption = home;
    expect(step.forwardCheck()).toBe(false);
    expect(showMessage).toHaveBeenCalledWith(message);
    expect(draftCheck).not.toHaveBeenCalled();
  });

  it('needs one animal at least to move on', () => {
    const { step, rows, values, draftCheck } = animals();
    // 6 and 5 pass both milk checks, so the first refusal can come only from the missing animal.
    rows[3].dailyMilk = '6';
    values.homeConsumption = '5';
    expect(step.forwardCheck()).toBe(false);
    step.countTyped(rows[1], 'dry', '1');
    expect(step.forwardCheck()).toBe(true);
    expect(draftCheck).toHaveBeenCalled();
    expect(step.animalCountMissing).toBe(false);
  });
});
