// Fixtures for the tests of the meeting hubs' states (a VCG and an MRG meeting's point list): the
// pads and the file of the final dialog, its answers filled in, the document types a store answers,
// the store's final call, which records each closing with its files and answers at once or when the
// test says, and the hub's screen, whose navigator hands each point it opens to the test.

import type { AppNavigator } from '../src/app/navigation/types';
import type { PadDrawing } from '../src/app/ui/views/form/signaturePad/padImage';
import type { FormModel } from '../src/app/ui/views/form/formModel';
import type { MeetingFiles } from '../src/data/network/calls/meetings';
import { fakePickedFile } from '../src/platform/cameraFake';
import { sentWith } from '../src/stores/base/BaseStore';
import type { FinalAnswers } from '../src/ui/meetings/points/finalSubmissionForm';
import { fakeDialogs, type Reply } from './meetingSections';
import { fakeScreenContext } from './screenContext';

export const HUB_NOW = new Date(2024, 4, 1, 10, 30, 0);
export const DRAWN: PadDrawing = {
  strokes: [
    [
      { x: 0.1, y: 0.5 },
      { x: 0.9, y: 0.5 },
    ],
  ],
  stored: null,
};
export const EMPTY_PAD: PadDrawing = { strokes: [], stored: null };
export const PDF = fakePickedFile('minutes.pdf', 'application/pdf');

/** Both names and both pads. */
export const COMPLETE = {
  facilitatorName: 'Ravi',
  executiveName: 'Sita',
  facilitatorPad: DRAWN,
  executivePad: DRAWN,
};

/** The document types of one master type, with these keys, as the store answers them. */
export const documentTypes = (masterType: string, keys: readonly string[]): Reply => ({
  code: 200,
  message: 'Success',
  data: keys.map((doc_key, i) => ({ doc_id: i + 1, doc_key, master_type: masterType })),
});

/** Fills the final dialog's answers. */
export function fill(state: { form: FormModel<FinalAnswers> }, values: Partial<FinalAnswers>) {
  for (const [key, value] of Object.entries(values))
    state.form.assign(key as keyof FinalAnswers, value as never);
}

/**
 * The store's final call: `send` records each closing and answers with `reply` at once, or, without
 * one, when the test calls `finish` (the latest closing).
 */
export function fakeFinalCall<R>(reply?: Reply) {
  const finals: { request: R; files: MeetingFiles }[] = [];
  let finish: (reply: Reply) => void = () => undefined;
  const send = (request: R, files: MeetingFiles) => {
    finals.push({ request, files });
    const answer = new Promise<Reply>((resolve) => (finish = resolve));
    if (reply !== undefined) finish(reply);
    return sentWith(Promise.resolve(), answer);
  };
  return { finals, send, finish: (given: Reply) => finish(given) };
}

/**
 * The screen of a hub, its user U1102; each point opened goes to `opened` with the record it is
 * opened with. The dialog services count the dialogs open.
 */
export function fakeHubScreen<M>(opened: (route: string, meeting: M) => void) {
  const navigator = {
    push: (route: string, meeting: M) => {
      opened(route, meeting);
      return Promise.resolve();
    },
  } as unknown as AppNavigator;
  const screen = fakeScreenContext({ navigator, user: { user_code: 'U1102' } });
  const { dialog, services } = fakeDialogs(HUB_NOW);
  return { screen, services, dialogs: () => dialog.open };
}
