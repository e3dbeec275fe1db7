/*
 * Checks which tiles, figures and heights `panelContent` gives for a variant, a totals record and
 * a viewer. Two tests first run report rows through `computeTotals`, so they also cover the match
 * between the keys the totals produce and those the panel reads. The others use hand-made or empty
 * records, where an absent figure reads 0. Most cases start from one staff viewer and override
 * only the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { computeTotals, milkTotals } from '../../../core/milkTotals';
import { panelContent, type PanelRecord, type PanelVariant, type PanelViewer } from './panelVariants';

/**
 * The baseline viewer: a company whose amounts are not hidden, a user who counts as neither agent
 * nor farmer, and litres.
 */
const staff: PanelViewer = { companyCode: 'DEMO', userType: 'MCC_INCHARGE', kg: false };
/**
 * Flattens the content to "label value" strings nested as block, row, tile. Headings and heights
 * are lost here, so tests of those call `panelContent` directly.
 */
const tiles = (variant: PanelVariant, record: PanelRecord, viewer: PanelViewer = staff) =>
  panelContent(variant, record, viewer).blocks.map((block) =>
    block.rows.map((row) => row.map((tile) => `${tile.label} ${tile.value}`)),
  );

/**
 * Averages are weighted by quantity: fat is (100 × 4 + 50 × 5) / 150 = 4.33, where a plain mean
 * would give 4.5. The rate is 4800 / 150 = 32, and in kg 4944 / 154.5 is 32 too.
 */
const MCC_ROWS = [
  { qty: 100, fat: 4.0, snf: 8.5, qty_kg: 103, amount: 3000, amount_kg: 3090 },
  { qty: 50, fat: 5.0, snf: 9.0, qty_kg: 51.5, amount: 1800, amount_kg: 1854 },
];

