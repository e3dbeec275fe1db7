// The rows of the profile page, section by section, from the user, the user type and the
// organisation units. A section a user type does not see is left out.

import { caseInsensitiveStringEquals } from '../../core/text';
import { parseLocalDateTime } from '../../core/dateParsing';
import { appDateFormats } from '../../core/dateFormats';
import type { SignedInUser } from '../../models/auth/signedInUser';
import type { UserOrganisationLists } from '../../models/common/organisation';
import { roleLabelKey } from '../../app/ui/views/page/personText';
import { maskedValue, memberCodeTail } from './profileText';
import { NOT_AVAILABLE } from '../../app/ui/views/lists/cardTexts';
import { isFarmer, isVsp } from '../../models/auth/userTypes';

interface ProfileRow {
  labelKey: string;
  value: string;
  /** The value box is narrower so a long value wraps. */
  narrow?: boolean;
}

/**
 * Carries finished texts for the values but keys for the title and labels, which the view
 * translates.
 */
export interface ProfileSection {
  titleKey: string;
  rows: ProfileRow[];
  /** The bank section, whose values the eye button masks. */
  maskable?: boolean;
}

/**
 * Covers null, undefined and the empty string, so a unit's row never shows a blank value.
 */
const orNA = (value: string | null | undefined) => (value == null || value === '' ? NOT_AVAILABLE : value);

/** "dd/MM/yyyy" for a stored date; a text that is no date is shown as it stands. */
function registrationDateText(text: string): string {
  // Read as local time: JavaScript's own Date takes '2024-03-05' as midnight UTC, which is still 4
  // March in zones behind it. Here it gives 05/03/2024.
  const date = parseLocalDateTime(text);
  return date ? appDateFormats.slashedDayFormat.format(date) : text;
}

/**
 * Builds the sections in display order, so the order of the pushes below is the order on the page.
 * It changes none of its inputs and can be called at every render. Masking happens here, which
 * means a masked value never reaches the view in plain form.
 */
export function profileSections(
  user: SignedInUser,
  userType: string,
  mobileNumber: string,
  lists: UserOrganisationLists,
  masked: boolean,
  text: (key: string) => string,
): ProfileSection[] {
  const is = (type: string) => caseInsensitiveStringEquals(type, userType);
  const farmer = isFarmer(userType);
  // Farmers and village agents share the mpp and bank sections; the member code and registration
  // date are for farmers alone.
  const villageSide = farmer || isVsp(userType);

  // The rows are pushed one by one to keep their order: type, member code, mobile number,
  // registration date. Without a stored date the last row is left out and not shown as 'N/A'.
  const userRows: ProfileRow[] = [{ labelKey: 'kUserType', value: text(roleLabelKey(userType)) }];
  if (farmer) userRows.push({ labelKey: 'kMemberCode', value: memberCodeTail(lists.member) });
  userRows.push({ labelKey: 'kMobileNumber', value: mobileNumber });
  if (farmer && user.registration_date) {
    userRows.push({ labelKey: 'kRegistrationDate', value: registrationDateText(user.registration_date) });
  }

  // Only the first unit of each list is shown. The optional chaining covers a missing list as well
  // as an empty one: mpp: [] gives undefined here, and its rows then read 'N/A'.
  const company = lists.company?.[0];
  const plant = lists.plant?.[0];
  const mcc = lists.mcc?.[0];
  const bmc = lists.bmc?.[0];
  const mpp = lists.mpp?.[0];

  const sections: ProfileSection[] = [
    { titleKey: 'kUserDetails', rows: userRows },
    {
      titleKey: 'kCompanyDetails',
      rows: [
        { labelKey: 'kCompanyCode', value: orNA(company?.company_code) },
        { labelKey: 'kCompanyName', value: orNA(company?.company_name), narrow: true },
      ],
    },
    {
      titleKey: 'kPlantDetails',
      rows: [
        { labelKey: 'kPlantCode', value: orNA(plant?.ref_code) },
        { labelKey: 'kPlantName', value: orNA(plant?.plant_name) },
      ],
    },
  ];
  // The user type alone decides here: other types get the section even without an mcc, filled with
  // 'N/A'.
  if (!is('AZ_MANAGER')) {
    sections.push({
      titleKey: 'kMccDetails',
      rows: [
        { labelKey: 'kMccCode', value: orNA(mcc?.ref_code) },
        { labelKey: 'kMccName', value: orNA(mcc?.mcc_name) },
      ],
    });
  }
  // Here the data decides: without a bmc the section is dropped for every user type.
  if (bmc) {
    sections.push({
      titleKey: 'kBmcDetails',
      rows: [
        { labelKey: 'kBmcCode', value: orNA(bmc.bmc_code) },
        { labelKey: 'kBmcName', value: orNA(bmc.bmc_name) },
      ],
    });
  }
  if (villageSide) {
    sections.push({
      titleKey: 'kMppDetails',
      rows: [
        { labelKey: 'kMppCode', value: orNA(mpp?.ref_code) },
        { labelKey: 'kMppName', value: orNA(mpp?.mpp_name) },
      ],
    });
    // May be absent as a whole, hence the optional chaining in the rows below; each value then
    // becomes 'NA'.
    const bank = user.user_other_data;
    const shown = (value: string | null | undefined) => {
      // The fallback comes before the masking, so maskedValue is given a string even when nothing
      // is stored. With masked true, 123456789012 becomes XXXX XXXX XXXX 9012.
      const plain = value ?? 'NA';
      return masked ? maskedValue(plain) : plain;
    };
    // The maskable mark makes the view draw the eye button. It must stay on the section whose
    // values pass through shown, or the button would have nothing to change.
    sections.push({
      titleKey: 'kBankDetails',
      maskable: true,
      rows: [
        { labelKey: 'kBankName', value: shown(bank?.bank_name) },
        { labelKey: 'kAccountNo', value: shown(bank?.account_no) },
        { labelKey: 'kIfscCode', value: shown(bank?.ifsc_code) },
        { labelKey: 'kAadhaarNo', value: shown(bank?.aadhaar_no) },
        { labelKey: 'kPanNo', value: shown(bank?.pan_no) },
      ],
    });
  }
  return sections;
}
