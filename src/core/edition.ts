// The edition a user works in is the company code entered at sign-in ("vendorCode"). A few rules
// differ by edition; each compares the stored code afresh, ignoring letter case.

import { appConfig } from './config';
import { caseInsensitiveStringEquals } from './text';

const RUNDEL_EDITION = 'RUNDEL_APP';

/** Whether the stored company code is the "RUNDEL_APP" edition ("rundel_app" counts too). */
export function isRundelEdition(companyCode: string | null | undefined): boolean {
  return caseInsensitiveStringEquals(RUNDEL_EDITION, companyCode);
}

/** The editions that show the member's shares and last bills. */
const SHARE_EDITIONS = [RUNDEL_EDITION, 'PELORA_APP', 'MERIDA_APP'] as const;

export function isShareEdition(companyCode: string | null | undefined): boolean {
  return SHARE_EDITIONS.some((edition) => caseInsensitiveStringEquals(edition, companyCode));
}

/** Whether the company's dashboards hide amounts (a build setting, "HALVIKM" by default). */
export function hidesAmounts(
  companyCode: string | null | undefined,
  hidden: readonly string[] = appConfig.hiddenAmountCompanies,
): boolean {
  return hidden.some((code) => caseInsensitiveStringEquals(code, companyCode));
}

/** The sibling edition is told by its app name, as written (letter case counts, unlike the codes above). */
const SIBLING_EDITION_APP_NAME = 'peloraVenni';

export function isSiblingEdition(appName: string | null | undefined): boolean {
  return appName === SIBLING_EDITION_APP_NAME;
}
