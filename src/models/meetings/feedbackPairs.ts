// The feedback dialog's answers paired with the keys of a feedback entry, declared once for both
// kinds of meeting: a new entry and a changed one are written through this table, and an entry
// opened in the dialog is read back through it. The producer is chosen again by their code in any
// letter case, the type and the status as the fixed choice of that text. A change leaves what the
// dialog left empty as the entry held it. The ids, the month and the mark are the builder's.

import { caseInsensitiveStringEquals } from '../../core/text';
import {
  readRecord,
  recordPairs,
  writeRecord,
  type Kept,
  type PairTable,
  type Sent,
} from '../common/recordPairs';
import type { MemberListItem } from '../common/hierarchySheetRows';
import type { MrgOrgMapping } from './meetingRecords';

export const FEEDBACK_TYPES = ['Positive', 'Negative'] as const;
export const FEEDBACK_STATUSES = ['OPEN', 'IN PROGRESS', 'CARRY FORWARD', 'CLOSED'] as const;

/** What the feedback dialog answers; the VLCC is an MRG meeting's, and the entry does not keep it. */
export interface FeedbackAnswers {
  mpp: MrgOrgMapping | null;
  producer: MemberListItem | null;
  type: string | null;
  status: string | null;
  description: string;
  remarks: string;
}

/** The first of the fixed choices equal to the text in any letter case, or none. */
export const matchingChoice = (choices: readonly string[], text: string | null | undefined): string | null =>
  choices.find((choice) => caseInsensitiveStringEquals(choice, text)) ?? null;

const pair = recordPairs<FeedbackAnswers>();

/** A fixed choice, kept as its text. */
const fixedChoice = (
  answer: 'type' | 'status',
  choices: readonly string[],
): Sent<FeedbackAnswers, string | null> & Kept<FeedbackAnswers> => ({
  answers: [answer],
  starts: { [answer]: null },
  write: (values) => values[answer],
  read: (kept) => (kept === undefined ? {} : { [answer]: matchingChoice(choices, kept as string | null) }),
});

/** The keys of an entry the dialog answers, in the order a new entry writes them. */
export const feedbackPairs = {
  member_code: {
    answers: ['producer'],
    starts: { producer: null },
    write: (values) => values.producer?.member_code ?? null,
    read: (kept, options) => {
      if (kept === undefined) return {};
      const code = typeof kept === 'string' ? kept.toUpperCase() : null;
      const producers = options('producer') as readonly MemberListItem[];
      return {
        producer:
          code === null ? null : (producers.find((p) => p.member_code?.toUpperCase() === code) ?? null),
      };
    },
  } satisfies Sent<FeedbackAnswers, string | null> & Kept<FeedbackAnswers>,
  type: fixedChoice('type', FEEDBACK_TYPES),
  status: fixedChoice('status', FEEDBACK_STATUSES),
  feedback_desc: pair.text('description'),
  remarks: pair.text('remarks'),
} satisfies PairTable<FeedbackAnswers>;

type FeedbackFields = ReturnType<typeof feedbackFields>;

/** The keys a new entry takes from the answers, for the producer chosen. */
export function feedbackFields(answers: FeedbackAnswers, producer: MemberListItem | null = answers.producer) {
  return writeRecord(feedbackPairs, { ...answers, producer }, 'submit');
}

/** The keys a changed entry takes: what the dialog left empty stays as the entry held it. */
export function changedFeedbackFields(
  entry: { readonly [K in keyof FeedbackFields]: FeedbackFields[K] | null },
  answers: FeedbackAnswers,
): FeedbackFields {
  const written: Record<string, unknown> = feedbackFields(answers);
  const kept = entry as unknown as Record<string, unknown>;
  for (const key of Object.keys(written)) written[key] ??= kept[key];
  return written as FeedbackFields;
}

/** The dialog's answers an entry gives (the VLCC as it is): the producer chosen from those offered. */
export function feedbackAnswersOf(
  entry: object,
  producers: readonly MemberListItem[],
): Partial<FeedbackAnswers> {
  const options = (answer: keyof FeedbackAnswers) => (answer === 'producer' ? producers : []);
  return readRecord(feedbackPairs, entry as Readonly<Record<string, unknown>>, options);
}
