// The codes a vendor's choices are sent as: the gender, the collection centre's DPU type and milk
// types, and the texts and items they read back as.

import { caseInsensitiveStringEquals } from '../../core/text';

/** A choice with a shown label and a sent value. */
export interface LabelValueItem {
  label: string;
  value: string;
}

/** The gender choices; the code of a choice is its place (1, 2), any other text 3. */
export const VENDOR_GENDERS = ['Male', 'Female', 'Transgender'] as const;

/**
 * The DPU types in the order the picker offers them, each with the code it is sent as. Code 0 is
 * shown as "Field App"; a text that is none of these (also "Prompt") is 92.
 */
export const DPU_TYPES: readonly (readonly [text: string, code: number])[] = [
  ['8-Bit', 8],
  ['32-Bit', 32],
  ['Field App', 0],
  ['TQNL', 91],
  ['Mobile Quorel', 1],
  ['Prompt', 92],
];
export const OTHER_DPU_CODE = 92;

/** The milk types of a collection centre; "Cow" is sent as 1, "Buffalo" 2, any other as 3. */
export const MILK_TYPES: readonly LabelValueItem[] = [
  { label: 'Cow', value: 'cow' },
  { label: 'Buffalo', value: 'buffalo' },
  { label: 'Mix', value: 'mix' },
];

/** The gender code of a chosen text, in any letter case. */
export function genderCode(text: string | null | undefined): number {
  if (caseInsensitiveStringEquals('Male', text)) return 1;
  if (caseInsensitiveStringEquals('Female', text)) return 2;
  return 3;
}

/** The DPU code of a chosen text, in any letter case. */
export function dpuCode(text: string | null | undefined): number {
  return DPU_TYPES.find(([shown]) => caseInsensitiveStringEquals(shown, text))?.[1] ?? OTHER_DPU_CODE;
}

/** The codes of the chosen milk types in their order, joined by ","; "" for none. */
export function milkTypeCodes(items: readonly LabelValueItem[] | null | undefined): string {
  const code = (label: string) =>
    caseInsensitiveStringEquals('Cow', label)
      ? '1'
      : caseInsensitiveStringEquals('Buffalo', label)
        ? '2'
        : '3';
  return (items ?? []).map((item) => code(item.label)).join(',');
}

/** "dpu_type" as its DPU text: the inverse of the code a DPU text is sent as ("Prompt" for any other). */
export function dpuTypeTextForCode(code: unknown): string {
  const shown = typeof code === 'number' ? DPU_TYPES.find(([, value]) => value === code) : undefined;
  return shown?.[0] ?? DPU_TYPES.find(([, value]) => value === OTHER_DPU_CODE)![0];
}

/** A milk-type code as its option's value: "2" buffalo, "3" mix, any other cow. */
function milkTypeOptionForCode(code: string): string {
  return code === '2' ? 'buffalo' : code === '3' ? 'mix' : 'cow';
}

/** The option values of milk-type codes joined by "," (blanks around a code dropped, an empty part skipped). */
export function milkTypeOptionsOfCodes(codes: string): Set<string> {
  return new Set(
    codes
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map(milkTypeOptionForCode),
  );
}

/** What a new form shows as chosen: the codes a new vendor is sent with (gender 1, DPU 1, milk type "1"). */
export const VENDOR_START_CODES = { gender: 1, dpuType: 1, milkType: '1' } as const;
