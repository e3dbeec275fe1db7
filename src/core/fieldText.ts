// Texts of form fields that screens and stores share: the mandatory-field check and the item texts
// of the drop-downs. The texts of the current language are handed in, so this stays free of them.

/**
 * The error of a mandatory text field: only the empty text is refused (a single blank is a value).
 * `refusal` is the message to give, the current language's "Required Field".
 */
export function requiredFieldError(text: string | null | undefined, refusal: string): string | null {
  return text == null || text === '' ? refusal : null;
}

/** An MCC or a BMC entry of the organisation lists (a BMC entry also names its MCC's code). */
export interface NamedCodeEntry {
  mcc_name?: string | null;
  mcc_code?: string | null;
  bmc_name?: string | null;
  bmc_code?: string | null;
}

/**
 * The item text of the MCC and BMC drop-downs: "Name (code)". An entry without a code shows its
 * name alone, one without a name its code alone, one with neither nothing.
 */
export function nameWithCodeLabel(entry: NamedCodeEntry): string {
  const isBmc = 'bmc_name' in entry || 'bmc_code' in entry;
  const name = (isBmc ? entry.bmc_name : entry.mcc_name) ?? '';
  const code = (isBmc ? entry.bmc_code : entry.mcc_code) ?? '';
  if (name !== '' && code !== '') return `${name} (${code})`;
  return name || code;
}

/** The display text of a drop-down item: a task type's `task_type`, a text itself; else nothing. */
export function itemDisplayNameText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number') return String(item);
  if (item !== null && typeof item === 'object' && 'task_type' in item) {
    const taskType = (item as { task_type?: unknown }).task_type;
    return typeof taskType === 'string' ? taskType : '';
  }
  return '';
}
