/*
 * Checks the search filter on its own, then the list state against a fake store and navigator that
 * record what they are sent. Requests and answers are kept apart: a request only lands in a list,
 * and a test delivers an answer itself through arrive, which sets off the state's reaction. This
 * lets each test choose the answer and the moment it comes.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../../app/navigation/types';
import { Status } from '../../../../core/enums';
import { mppSurveyListItemJson, type MppSurveyListItem } from '../../../../models/survey/mppSurvey';
import { fakeScreenContext } from '../../../../../testing/screenContext';
import { MppSurveyListState, surveysMatching, type SurveyListStore } from './mppSurveyListState';

const item = (json: Record<string, unknown>): MppSurveyListItem => mppSurveyListItemJson.read(json);
/**
 * Covers a match in either letter case, a name without the match, an empty name and a name left
 * out.
 */
const SURVEYS = [
  item({ mpp_survey_id: 1, mpp_name: 'Rampur' }),
  item({ mpp_survey_id: 2, mpp_name: 'PURANPUR' }),
  item({ mpp_survey_id: 3, mpp_name: 'Sojitra' }),
  item({ mpp_survey_id: 4, mpp_name: '' }),
  item({ mpp_survey_id: 5 }),
];

/**
 * Starts the reactions before handing the state out, so an answer set by arrive is noticed. The
 * caller may end them with dispose.
 */
function listState() {
  // With deep off, MobX keeps the answer as the plain object given instead of making an observable
  // copy of it.
  const answer = observable.box<unknown>(null, { deep: false });
  const sent: unknown[] = [];
  const pushed: unknown[][] = [];
  const store = {
    // A getter over the box, because the state's reaction can track only an observable read; a
    // plain property would change unnoticed.
    get mppSurveyListResponse() {
      return answer.get();
    },
    fetchMppSurveyListData: (request: unknown) => {
      sent.push(request);
      return { answer: Promise.resolve(null) };
    },
    statusOf: () => Status.completed,
  } as unknown as SurveyListStore;
  // Keeps each push as its argument list and resolves at once, which stands for a form that closes
  // immediately.
  const navigator = { push: async (...args: unknown[]) => void pushed.push(args) } as unknown as AppNavigator;
  const screen = fakeScreenContext({ navigator });
  const state = new MppSurveyListState(store, screen);
  const disposers = state.reactions();
  const arrive = (value: unknown) => runInAction(() => answer.set(value));
  return { state, sent, pushed, screen, arrive, dispose: () => disposers.forEach((d) => d()) };
}

describe('the survey search', () => {
  // "pur" is found at the end of Rampur and the start of PURANPUR. The empty search keeps surveys
  // 4 and 5, which have no name to match.
  it.each([
    ['pur', [1, 2]],
    ['PUR', [1, 2]],
    ['', [1, 2, 3, 4, 5]],
    ['x', []],
  ])('"%s" shows %j', (search, ids) => {
    expect(surveysMatching(SURVEYS, search).map((survey) => survey.mpp_survey_id)).toEqual(ids);
  });
});

describe('the survey list', () => {
  // The second start neither posts nor records the view again.
  it('records its view and posts {} once', () => {
    const { state, sent, screen } = listState();
    state.start();
    state.start();
    expect(sent).toEqual([{}]);
    expect(screen.views.map(([route]) => route)).toEqual(['/MppSurveyListScreen']);
  });

  // The message is compared letter for letter: "success" with code 200 leaves the list empty, just
  // as code 500 does.
  it.each([
    ['an exact success fills the list', { code: 200, message: 'Success', data: SURVEYS }, 5],
    ['another case changes nothing', { code: 200, message: 'success', data: SURVEYS }, 0],
    ['a failure changes nothing', { code: 500, message: 'Success', data: SURVEYS }, 0],
  ])('%s', (_name, answer, count) => {
    const { state, arrive, dispose } = listState();
    arrive(answer);
    expect(state.surveys).toHaveLength(count);
    dispose();
  });

  // The second answer holds six surveys. The search typed before it still stands, so only Rampur,
  // PURANPUR and the new Sampur are shown.
  it('a new answer replaces the list and the search still applies', () => {
    const { state, arrive } = listState();
    arrive({ code: 200, message: 'Success', data: SURVEYS });
    state.typed('pur');
    arrive({
      code: 200,
      message: 'Success',
      data: [...SURVEYS, item({ mpp_survey_id: 9, mpp_name: 'Sampur' })],
    });
    expect(state.shown.map((survey) => survey.mpp_survey_id)).toEqual([1, 2, 9]);
  });

  // A new survey pushes the route alone, while a card adds its id as text, so 2 arrives as "2".
  it.each([
    ['a new survey', (state: MppSurveyListState) => state.add(), [['/MppSurveyCreateScreen']]],
    [
      "a card's survey by its id as text",
      (state: MppSurveyListState) => state.open(SURVEYS[1]),
      [['/MppSurveyCreateScreen', '2']],
    ],
  ])('opens %s and loads again on return', async (_name, open, pushes) => {
    const { state, sent, pushed } = listState();
    await open(state);
    expect(pushed).toEqual(pushes);
    // start is not called in this test, so the single request is the reload after the form closed.
    expect(sent).toEqual([{}]);
  });
});
