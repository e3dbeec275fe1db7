// The store of a meeting list's state in its tests: the list action and the create action, each
// call recorded with its request and answered when the test says (the latest call first).

import { Status } from '../src/core/enums';
import { answeredLatestFirst } from './sentAnswers';

export function fakeMeetingListStore<L, C>(listAction: string, createAction: string) {
  const lists = answeredLatestFirst();
  const creates = answeredLatestFirst();
  const asked: L[] = [];
  const sent: C[] = [];
  const store = {
    [listAction]: (request: L) => {
      asked.push(request);
      return lists.send();
    },
    [createAction]: (request: C) => {
      sent.push(request);
      return creates.send();
    },
    statusOf: () => Status.completed,
  };
  return { store, asked, sent, lists, creates };
}
