// What the member dashboard's month and payment-cycle cards hand the passbook: where it was opened
// from, the key of its title and the period it shows.

const PASSBOOK_SOURCES = ['currentMonthCollection', 'currentPaymentCycle'] as const;
export type PassbookSource = (typeof PASSBOOK_SOURCES)[number];

/** The passbook's title key when a dashboard card opens it. */
export const PASSBOOK_TITLE_KEY = 'k_menu_PassbookReport';

export interface PassbookArguments {
  source: PassbookSource;
  titleKey: string;
  from: Date;
  to: Date;
}

const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

export function isPassbookArguments(value: unknown): value is PassbookArguments {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    PASSBOOK_SOURCES.includes(v.source as PassbookSource) &&
    typeof v.titleKey === 'string' &&
    isDate(v.from) &&
    isDate(v.to)
  );
}
