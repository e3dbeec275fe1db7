// What the filled-form view shows of a closed task activity: the header lines from the record, and
// the questions and answers read back from its answer map (`form_data`). Questions answered with the
// empty text are left out and the shown ones numbered without a gap; a question with sub-answers
// shows its pairs numbered by its position in the map (empty entries counted). A number or
// true/false answer shows as its text, none as "". A `form_data` that is not such a map shows no
// questions at all: the view says so instead of failing.

import { appDateFormats } from '../../../core/dateFormats';
import { parseLocalDateTime } from '../../../core/dateParsing';
import { isJsonMap } from '../../../core/json';
import type { RouteRecord } from '../../../app/routes/routeTable';
import { timeOfDayText } from '../../../app/ui/views/form/timeOfDayText';

interface FilledSubQuestion {
  /** "Q 3.1.  " and the sub-question. */
  question: string;
  /** "Ans. " and its answer. */
  answer: string;
}

interface FilledQuestion {
  /** "Q 2.  " and the question. */
  question: string;
  /** "Ans. " and the answer; none for a question of sub-answers. */
  answer: string | null;
  subQuestions: readonly FilledSubQuestion[];
}

/** An answer's text: a text as it is, a number or truth value as its text, anything else "". */
function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The questions of an answer map in JSON text; none when the text is no answer map. */
export function filledQuestions(formData: unknown): FilledQuestion[] | null {
  if (typeof formData !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(formData);
  } catch {
    return null;
  }
  if (!isJsonMap(decoded) || !isJsonMap(decoded.details)) return null;
  const entries = Object.values(decoded.details);
  if (!entries.every(isJsonMap)) return null;

  const shown: FilledQuestion[] = [];
  entries.forEach((entry, index) => {
    const position = index + 1;
    const question = answerText(entry.question);
    if (isJsonMap(entry.answer)) {
      const pairs = entry.answer;
      const count = Math.floor(Object.keys(pairs).length / 2);
      const subQuestions: FilledSubQuestion[] = [];
      for (let j = 1; j <= count; j += 1) {
        subQuestions.push({
          question: `Q ${position}.${j}.  ${answerText(pairs[`question${position}.${j}`])}`,
          answer: `Ans. ${answerText(pairs[`answer${position}.${j}`])}`,
        });
      }
      shown.push({ question: `Q ${shown.length + 1}.  ${question}`, answer: null, subQuestions });
      return;
    }
    const answer = answerText(entry.answer);
    if (answer === '') return;
    shown.push({
      question: `Q ${shown.length + 1}.  ${question}`,
      answer: `Ans. ${answer}`,
      subQuestions: [],
    });
  });
  return shown;
}

interface FilledHeaderLine {
  labelKey: string;
  value: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The header's lines of a task activity: when, what, where, the centres and the remarks. */
export function filledHeaderLines(task: RouteRecord): {
  date: string;
  time: string;
  lines: FilledHeaderLine[];
} {
  const when = parseLocalDateTime(textOf(task.activity_datetime));
  const lines: FilledHeaderLine[] = [
    { labelKey: 'kTypeOfActivity', value: textOf(task.task_title) },
    { labelKey: 'kSubForm', value: textOf(task.form_name) },
    { labelKey: 'kAddress', value: textOf(task.address) },
    { labelKey: 'kChillingCentre', value: `${textOf(task.mcc_code)} - ${textOf(task.mcc_Name)}` },
  ];
  if (task.module_type === 'DCS') {
    lines.push({ labelKey: 'kvlcc', value: `${textOf(task.module_code)} - ${textOf(task.module_name)}` });
  }
  lines.push({ labelKey: 'kRemarks', value: textOf(task.remarks) });
  return {
    date: when ? appDateFormats.slashedDayFormat.format(when) : '',
    time: when ? timeOfDayText({ hour: when.getHours(), minute: when.getMinutes() }) : '',
    lines,
  };
}
