// What each summary panel shows of a totals record: its heights as shares of the screen height and
// its tiles, row by row (a left-out tile leaves no gap). The collection panels write figures as the
// shortest decimal text with a point (300 is "300.0"), the pourers as a whole number; the dispatch
// panel writes exactly two decimals (7 is "7.00", a negative variation keeps its sign).

import { caseInsensitiveStringEquals } from '../../../core/text';
import { fixed2 } from '../../../core/numbers';
import { decimalText } from '../../../models/common/looseFields';
import { isFarmer, isVsp } from '../../../models/auth/userTypes';

export type PanelVariant =
  /**
   * The MCC reports: fat and SNF on the litre or kilogram basis, quantity, rate and amount in litres
   * or, with the screen's kilogram choice, in kg (unless `followsKg` is false: always litres).
   */
  | { readonly kind: 'mcc'; readonly litreAverages: boolean; readonly followsKg?: boolean }
  /** The member reports. */
  | { readonly kind: 'member' }
  /** The RMRD report. */
  | { readonly kind: 'rmrd' }
  /** The VLCC reports, in kg only where the screen's kilogram choice counts. */
  | { readonly kind: 'vlcc'; readonly followsKg: boolean }
  /** Tanker dispatch against receipt: dispatched, received, and their variation. */
  | { readonly kind: 'dispatch' }
  /**
   * The CDA comparisons: the composite, then the dispatch or (by the tab on show) the actual, then
   * the variation, each with fat, SNF, quantity and amount to two decimals.
   */
  | { readonly kind: 'cda' };

/** The record a panel reads: its figures by JSON key; an absent figure reads 0. */
export type PanelRecord = Readonly<Record<string, unknown>>;

export interface PanelViewer {
  /** The stored company code. */
  companyCode: string;
  userType: string;
  /** The screen's kilogram choice. */
  kg: boolean;
  /** The figures of the tab on show (tabbed reports). */
  tabFamily?: string;
}

export interface Tile {
  label: string;
  value: string;
}

interface TileBlock {
  /** A block's heading key (the dispatch panel's three blocks). */
  heading?: string;
  rows: Tile[][];
}

export interface PanelContent {
  /** Shares of the screen height. */
  openHeight: number;
  closedHeight: number;
  blocks: TileBlock[];
}

/**
 * The companies whose producers and agents are not shown money: their amounts (and on the VLCC and
 * member panels the agents' rates) are left out, as on the member dashboard.
 */
const AMOUNT_HIDDEN_COMPANIES: readonly string[] = ['HALVIKM'];

export function hidesAmounts(companyCode: string): boolean {
  return AMOUNT_HIDDEN_COMPANIES.some((code) => caseInsensitiveStringEquals(code, companyCode));
}

