// The family step's rows on the form frame: the member cards, the nominee's address proofs (shown
// while a member is the nominee), the nominee's address and the guardian of a minor nominee.

import { localizedText } from '../../../app/localization/localizedText';
import { type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import type { MemberAnswers } from '../memberAnswers';
import type { MemberFormContext } from '../memberFormContext';
import { FamilyCards } from './FamilyCards';
import type { FamilyStep } from './familyStep';

const PROOF_EXTENSIONS = ['jpg', 'png', 'pdf'] as const;

/**
 * Builds the page from settings that are mostly functions, so that the edition, the nominee and
 * the stored files are read when the frame asks and not once at building.
 */
export function familyPage(
  { model }: Pick<MemberFormContext, 'model'>,
  step: FamilyStep,
): FormPage<MemberAnswers> {
  const field = formFields<MemberAnswers>();
  const noNominee = () => step.nominee === null;
  // The key names both the form value and the stored attachment. Neither proof is marked required
  // here: on Next, the step reports a missing one as an error on the nominee's name.
  const proof = (key: 'nAddressProof' | 'nAddressProofback', labelKey: string) =>
    field.file(key, {
      labelKey,
      extensions: PROOF_EXTENSIONS,
      hiddenWhen: noNominee,
      // Lets an edited record's saved proof stand in the field while no new file is picked.
      stored: () => model.storedAttachment(key),
    });
  return {
    fields: [
      field.custom('familyCards', { labelKey: '', render: () => <FamilyCards model={model} step={step} /> }),
      proof('nAddressProof', 'Front Image'),
      proof('nAddressProofback', 'kBackImage'),
      field.text('nomineeAddress', 'text', {
        labelKey: 'kNomineeAddress',
        required: () => model.isRundel,
        allowed: /[0-9,a-zA-Z ]/,
      }),
      field.text('guardianName', 'letters', {
        labelKey: 'kGuardianNameIfMinor',
        allowed: /[A-Za-z ]/,
        checks: [
          (value) => {
            // The step answers with a text key or null, and null passes through untranslated as no
            // problem. A nominee aged 12 with an empty guardian gives kRequiredField; one aged 18
            // gives null.
            const problem = step.guardianError(value);
            return problem && localizedText(problem);
          },
        ],
      }),
    ],
    check: (mode) => step.check(mode),
  };
}
