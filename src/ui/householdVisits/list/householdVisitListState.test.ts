/*
 * Checks the visit list's state without rendering a screen. A fake store records each request and
 * exposes an observable answer, and a fake navigator holds each opened form until the test closes
 * it. Tests push answers or close forms by hand, then compare the visits, requests and routes that
 * result, so nothing here depends on timing or a back end.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../app/navigation/types';
import { Status } from '../../../core/enums';
import type { BusinessEntityMapping } from '../../../models/common/businessEntityMapping';
import { houseHoldVisitListItemJson } from '../../../models/survey/householdVisit';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { HouseHoldVisitListState, visitCardTexts, type VisitListStore } from './householdVisitListState';

/**
 * Entries pass through the model's own JSON reader, so fields a test leaves out arrive as the
 * reader gives them. The spread comes last, letting a test replace the default id 1.
 */
const entry = (json: Record<string, unknown>) =>
  houseHoldVisitListItemJson.read({ house_hold_visit_id: 1, ...json });

/**
 * The second village has a null name, to reach the fallback from name to code.
 */
const MAPPING = {
  mpp: [
    { mpp_code: 'V0451', mpp_name: 'Rampur' },
    { mpp_code: 'V0452', mpp_name: null },
  ],
} as unknown as BusinessEntityMapping;

function open(mapping: BusinessEntityMapping | null = MAPPING) {
  // Not deep, so MobX keeps the answer object as given instead of making its contents observable.
  const answers = observable.box<unknown>(null, { deep: false });
  const sent: unknown[] = [];
  const store = {
    // A getter, so the state's reaction tracks the box and runs when a test sets a new answer.
    get holdVisitListResponse() {
      return answers.get();
    },
    fetchHouseHoldVisitList: (request: unknown) => void sent.push(request),
    statusOf: () => Status.completed,
  } as unknown as VisitListStore;
  const pushed: unknown[][] = [];
  // Each push replaces this with its own promise's resolver, so it closes the form opened last.
  let closeForm: () => void = () => undefined;
  const navigator = {
    push: (...route: unknown[]) => {
      pushed.push(route);
      return new Promise<void>((resolve) => (closeForm = resolve));
    },
  } as unknown as AppNavigator;
  const screen = fakeScreenContext({ navigator });
  const state = new HouseHoldVisitListState(store, screen, mapping);
  // No screen mounts here to register the reactions, and without them an answer would never reach
  // visits.
  state.reactions();
  const answer = (value: unknown) => runInAction(() => answers.set(value));
  // closeForm is wrapped so that it looks up the current resolver when called; returning the
  // variable itself would hand out the initial function that does nothing.
  return { state, screen, sent, pushed, answer, closeForm: () => closeForm() };
}

const ok = (data: unknown[] | null, message = 'Success') => ({ code: 200, message, data });

describe('the household visit list', () => {
  it('records a date-only view and asks for every visit with an empty request', () => {
    const { state, screen, sent } = open();
    state.start();
    // The second start must add neither a view nor a request.
    state.start();
    expect(screen.views).toEqual([['/HouseHoldVisitListScreen', 'view_screen_more_menu']]);
    expect(sent).toEqual([{}]);
  });

  it.each([
    ['a village of the user', { dcs_code: 'V0451' }, MAPPING, 'Rampur'],
    ['a code among none of the user', { dcs_code: 'M9' }, MAPPING, 'M9'],
    ['a village without a name', { dcs_code: 'V0452' }, MAPPING, 'V0452'],
    ['a user without a mapping', { dcs_code: 'V0451' }, null, 'V0451'],
    ['no code at all', {}, MAPPING, ''],
  ])('shows as village %s', (_name, json, mapping, village) => {
    expect(visitCardTexts(entry(json), mapping).village).toBe(village);
  });

  it('shows the day as "dd-MM-yyyy" and empty texts for what the entry lacks', () => {
    expect(visitCardTexts(entry({ visit_date: '2025-03-14T10:00:00' }), MAPPING)).toEqual({
      code: '',
      name: '',
      mobile: '',
      village: '',
      day: '14-03-2025',
    });
  });

  it.each([
    ['an exact success replaces the cards', ok([{ house_hold_visit_id: 2 }]), [2]],
    ['a success in another case leaves them', ok([], 'success'), [1]],
    ['another status leaves them', { code: 500, message: 'Success', data: [] }, [1]],
    ['a success without data empties them', ok(null), []],
  ])('%s', (_name, second, ids) => {
    const { state, answer } = open();
    // The first answer leaves visit 1 on show, so a rejected second answer gives [1] and an
    // accepted one without data gives [].
    answer(ok([entry({ house_hold_visit_id: 1 })]));
    answer({ ...second, data: second.data?.map((item) => entry(item as Record<string, unknown>)) ?? null });
    expect(state.visits.map((visit) => visit.house_hold_visit_id)).toEqual(ids);
  });

  it('opens the form for a new visit or a card, and asks again once it closes', async () => {
    const { state, sent, pushed, closeForm } = open();
    const created = state.create();
    expect(pushed).toEqual([['/HouseHoldVisitCreateScreen']]);
    // Works because create() has pushed the form before it returns; the promise then settles once
    // the form closes.
    closeForm();
    await created;
    const opened = state.open(entry({ house_hold_visit_id: 17 }));
    expect(pushed[1]).toEqual(['/HouseHoldVisitCreateScreen', '17']);
    closeForm();
    await opened;
    // start() is not called here, so the two requests come from the two closings alone.
    expect(sent).toEqual([{}, {}]);
  });

  it('asks again for any status of the filter, and hides its menu while the list scrolls on', () => {
    const { state, sent } = open();
    state.chooseStatus('CLOSED');
    expect(sent).toEqual([{}]);
    state.scrolled(true);
    expect(state.actionsShown).toBe(false);
    state.scrolled(false);
    expect(state.actionsShown).toBe(true);
  });
});