function figure(record: PanelRecord, key: string): number {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const decimalTile = (record: PanelRecord, label: string, key: string): Tile => ({
  label,
  value: decimalText(figure(record, key)),
});

const present = (tiles: (Tile | null)[]): Tile[] => tiles.filter((tile): tile is Tile => tile !== null);

export function panelContent(variant: PanelVariant, record: PanelRecord, viewer: PanelViewer): PanelContent {
  const tile = (label: string, key: string) => decimalTile(record, label, key);
  const hidden = hidesAmounts(viewer.companyCode);
  const vsp = isVsp(viewer.userType);
  const farmer = isFarmer(viewer.userType);
  switch (variant.kind) {
    case 'mcc': {
      const kg = (variant.followsKg ?? true) && viewer.kg;
      const litre = variant.litreAverages;
      return {
        openHeight: 0.22,
        closedHeight: 0.07,
        blocks: [
          {
            rows: [
              [
                tile('kAvgFAT', litre ? 'avg_fat' : 'avg_fat_kg'),
                tile('kAvgSNF', litre ? 'avg_snf' : 'avg_snf_kg'),
                tile('kAvgRate', kg ? 'avg_rate_kg' : 'avg_rate'),
              ],
              [tile('kTotalQty', kg ? 'qty_kg' : 'qty'), tile('kAmount', kg ? 'amount_kg' : 'amount')],
            ],
          },
        ],
      };
    }
    case 'member':
      return {
        openHeight: hidden && farmer ? 0.22 : 0.25,
        closedHeight: 0.07,
        blocks: [
          {
            rows: [
              [tile('kTotalQty', 'qty'), tile('kAvgFAT', 'avg_fat'), tile('kAvgSNF', 'avg_snf')],
              present([
                hidden && vsp ? null : tile('kAvgRate', 'avg_rate'),
                vsp || (hidden && farmer) ? null : tile('kAmount', 'amount'),
              ]),
            ],
          },
        ],
      };
    case 'rmrd':
      return {
        openHeight: 0.22,
        closedHeight: 0.07,
        blocks: [
          {
            rows: [
              [tile('kAvgFAT', 'avg_fat'), tile('kAvgSNF', 'avg_snf'), tile('kAvgRate', 'avg_rate')],
              [tile('kTotalQty', 'qty'), tile('kAmount', 'amount')],
            ],
          },
        ],
      };
    case 'vlcc': {
      const kg = variant.followsKg && viewer.kg;
      const noMoney = hidden && vsp;
      const pourers = Math.trunc(figure(record, 'no_of_pourers'));
      return {
        openHeight: noMoney ? 0.18 : 0.22,
        closedHeight: 0.07,
        blocks: [
          {
            rows: [
              [
                tile('kTotalQty', kg ? 'qty_kg' : 'qty'),
                tile('kAvgFAT', 'avg_fat'),
                tile('kAvgSNF', 'avg_snf'),
              ],
              present([
                noMoney ? null : tile('kAvgRate', kg ? 'avg_rate_kg' : 'avg_rate'),
                noMoney ? null : tile('kAmount', kg ? 'amount_kg' : 'amount'),
                pourers === 0 ? null : { label: 'kNoOfPourer', value: String(pourers) },
              ]),
            ],
          },
        ],
      };
    }
    case 'dispatch': {
      const kg = viewer.kg;
      const block = (heading: string, stage: string): TileBlock => ({
        heading,
        rows: [
          [
            {
              label: kg ? 'kKgFAT' : 'kAvgFAT',
              value: fixed2(figure(record, `${stage}_${kg ? 'kgfat' : 'fat'}`)),
            },
            {
              label: kg ? 'kKgSNF' : 'kAvgSNF',
              value: fixed2(figure(record, `${stage}_${kg ? 'kgsnf' : 'snf'}`)),
            },
            { label: 'kQty', value: fixed2(figure(record, `${stage}_qty`)) },
          ],
        ],
      });
      return {
        openHeight: 0.38,
        closedHeight: 0.05,
        blocks: [
          block('kDispatch', 'mcc_dispatch'),
          block('kReceipt', 'bmc_dispatch'),
          block('kVariation', 'recipet_dispatch'),
        ],
      };
    }
    case 'cda': {
      const kg = viewer.kg;
      const dispatchSide = viewer.tabFamily !== 'composite_actual';
      const block = (heading: string, measure: string): TileBlock => ({
        heading,
        rows: [
          present([
            // Averaged over the quantity shown beside them, as the cards' own figures are.
            { label: 'kAvgFAT', value: fixed2(figure(record, `${measure}_fat${kg ? '_by_kg' : ''}`)) },
            { label: 'kAvgSNF', value: fixed2(figure(record, `${measure}_snf${kg ? '_by_kg' : ''}`)) },
            {
              label: kg ? 'kQtyKg' : 'kQtyLtr',
              value: fixed2(figure(record, `${measure}_${kg ? 'qty_kg' : 'qty'}`)),
            },
            hidden && vsp
              ? null
              : {
                  label: 'kAmount',
                  value: fixed2(figure(record, `${measure}_${kg ? 'amount_kg' : 'amount'}`)),
                },
          ]),
        ],
      });
      return {
        openHeight: 0.39,
        closedHeight: 0.05,
        blocks: [
          block('kComposite', 'composite'),
          dispatchSide ? block('kDispatch', 'dispatch') : block('kActual', 'actual'),
          block('kVariation', dispatchSide ? 'composite_dispatch' : 'composite_actual'),
        ],
      };
    }
  }
}
