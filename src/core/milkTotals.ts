// The totals of the milk-collection reports, declared once per report and computed by one function:
// sums, quantity-weighted averages and rates, and what becomes of the record when a figure cannot be
// formed (a total quantity of 0). Figures are summed without binary noise and rounded to 2 decimals
// with halves away from zero, so a total never shows NaN, Infinity or a lost unit. The totals are a
// record of their own: they never join the rows they were computed from.

import { forEachBlockInTurns } from './inTurns';
import { preciseSum, roundHalfAwayFromZero, safeRatio } from './numbers';

/** A row as the totals read it: its figures by key. */
export type TotalsRow = Readonly<Record<string, unknown>>;

/**
 * What a figure sums over the rows: a field, or the kilograms of a component (its percentage of the
 * row's quantity), optionally cut to whole grams as the back end's slips are.
 */
type Term = string | { readonly percent: string; readonly of: string; readonly cutToGrams?: boolean };

export type Figure =
  /** Σ term. */
  | { readonly sum: Term }
  /** Σ term ÷ Σ per × times. A kilogram-basis figure (`kg`) that cannot be formed is 0. */
  | { readonly ratio: Term; readonly per: string; readonly times?: number; readonly kg?: boolean }
  /** One figure of the record less another (both declared before it). */
  | { readonly difference: readonly [string, string] }
  /** The number of rows. */
  | { readonly count: true };

/**
 * When a figure cannot be formed: the record is left out (`none`), every figure is 0 (`zeros`), or
 * that figure alone is 0 (`figure`).
 */
type Unformed = 'none' | 'zeros' | 'figure';

export interface TotalsDeclaration<F extends string> {
  readonly figures: { readonly [K in F]: Figure };
  /** Each figure rounded to 2 decimals (default), or left as computed. */
  readonly rounded?: boolean;
  readonly whenUnformed: Unformed;
}

export type Totals<F extends string> = { [K in F]: number };

function declare<F extends string>(declaration: TotalsDeclaration<F>): TotalsDeclaration<F> {
  return declaration;
}

