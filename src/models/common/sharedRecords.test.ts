// The records several features share keep their keys in order: a record is written in the order
// it declares its keys, so an edit or a move that reorders one changes what is sent or kept.

import { describe, expect, it } from 'vitest';
import { activeFarmerJson } from './activeFarmers';
import { districtJson, hamletJson, stateJson, subDistrictJson, villageJson } from './addressLevels';
import { bankBranchJson, bankJson } from './banks';
import { billHeadJson } from './billHead';
import { memberListItemJson, storeLocationItemJson } from './hierarchySheetRows';
import { meetingReasonJson } from './meetingReasons';
import {
  attachmentDetailJson,
  provisionalMemberListItemFields,
  provisionalPersonKeys,
} from './provisionalPerson';
import { routeRowJson, routeVlccRowJson } from './routeRows';

// Each case gives a title, the keys as the record declares them now, and the expected keys as one
// text parted by single blanks. Where that text is split over several strings, every piece but the
// last must end in a blank, or two keys run together and the case fails. The two provisional
// person cases read a plain object through Object.keys, which returns names like these in the
// order they were added; the others read the record's own `keys`. When a key is added, removed or
// moved on purpose, its expected text has to change in the same edit.
describe('the records several features share', () => {
  it.each([
    [
      'routeRow',
      routeRowJson.keys,
      'route_code capacity morning_start_time route_name route_length_kms morning_end_time ' +
        'union_code vehicle_type_code local_name evening_start_time evening_end_time ' +
        'route_type from_type from_dest to_type to_dest is_active valid_from sync_status',
    ],
    [
      'routeVlccRow',
      routeVlccRowJson.keys,
      'route_mapping_source_code route_code route_name from_type from_dest society_name ' +
        'to_type to_dest dcs_code_ex ref_code isChecked',
    ],
    [
      'activeFarmer',
      activeFarmerJson.keys,
      'member_name ex_member_code member_code father_name surname mobile_no address ' +
        'is_active gender_code ref_code email nominee_name voter_id pincode adhar_no pan_no ' +
        'state_code district_code sub_district_code village_code hamlet_code no_of_buffalo ' +
        'no_of_cow total_animals bank_code branch_code ifsc bank_account_no bank_name',
    ],
    ['bank', bankJson.keys, 'bank_code bank_name short_name'],
    [
      'bankBranch',
      bankBranchJson.keys,
      'branch_code address branch_name ifsc pincode bank_code district_code',
    ],
    ['state', stateJson.keys, 'state_code state_name is_active'],
    ['district', districtJson.keys, 'state_code district_code district_name is_active'],
    ['subDistrict', subDistrictJson.keys, 'District_code sub_district_code sub_district_name is_active'],
    ['village', villageJson.keys, 'sub_district_code village_code village_name is_active'],
    ['hamlet', hamletJson.keys, 'village_code hamlet_code hamlet_name is_active'],
    [
      'attachmentDetail',
      attachmentDetailJson.keys,
      'attachment_code module_name module_code attachmentType remarks attachment file_name ' +
        'doc_key doc_id',
    ],
    ['meetingReason', meetingReasonJson.keys, 'reason_id reason_desc reason_desc_local type'],
    ['billHead', billHeadJson.keys, 'billing_head_name billing_head_type amount'],
    [
      'memberListItem',
      memberListItemJson.keys,
      'member_code ex_member_code app_member_code member_name is_active',
    ],
    [
      'storeLocationItem',
      storeLocationItemJson.keys,
      'store_location_code store_location_name store_location_type reference_code is_active ' +
        'local_name union_code sloc_code',
    ],
    [
      'the short form of a provisional person',
      Object.keys(provisionalMemberListItemFields),
      'provisional_member_code member_name father_name dcs_code bmc_code mcc_plant_code ' +
        'federation_code plant_code member_code ex_member_code gender_code mobile_no adhar_no ' +
        'pan_no bank_account_no created_at createdBy is_approved is_active ' +
        'is_contact_verified is_email_verify is_verify local_name local_surname surname email',
    ],
    [
      'the keys of a provisional person',
      Object.keys(provisionalPersonKeys),
      'member_type_code member_name father_name mobile_no adhar_no pan_no bank_account_no ' +
        'ifsc bank_name bank_code branch_code union_code district_code sub_district_code ' +
        'village_code hamlet_code email',
    ],
  ])('%s keeps its keys in order', (_name, keys, expected) => {
    // Joining the keys makes one comparison cover order, spelling, letter case and number of keys,
    // since no expected name contains a blank. If bankJson declared short_name before bank_name,
    // the joined text would be "bank_code short_name bank_name" and the case would fail, although
    // the set of keys is the same. Letter case matters too: the sub-district record starts with
    // "District_code", while the district record has "district_code", so bringing the two into
    // line would fail here. Only the names are checked; a key whose reader changes, say from text
    // to number, still passes.
    expect(keys.join(' ')).toBe(expected);
  });
});
