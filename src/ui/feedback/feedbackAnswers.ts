// What the feedback screens hear of their answers: the list the screen shows (the conversation),
// handed on as it arrives with rows; and the answer of the screen's recording
// call: "Success" puts what was sent out of doubt, then the screen's own success road runs; a
// refusal in the back end's own words shows them in the red bar, and what was entered stays.

import { reaction, type IReactionDisposer } from 'mobx';
import type { SentMark } from '../../app/ui/views/form/sentMark';
import { onAnswer, onSubmission } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { ApiResponse } from '../../models/common/envelope';

export function feedbackAnswerRows<T>(
  screen: Pick<ScreenContext, 'showToast'>,
  mark: Pick<SentMark, 'done'>,
  rows: {
    /** The list's answer, as the store holds it (none: the screen's form asks for its own list). */
    listed?: () => ApiResponse<readonly T[] | null> | null | undefined;
    arrived?: (rows: readonly T[]) => void;
    /** The recording call's answer, as the store holds it. */
    sent: () => ApiResponse<unknown> | null | undefined;
    taken: () => void;
  },
): IReactionDisposer[] {
  const { listed, arrived } = rows;
  return [
    ...(listed && arrived
      ? [reaction(listed, onAnswer({ passed: (answer) => answer.data && arrived(answer.data) }))]
      : []),
    reaction(
      rows.sent,
      onSubmission(screen, () => {
        mark.done();
        rows.taken();
      }),
    ),
  ];
}