/** A finite number, or none for anything else. */
function numberOf(row: TotalsRow, key: string): number | null {
  const value = row[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Kilograms of a component, cut to whole grams after removing binary noise (3.3 % of 3 is 99 g). */
export function kilogramsCut(percent: number, quantity: number): number {
  const grams = Number((((percent * quantity) / 100) * 1000).toPrecision(15));
  return Math.trunc(grams) / 1000;
}

function termOf(row: TotalsRow, term: Term): number | null {
  if (typeof term === 'string') return numberOf(row, term);
  const percent = numberOf(row, term.percent);
  const quantity = numberOf(row, term.of);
  if (percent === null || quantity === null) return null;
  return term.cutToGrams ? kilogramsCut(percent, quantity) : (percent * quantity) / 100;
}

/** The terms a figure sums over the rows. */
function termsOf(figure: Figure): Term[] {
  if ('sum' in figure) return [figure.sum];
  if ('ratio' in figure) return [figure.ratio, figure.per];
  return [];
}

/**
 * The sums of the declaration's terms, row by row in order, so that rows added a block at a time
 * sum exactly as all of them at once: each running sum is carried as `preciseSum` carries it, and a
 * term that a row cannot give leaves its sum unformed.
 */
class TermSums {
  private readonly terms: Term[] = [];
  private readonly totals: number[] = [];
  private readonly formed: boolean[] = [];
  private readonly indexOf = new Map<Term, number>();
  count = 0;

  constructor(figures: readonly Figure[]) {
    for (const term of figures.flatMap(termsOf)) {
      if (this.indexOf.has(term)) continue;
      this.indexOf.set(term, this.terms.length);
      this.terms.push(term);
      this.totals.push(0);
      this.formed.push(true);
    }
  }

  add(rows: readonly TotalsRow[], from = 0, to = rows.length): void {
    this.terms.forEach((term, t) => {
      if (!this.formed[t]) return;
      let total = this.totals[t];
      for (let r = from; r < to; r += 1) {
        const value = termOf(rows[r], term);
        if (value === null) {
          this.formed[t] = false;
          return;
        }
        // As `preciseSum` adds: the binary noise of each addition dropped.
        total = Number((total + value).toPrecision(15));
      }
      this.totals[t] = total;
    });
    this.count += to - from;
  }

  sumOf(term: Term): number | null {
    const t = this.indexOf.get(term);
    return t === undefined || !this.formed[t] ? null : this.totals[t];
  }
}

function figureOf(figure: Figure, sums: TermSums, done: Record<string, number | null>) {
  if ('count' in figure) return sums.count;
  if ('sum' in figure) return sums.sumOf(figure.sum);
  if ('difference' in figure) {
    const [a, b] = figure.difference.map((name) => done[name] ?? null);
    return a === null || b === null ? null : preciseSum([a, -b]);
  }
  const numerator = sums.sumOf(figure.ratio);
  const divisor = sums.sumOf(figure.per);
  if (numerator === null || divisor === null) return null;
  const ratio = safeRatio(numerator, divisor);
  if (ratio === null) return figure.kg ? 0 : null;
  return figure.times === undefined ? ratio : Number((ratio * figure.times).toPrecision(15));
}

/** The totals record of the summed rows as the declaration says; none when it is left out. */
function totalsOfSums<F extends string>(declaration: TotalsDeclaration<F>, sums: TermSums): Totals<F> | null {
  const entries = Object.entries(declaration.figures) as [F, Figure][];
  const done: Record<string, number | null> = {};
  let unformed = false;
  for (const [name, figure] of entries) {
    const value = sums.count === 0 && !('count' in figure) ? null : figureOf(figure, sums, done);
    done[name] = value;
    if (value === null) unformed = true;
  }
  if (unformed && declaration.whenUnformed === 'none') return null;
  const zeros = unformed && declaration.whenUnformed === 'zeros';
  const rounded = declaration.rounded ?? true;
  const totals = {} as Totals<F>;
  for (const [name] of entries) {
    const value = zeros ? 0 : (done[name] ?? 0);
    totals[name] = rounded ? roundHalfAwayFromZero(value) : value;
  }
  return totals;
}

const figuresOf = <F extends string>(declaration: TotalsDeclaration<F>): Figure[] =>
  Object.values(declaration.figures);

/**
 * The totals of the rows as the declaration says; none when the record is left out. No rows form no
 * figure but the count.
 */
export function computeTotals<F extends string>(
  declaration: TotalsDeclaration<F>,
  rows: readonly TotalsRow[],
): Totals<F> | null {
  const sums = new TermSums(figuresOf(declaration));
  sums.add(rows);
  return totalsOfSums(declaration, sums);
}

/** Rows summed between two turns of the page when folded in turns. */
const TOTALS_BLOCK = 500;

/**
 * The same totals, the rows summed a block at a time with the page given its turn between slices:
 * the figures are those of `computeTotals`, for a list too long to fold in one task.
 */
export async function computeTotalsInTurns<F extends string>(
  declaration: TotalsDeclaration<F>,
  rows: readonly TotalsRow[],
  block: number = TOTALS_BLOCK,
): Promise<Totals<F> | null> {
  const sums = new TermSums(figuresOf(declaration));
  await forEachBlockInTurns(rows.length, block, (from, to) => sums.add(rows, from, to));
  return totalsOfSums(declaration, sums);
}

// ---- the reports' totals ---------------------------------------------------------------------------

const share = (percent: string, cutToGrams = false): Term => ({ percent, of: 'qty', cutToGrams });
const sum = (key: string): Figure => ({ sum: key });
/** A percentage weighted by the litres: Σ(percent × qty / 100) ÷ Σqty × 100. */
const weighted = (percent: string, cutToGrams = false): Figure => ({
  ratio: share(percent, cutToGrams),
  per: 'qty',
  times: 100,
});
const litreRate: Figure = { ratio: 'amount', per: 'qty' };
const kgRate: Figure = { ratio: 'amount_kg', per: 'qty_kg', kg: true };

/** Averages and sums on the litre and the kilogram basis, fat and SNF from the rows' `fat` and `snf` or averages. */
const litreAndKgFigures = (fat: string, snf: string) => ({
  avg_fat: weighted(fat),
  avg_snf: weighted(snf),
  avg_rate: litreRate,
  avg_rate_kg: kgRate,
  qty: sum('qty'),
  qty_kg: sum('qty_kg'),
  amount: sum('amount'),
  amount_kg: sum('amount_kg'),
});

/**
 * The member reports: kilograms cut to whole grams before they are summed. Without a total
 * quantity the sums stay and the averages are 0.
 */
const memberTotals = (fat: string, snf: string) =>
  declare({
    figures: {
      avg_fat: weighted(fat, true),
      avg_snf: weighted(snf, true),
      avg_rate: litreRate,
      qty: sum('qty'),
      amount: sum('amount'),
    },
    whenUnformed: 'figure',
  });

const tankerAverage = (stage: string, component: 'fat' | 'snf'): Figure => ({
  ratio: `${stage}_dispatch_kg${component}`,
  per: `${stage}_dispatch_qty`,
  times: 100,
});

/**
 * A CDA measure's fat or SNF average as its cards show it (`*_fat`, `*_snf`), weighted by the
 * quantity the view shows: the litres, or the kilograms in the kilogram view. So the panel's
 * average lies between the cards' figures in either view; 0 when the quantity's total is 0.
 */
const cdaAverage = (measure: string, component: 'fat' | 'snf', kg: boolean): Figure => {
  const quantity = `${measure}_${kg ? 'qty_kg' : 'qty'}`;
  return { ratio: { percent: `${measure}_${component}`, of: quantity }, per: quantity, times: 100, kg };
};

const CDA_MEASURES_OF_PANEL = ['composite', 'dispatch', 'actual', 'composite_dispatch', 'composite_actual'];

/**
 * The CDA comparison totals: sums of quantities and amounts, and each measure's fat and SNF
 * averaged over its litres (`composite_fat`) and over its kilograms (`composite_fat_by_kg`).
 */
const cdaComparisonFigures = Object.fromEntries(
  CDA_MEASURES_OF_PANEL.flatMap((measure) => [
    ...['qty', 'qty_kg', 'amount', 'amount_kg'].map((f) => [`${measure}_${f}`, sum(`${measure}_${f}`)]),
    ...(['fat', 'snf'] as const).flatMap((component) => [
      [`${measure}_${component}`, cdaAverage(measure, component, false)],
      [`${measure}_${component}_by_kg`, cdaAverage(measure, component, true)],
    ]),
  ]),
) as Record<string, Figure>;

export const milkTotals = {
  mccShiftReport: declare({ figures: litreAndKgFigures('fat', 'snf'), whenUnformed: 'none' }),
  mccShiftWiseSummary: declare({ figures: litreAndKgFigures('avg_fat', 'avg_snf'), whenUnformed: 'none' }),
  /** The kilogram-basis fat and SNF are weighted by the litres too. */
  mccWiseSummary: declare({
    figures: {
      ...litreAndKgFigures('avg_fat', 'avg_snf'),
      avg_fat_kg: weighted('avg_fat_kg'),
      avg_snf_kg: weighted('avg_snf_kg'),
    },
    whenUnformed: 'none',
  }),
  /** The passbook reads each pouring's `fat` and `snf`. */
  memberPassbook: memberTotals('fat', 'snf'),
  /** The month-wise, payment-cycle-wise and summary reports read the rows' averages. */
  memberReport: memberTotals('avg_fat', 'avg_snf'),
  /** The RMRD date and shift report: a record of zeros when the quantity is 0. */
  rmrd: declare({
    figures: {
      qty: sum('qty'),
      amount: sum('amount'),
      avg_fat: weighted('fat'),
      avg_snf: weighted('snf'),
      avg_kg_fat: { ratio: 'fat_kg', per: 'qty', times: 100 },
      avg_kg_snf: { ratio: 'snf_kg', per: 'qty', times: 100 },
      avg_rate: litreRate,
    },
    whenUnformed: 'zeros',
  }),
  vlccShift: declare({
    figures: {
      avg_fat: weighted('fat', true),
      avg_snf: weighted('snf', true),
      avg_rate: litreRate,
      qty: sum('qty'),
      amount: sum('amount'),
      no_of_pourers: { count: true },
    },
    whenUnformed: 'none',
  }),
  /** One tab (composite, dispatch or actual) of the quality reports: a row of zeros keeps its place. */
  qualityTab: declare({ figures: litreAndKgFigures('fat', 'snf'), whenUnformed: 'zeros' }),
  /** Tanker dispatch against receipt, unrounded; the receipt's quality is the MCC's less the BMC's. */
  tanker: declare({
    figures: {
      mcc_dispatch_qty: sum('mcc_dispatch_qty'),
      bmc_dispatch_qty: sum('bmc_dispatch_qty'),
      recipet_dispatch_qty: sum('recipet_dispatch_qty'),
      mcc_dispatch_kgfat: sum('mcc_dispatch_kgfat'),
      mcc_dispatch_kgsnf: sum('mcc_dispatch_kgsnf'),
      bmc_dispatch_kgfat: sum('bmc_dispatch_kgfat'),
      bmc_dispatch_kgsnf: sum('bmc_dispatch_kgsnf'),
      recipet_dispatch_kgfat: sum('recipet_dispatch_kgfat'),
      recipet_dispatch_kgsnf: sum('recipet_dispatch_kgsnf'),
      mcc_dispatch_fat: tankerAverage('mcc', 'fat'),
      mcc_dispatch_snf: tankerAverage('mcc', 'snf'),
      bmc_dispatch_fat: tankerAverage('bmc', 'fat'),
      bmc_dispatch_snf: tankerAverage('bmc', 'snf'),
      recipet_dispatch_fat: { difference: ['mcc_dispatch_fat', 'bmc_dispatch_fat'] },
      recipet_dispatch_snf: { difference: ['mcc_dispatch_snf', 'bmc_dispatch_snf'] },
    },
    rounded: false,
    whenUnformed: 'figure',
  }),
  /** The CDA comparison reports' panel: a figure that cannot be formed (0 ÷ 0) is 0. */
  cdaComparison: declare({ figures: cdaComparisonFigures, whenUnformed: 'figure' }),
};
