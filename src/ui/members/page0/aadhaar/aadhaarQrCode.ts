// The code printed on an Aadhaar card holds one XML element whose attributes are the holder's
// details: name, gender, dob, uid and the address parts state, dist, subdist, vtc, pc (pin) and po.

import { debugPrint, errorText } from '../../../../core/log';
import { aadhaarKycDetailsJson, type AadhaarKycDetails } from '../../../../models/members/memberVerification';

/** Reads the XML of an Aadhaar card's code; none when it is not well-formed XML. */
export function readAadhaarQrCode(
  xml: string,
  parser: Pick<DOMParser, 'parseFromString'> = new DOMParser(),
): AadhaarKycDetails | null {
  try {
    const document = parser.parseFromString(xml, 'application/xml');
    const root = document.documentElement;
    if (!root || document.getElementsByTagName('parsererror').length > 0) return null;
    const attribute = (name: string) => root.getAttribute(name);
    return aadhaarKycDetailsJson.read({
      name: attribute('name'),
      gender: attribute('gender'),
      dob: attribute('dob'),
      uuid: attribute('uid'),
      split_address: {
        state: attribute('state'),
        dist: attribute('dist'),
        subdist: attribute('subdist'),
        vtc: attribute('vtc'),
        pincode: attribute('pc'),
        po: attribute('po'),
      },
    });
  } catch (error) {
    debugPrint('The Aadhaar code is not readable XML: ', errorText(error));
    return null;
  }
}
