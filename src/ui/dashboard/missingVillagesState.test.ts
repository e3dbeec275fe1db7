import { describe, expect, it } from 'vitest';
import type { NonPouredMpp } from '../../models/dashboard/dashboardData';
import { DOWNLOAD_FAILED_TEXT, MissingVillagesState } from './missingVillagesState';

const village = (mpp_code: string, mpp_name: string | null, bmc_code: string): NonPouredMpp => ({
  mpp_code,
  mpp_name,
  bmc_code,
  ref_code: mpp_code.slice(1),
});

/**
 * B1 comes twice with B2 between, so the third village starts a new run; its null name makes the
 * search skip a missing name instead of failing on it.
 */
const VILLAGES = [
  village('V0451', 'Rampur', 'B1'),
  village('V0461', 'Palaj', 'B2'),
  village('V0453', null, 'B1'),
];

function list(
  exportPdf = async (_shown: readonly NonPouredMpp[], progress: (f: number) => void) => progress(0.5),
) {
  const failures: string[] = [];
  const exported: NonPouredMpp[][] = [];
  const state = new MissingVillagesState(
    VILLAGES,
    async (shown, progress) => {
      // Recorded before the export runs, as a copy, so each call is kept as it was made, even one
      // that then rejects.
      exported.push([...shown]);
      await exportPdf(shown, progress);
    },
    (text) => failures.push(text),
  );
  return { state, failures, exported };
}

describe('the villages without data', () => {
  it('bands follow the list order (a BMC again starts another), numbers run over the list', () => {
    const { state } = list();
    expect(state.lines.map((line) => [line.number, line.band])).toEqual([
      [1, 'B1'],
      [2, 'B2'],
      [3, 'B1'],
    ]);
  });

  it.each([
    ['', ['V0451', 'V0461', 'V0453']],
    ['v046', ['V0461']],
    ['RAM', ['V0451']],
    ['nowhere', []],
  ])('the search %j on code or name shows %j, numbered afresh', (query, codes) => {
    const { state } = list();
    state.search(query);
    expect(state.lines.map((line) => line.village.mpp_code)).toEqual(codes);
    // Numbers count the matches, not places in the full list: 'v046' finds the second village, yet
    // its number is 1.
    expect(state.lines.map((line) => line.number)).toEqual(codes.map((_, i) => i + 1));
  });

  it('exports only the shown villages, with its progress while it runs', async () => {
    const { state, exported } = list(async (_shown, progress) => {
      progress(0.5);
      expect(state.exportProgress).toBe(0.5);
    });
    state.search('palaj');
    await state.export();
    expect(exported).toEqual([[VILLAGES[1]]]);
    expect(state.exportProgress).toBeNull();
  });

  it('a failed export is told once', async () => {
    const { state, failures } = list(async () => {
      throw new Error('no space left');
    });
    // Resolves although the export rejects: the state catches the error, reports the text and
    // resets the progress to null.
    await state.export();
    expect([failures, state.exportProgress]).toEqual([[DOWNLOAD_FAILED_TEXT], null]);
  });
});
