// The one format every field form writes its answers in, and which the filled-form view reads
// back: {"details": {"question001": {"question": …, "answer": …}, …}}, one member per question in
// question order, as compact JSON in insertion order.
//
// Survey forms name a member "question" with the position in three digits ("question010");
// activity forms "question00" followed by the position without leading zeros ("question0010").
// A question with a list of like sub-answers answers an object of pairs "question<i>.<j>" /
// "answer<i>.<j>", i being the member's position in "details" and j counting from 1.

export type FormFamily = 'activity' | 'survey';

/** One sub-answer of a question that holds a list of them (a device row, a route row). */
export interface SubAnswer {
  question: string;
  answer: string;
  /** An identity number (Aadhaar, PAN, account): the tracked copy keeps its last four characters. */
  identity?: boolean;
}

/** A question's answer: a text, or the list of its sub-answers. */
export type AnswerValue = string | readonly SubAnswer[];

export interface AnswerEntry {
  /** The question's text in the answer map: its label's text, without the number or the mark. */
  question: string;
  answer: AnswerValue;
  /** An identity number: the tracked copy keeps its last four characters. */
  identity?: boolean;
}

/** How an identity number stands in the tracked copy: its last four characters. */
const trackedIdentity = (text: string) => text.slice(-4);

/** The member name of the question at `position` (from 1) of a form of the family. */
export function answerKey(family: FormFamily, position: number): string {
  return family === 'survey' ? `question${String(position).padStart(3, '0')}` : `question00${position}`;
}

/** The pair of member names of sub-answer `j` of the member at `position` (both from 1). */
export function subAnswerKeys(position: number, j: number): { question: string; answer: string } {
  return { question: `question${position}.${j}`, answer: `answer${position}.${j}` };
}

/**
 * The answer map of the entries, in their order, as the JSON text a form hands back or saves; the
 * tracked copy (`tracked`) has its identity numbers cut to their last four characters.
 */
export function answerMapText(
  family: FormFamily,
  entries: readonly AnswerEntry[],
  { tracked = false }: { tracked?: boolean } = {},
): string {
  const shown = (text: string, identity: boolean | undefined) =>
    tracked && identity ? trackedIdentity(text) : text;
  const details: Record<string, { question: string; answer: string | Record<string, string> }> = {};
  entries.forEach((entry, index) => {
    const position = index + 1;
    details[answerKey(family, position)] = {
      question: entry.question,
      answer:
        typeof entry.answer === 'string'
          ? shown(entry.answer, entry.identity)
          : subAnswerObject(position, entry.answer, shown),
    };
  });
  return JSON.stringify({ details });
}

function subAnswerObject(
  position: number,
  subAnswers: readonly SubAnswer[],
  shown: (text: string, identity: boolean | undefined) => string,
): Record<string, string> {
  const pairs: Record<string, string> = {};
  subAnswers.forEach((sub, index) => {
    const keys = subAnswerKeys(position, index + 1);
    pairs[keys.question] = sub.question;
    pairs[keys.answer] = shown(sub.answer, sub.identity);
  });
  return pairs;
}
