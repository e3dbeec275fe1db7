// The member question of a field form: a searchable list of the village centre's members
// (villageMembers.ts), a pick required.

import type { MemberListItem } from '../../../models/common/hierarchySheetRows';
import { formQuestions, type FormQuestion } from '../fieldForm';
import type { Texts } from '../formStarts';
import {
  type MemberChoices,
  type MemberAnswers,
  memberListText,
} from '../../../app/ui/views/form/villageMembers';

/** A member as the answer map carries it: the member code, " - ", the name ("M001 - Ravi"). */
function memberAnswerText(member: MemberListItem | null): string {
  return member ? `${member.member_code ?? ''} - ${member.member_name ?? ''}` : '';
}

/** The member question: a searchable list of the members, a pick required, answered "M001 - Ravi" under "Farmer Code". */
export function memberQuestion<V extends MemberAnswers>(
  text: Texts,
  members: MemberChoices | null,
  labelKey: string,
): FormQuestion<V> {
  const q = formQuestions<MemberAnswers>(text);
  const field = q.field.choice('member', {
    labelKey,
    hintKey: 'kSelectMemberLbl',
    required: true,
    options: () => members?.members ?? [],
    label: memberListText,
    code: (member) => member.member_code,
    listSettled: () => members?.settled ?? true,
  });
  return q.question(1, field, (form) => memberAnswerText(form.values.member), {
    question: () => text('kFarmerCode'),
  }) as unknown as FormQuestion<V>;
}
