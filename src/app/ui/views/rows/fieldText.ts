// The field texts of the forms in the current language. The rules themselves stand in src/core, so
// stores may use them too.

import { requiredFieldError } from '../../../../core/fieldText';
import { localizedText } from '../../../localization/localizedText';

export { itemDisplayNameText, nameWithCodeLabel, type NamedCodeEntry } from '../../../../core/fieldText';

/** The check of a mandatory text field: "Required Field" for the empty text, else no error. */
export function requiredFieldValidator(text: string | null | undefined): string | null {
  return requiredFieldError(text, localizedText('kRequiredField'));
}