describe('the summary panels', () => {
  it('show the MCC totals in litres, and in kg with the kilogram choice', () => {
    const totals = computeTotals(milkTotals.mccShiftReport, MCC_ROWS)!;
    const mcc: PanelVariant = { kind: 'mcc', litreAverages: true };
    expect(tiles(mcc, totals)).toEqual([
      [
        ['kAvgFAT 4.33', 'kAvgSNF 8.67', 'kAvgRate 32.0'],
        ['kTotalQty 150.0', 'kAmount 4800.0'],
      ],
    ]);
    // The kilogram choice switches rate, quantity and amount only; `litreAverages` alone picks the
    // fat and SNF keys.
    expect(tiles(mcc, totals, { ...staff, kg: true })[0]).toEqual([
      ['kAvgFAT 4.33', 'kAvgSNF 8.67', 'kAvgRate 32.0'],
      ['kTotalQty 154.5', 'kAmount 4944.0'],
    ]);
  });

  it('read the kilogram averages of the MCC panel when it does not show litre averages', () => {
    // The litre averages 1 and 2 would show up if the wrong keys were read. The record has no
    // `avg_rate`, hence the expected 0.0.
    const record = { avg_fat: 1, avg_fat_kg: 4.35, avg_snf: 2, avg_snf_kg: 8.7, qty: 1250.5, amount: 300 };
    expect(tiles({ kind: 'mcc', litreAverages: false }, record)[0]).toEqual([
      ['kAvgFAT 4.35', 'kAvgSNF 8.7', 'kAvgRate 0.0'],
      ['kTotalQty 1250.5', 'kAmount 300.0'],
    ]);
  });

  // Rate and amount go only when the company is on the hidden list, in whatever letter case, and
  // the user is an agent; either one alone keeps both tiles. A count of 0 pourers drops its tile.
  it.each<[string, PanelViewer, number, string[]]>([
    ['0 pourers: two tiles', staff, 0, ['kAvgRate 32.0', 'kAmount 4800.0']],
    ['17 pourers: three', staff, 17, ['kAvgRate 32.0', 'kAmount 4800.0', 'kNoOfPourer 17']],
    [
      'an agent of "halvikm": no rate, no amount',
      { ...staff, companyCode: 'halvikm', userType: 'vsp' },
      0,
      [],
    ],
    [
      'a farmer of HALVIKM still sees them',
      { ...staff, companyCode: 'HALVIKM', userType: 'FARMER' },
      0,
      ['kAvgRate 32.0', 'kAmount 4800.0'],
    ],
  ])('VLCC panel, %s', (_name, viewer, pourers, secondRow) => {
    const record = {
      qty: 150,
      avg_fat: 4.33,
      avg_snf: 8.67,
      avg_rate: 32,
      amount: 4800,
      no_of_pourers: pourers,
    };
    expect(tiles({ kind: 'vlcc', followsKg: true }, record, viewer)[0][1]).toEqual(secondRow);
  });

  // Heights depend on variant and viewer, not on figures, so an empty record will do. For the
  // hidden company the VLCC panel is lower for an agent, the member panel for a farmer.
  it.each<[PanelVariant, PanelViewer, number, number]>([
    [{ kind: 'vlcc', followsKg: false }, { ...staff, companyCode: 'halvikm', userType: 'vsp' }, 0.18, 0.07],
    [{ kind: 'vlcc', followsKg: false }, staff, 0.22, 0.07],
    [{ kind: 'member' }, { ...staff, companyCode: 'Halvikm', userType: 'farmer' }, 0.22, 0.07],
    [{ kind: 'member' }, staff, 0.25, 0.07],
    [{ kind: 'mcc', litreAverages: true }, staff, 0.22, 0.07],
    [{ kind: 'dispatch' }, staff, 0.38, 0.05],
  ])('%j for %j opens to %s of the screen, %s closed', (variant, viewer, open, closed) => {
    const content = panelContent(variant, {}, viewer);
    expect([content.openHeight, content.closedHeight]).toEqual([open, closed]);
  });

  // In the member panel an agent of any company loses the amount, but the rate goes only for an
  // agent of the hidden company.
  it.each<[string, PanelViewer, string[]]>([
    ['staff see both', staff, ['kAvgRate 0.0', 'kAmount 0.0']],
    ['an agent sees no amount', { ...staff, userType: 'VSP' }, ['kAvgRate 0.0']],
    ['an agent of HALVIKM neither', { ...staff, companyCode: 'HALVIKM', userType: 'VSP' }, []],
    [
      'a farmer of halvikm no amount',
      { ...staff, companyCode: 'halvikm', userType: 'FARMER' },
      ['kAvgRate 0.0'],
    ],
  ])('member panel: %s', (_name, viewer, secondRow) => {
    expect(tiles({ kind: 'member' }, {}, viewer)[0][1]).toEqual(secondRow);
  });

  it('compare dispatch and receipt with two decimals, the variation with its sign', () => {
    // Builds kilograms of fat and SNF from percentages: 1000 at 4.5 gives 45. The variation fields
    // go in as 0, so the variation expected below has to come from `computeTotals`; the panel
    // merely prints it. The `recipet_` spelling must match the prefix the panel reads.
    const row = (qty: number, dispatchFat: number, receiptFat: number) => ({
      mcc_dispatch_qty: qty,
      mcc_dispatch_kgfat: (qty * dispatchFat) / 100,
      mcc_dispatch_kgsnf: (qty * 8.7) / 100,
      bmc_dispatch_qty: qty,
      bmc_dispatch_kgfat: (qty * receiptFat) / 100,
      bmc_dispatch_kgsnf: (qty * 8.7) / 100,
      recipet_dispatch_qty: 0,
      recipet_dispatch_kgfat: 0,
      recipet_dispatch_kgsnf: 0,
    });
    const totals = computeTotals(milkTotals.tanker, [row(1000, 4.5, 4.62), row(500, 4.5, 4.62)])!;
    const [dispatch, receipt, variation] = tiles({ kind: 'dispatch' }, totals);
    expect(dispatch[0]).toEqual(['kAvgFAT 4.50', 'kAvgSNF 8.70', 'kQty 1500.00']);
    expect(receipt[0][0]).toBe('kAvgFAT 4.62');
    // Dispatch minus receipt: 4.50 - 4.62 = -0.12.
    expect(variation[0]).toEqual(['kAvgFAT -0.12', 'kAvgSNF 0.00', 'kQty 0.00']);
    // With the kilogram choice the fat and SNF tiles change both label and key, while the quantity
    // keeps its own and still reads 1500.00.
    const inKg = panelContent({ kind: 'dispatch' }, totals, { ...staff, kg: true }).blocks;
    expect(inKg.map((b) => [b.heading, b.rows[0].map((t) => t.label)])).toEqual([
      ['kDispatch', ['kKgFAT', 'kKgSNF', 'kQty']],
      ['kReceipt', ['kKgFAT', 'kKgSNF', 'kQty']],
      ['kVariation', ['kKgFAT', 'kKgSNF', 'kQty']],
    ]);
    expect(inKg[0].rows[0][2].value).toBe('1500.00');
  });
});
