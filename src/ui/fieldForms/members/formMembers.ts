// The member question of a field form: a searchable list of the village centre's members, a pick
// required. The list hangs on the header's VLCC (a task's village centre when the form is filled
// for a task, whatever the header shows): only the active members of an answer that passes, and
// an answer that did not pass said once in the red bar, its own words or none.

import type { MppEntry } from '../../../models/common/organisation';
import type { MemberListItem } from '../../../models/common/hierarchySheetRows';
import { passes, refusedListWords } from '../../../app/ui/views/screenState/answerRules';
import { formQuestions, type FormQuestion, type MemberList } from '../fieldForm';
import type { Texts } from '../formStarts';
import {
  type MemberAnswers,
  type MemberListStore,
  memberListText,
} from '../../../app/ui/views/form/villageMembers';

/**
 * The members a member form offers: asked for the task's village centre when the form is filled
 * for a task, else for the VLCC shown.
 */
export function formMemberList(
  store: MemberListStore,
  /** The task's village centre, when the form is filled for a task. */
  taskVlccCode: string | null,
  /** Says in the red bar that the list could not be had: the answer's own words, or none. */
  tell: (message: string | null) => void,
): MemberList {
  return {
    ask(vlcc) {
      const code = taskVlccCode || vlcc?.mpp_code;
      if (!code) return null;
      return store.getMemberList({ mpp_code: code }).answer.then((answer) => {
        if (answer === null) return null;
        if (!passes(answer) || !Array.isArray(answer.data)) {
          tell(refusedListWords(answer.message));
          return null;
        }
        return answer.data.filter((member) => member.is_active === true);
      });
    },
  };
}

/** A member as the answer map carries it: the member code, " - ", the name ("M001 - Ravi"). */
function memberAnswerText(member: MemberListItem | null): string {
  return member ? `${member.member_code ?? ''} - ${member.member_name ?? ''}` : '';
}

/** The member question: a searchable list of the members, a pick required, answered "M001 - Ravi" under "Farmer Code". */
export function memberQuestion<V extends MemberAnswers>(
  text: Texts,
  members: MemberList | null,
  labelKey: string,
): FormQuestion<V> {
  const q = formQuestions<MemberAnswers & { vlcc: MppEntry | null }>(text);
  const field = q.field.choice('member', {
    labelKey,
    hintKey: 'kSelectMemberLbl',
    required: true,
    list: { on: ['vlcc'], ask: (form) => members?.ask(form.values.vlcc) ?? null },
    label: memberListText,
    code: (member) => member.member_code,
  });
  return q.question(1, field, (form) => memberAnswerText(form.values.member), {
    question: () => text('kFarmerCode'),
  }) as unknown as FormQuestion<V>;
}
