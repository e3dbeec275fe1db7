// "/MissingVlccDataListScreen": the villages (VLCC) whose collection data has not come, in the
// order of the answer, grouped by BMC in runs (a BMC that comes again starts another run), searched
// by code or name, and exported as a PDF of the entries shown.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint, errorText } from '../../core/log';
import type { NonPouredMpp } from '../../models/dashboard/dashboardData';

/** What a village without a reference code or a name shows. */
export const MISSING_FIELD_TEXT = 'NA';
export const DOWNLOAD_FAILED_TEXT = 'Download Failed';

/** One line of the list: a village, after the band of its BMC when a run starts with it. */
export interface MissingVillageLine {
  number: number;
  village: NonPouredMpp;
  /** The BMC whose band (and column header) comes first; none inside a run. */
  band: string | null | undefined;
}

/** The villages whose code or name holds the text, in any letter case; all for an empty text. */
function searchVillages(villages: readonly NonPouredMpp[], query: string): NonPouredMpp[] {
  if (query === '') return [...villages];
  const q = query.toLowerCase();
  const holds = (value: string | null) => value !== null && value.toLowerCase().includes(q);
  return villages.filter((village) => holds(village.mpp_code) || holds(village.mpp_name));
}

/** The shown villages numbered from 1, a band wherever the BMC differs from the one before. */
function villageLines(villages: readonly NonPouredMpp[]): MissingVillageLine[] {
  return villages.map((village, index) => ({
    number: index + 1,
    village,
    band: index === 0 || village.bmc_code !== villages[index - 1].bmc_code ? village.bmc_code : undefined,
  }));
}

/** The export of the shown villages, with its progress from 0 to 1. */
type VillageExport = (
  villages: readonly NonPouredMpp[],
  onProgress: (fraction: number) => void,
) => Promise<void>;

export class MissingVillagesState {
  query = '';
  shown: NonPouredMpp[];
  /** The export's progress while it runs; none otherwise. */
  exportProgress: number | null = null;

  constructor(
    private readonly villages: readonly NonPouredMpp[],
    private readonly exportPdf: VillageExport,
    private readonly showFailure: (text: string) => void,
  ) {
    this.shown = [...villages];
    makeObservable(this, {
      query: observable,
      shown: observable.ref,
      exportProgress: observable,
      search: action,
    });
  }

  get lines(): MissingVillageLine[] {
    return villageLines(this.shown);
  }

  search(query: string): void {
    this.query = query;
    this.shown = searchVillages(this.villages, query);
  }

  /** The PDF of the villages shown; a second tap while it is made does nothing. */
  async export(): Promise<void> {
    if (this.exportProgress !== null) return;
    const shown = this.shown;
    runInAction(() => (this.exportProgress = 0));
    try {
      await this.exportPdf(shown, (fraction) => runInAction(() => (this.exportProgress = fraction)));
    } catch (error) {
      debugPrint('Error downloading file: ', errorText(error));
      this.showFailure(DOWNLOAD_FAILED_TEXT);
    } finally {
      runInAction(() => (this.exportProgress = null));
    }
  }
}
