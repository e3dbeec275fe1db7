// The forms a screen shows, as the browser tests' door (src/app/testHooks.ts) reads them. In a
// build made with VITE_TEST_HOOKS alone, each field's element is told here with its form as it is
// drawn (`TELLS_DRAWN_FORMS` is a build-time constant: any other build drops the telling, and this
// file with it). The door reads what a form declares for the page it shows, and changes nothing.

import { localizedText } from '../../../localization/localizedText';
import { kindOf } from './fieldKind';
import type { FormField, FormModel } from './formModel';

/** Whether this build tells the drawn forms: the browser tests' build only. */
export const TELLS_DRAWN_FORMS = import.meta.env?.VITE_TEST_HOOKS === 'true';

type AnyForm = FormModel<object>;

const drawnBy = new WeakMap<Element, AnyForm>();

/** A field's element told with its form as it is drawn (a ref's callback). */
export function fieldDrawn<V extends object>(form: FormModel<V>): (element: Element | null) => void {
  return (element) => {
    if (element) drawnBy.set(element, form as unknown as AnyForm);
  };
}

/** A declared field of the page a form shows, as the user meets it. */
export interface DrawnField {
  key: string;
  /** The field's kind ("choice", "tick" …; a text's own variant: "digits", "number" …). */
  kind: string;
  /** Its label as drawn (a question's caption, else the label key's text). */
  label: string;
  hidden: boolean;
  locked: boolean;
  /**
   * The texts of the items it offers now that count as a choice, in order (a kind that offers
   * items; an item without a code, such as a "-Select" entry, is no choice).
   */
  options?: string[];
  /** What it holds, as text: a text itself, an item by its text, a file by its name; none when empty. */
  holds: string | null;
  /** A choice's code of the item it holds (none when empty), and the codes of the items it offers. */
  holdsCode?: string | null;
  optionCodes?: string[];
  /** The answers its list hangs on, as its declaration names them (a choice whose list depends on them). */
  hangsOn?: string[];
  /** The answers the form derives from it (`derives`), as its declaration names them. */
  derives?: string[];
  /**
   * A choice whose items are not a declared list offers rows an answer of the back end brought
   * (a list the form feeds by hand): told only where the door can tell the answered rows.
   */
  fedByAnswer?: boolean;
  /** A text's longest length, and the key of the file that proves it (a card's picture). */
  maxLength?: number;
  proof?: string;
}

/** A form drawn on the screen: the page it shows, of how many, and that page's fields in order. */
export interface DrawnForm {
  page: number;
  pages: number;
  fields: DrawnField[];
}

type ItemText = ((item: unknown) => string) | undefined;

function held(value: unknown, itemText: ItemText): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map((item) => held(item, itemText) ?? '').join(', ');
  const name = (value as { name?: unknown }).name;
  if ((value as { file?: unknown }).file instanceof Blob && typeof name === 'string') return name;
  return itemText ? itemText(value) : null;
}

/** Whether an item is a row an answer of the back end brought. */
type AnsweredRow = (item: unknown) => boolean;

function described(form: AnyForm, field: FormField<object>, answered?: AnsweredRow): DrawnField {
  const rules = field as {
    label?: ItemText;
    code?: (item: unknown) => unknown;
    maxLength?: number;
    proof?: string;
  };
  const kind = kindOf(field);
  const offered = kind.options?.(field, form).filter((item) => {
    const code = rules.code?.(item);
    return code !== null && code !== undefined && code !== '';
  });
  const value = form.value(field);
  const codeOf = kind.codeOf;
  const hangsOn = kind.dependentList?.(field)?.on;
  const fedByAnswer =
    answered !== undefined && !hangsOn && (kind.options?.(field, form) ?? []).some((item) => answered(item));
  return {
    key: field.key,
    kind: field.kind,
    label: field.caption ? field.caption.text() : localizedText(field.labelKey),
    hidden: form.isHidden(field),
    locked: form.isLocked(field),
    ...(offered ? { options: offered.map((item) => held(item, rules.label) ?? '') } : {}),
    holds: held(value, rules.label),
    ...(codeOf
      ? {
          holdsCode: value === null || value === undefined ? null : codeOf(field, value),
          optionCodes: (offered ?? []).map((item) => codeOf(field, item) ?? ''),
        }
      : {}),
    ...(hangsOn ? { hangsOn: [...hangsOn] } : {}),
    ...(field.derives ? { derives: [...field.derives] } : {}),
    ...(fedByAnswer ? { fedByAnswer } : {}),
    ...(rules.maxLength === undefined ? {} : { maxLength: rules.maxLength }),
    ...(rules.proof === undefined ? {} : { proof: rules.proof }),
  };
}

/**
 * The forms whose fields are drawn inside `root`, in the order they are drawn, each told once;
 * with `answered`, a choice that offers answered rows without a declared list says so.
 */
export function drawnFormsIn(root: Element, answered?: AnsweredRow): DrawnForm[] {
  const forms = new Set<AnyForm>();
  for (const element of root.querySelectorAll('[data-field]')) {
    const form = drawnBy.get(element);
    if (form) forms.add(form);
  }
  return [...forms].map((form) => ({
    page: form.pageIndex,
    pages: form.pages.length,
    fields: form.currentPage.fields.map((field) => described(form, field, answered)),
  }));
}
