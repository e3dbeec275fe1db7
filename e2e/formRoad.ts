// Steps on a form frame's fields, as a person takes them: a searchable choice opened and an item
// picked, and a text field found by its label.
import type { Locator } from '@playwright/test';

/** Opens the choice whose label starts with `picker` and picks the item of that exact name. */
export async function choose(form: Locator, picker: string, item: string): Promise<void> {
  await form.getByRole('button', { name: new RegExp(`^${picker}`) }).click();
  await form.page().getByRole('option', { name: item, exact: true }).click();
}

/** The text field whose label starts with `name`. */
export const textbox = (form: Locator, name: string) =>
  form.getByRole('textbox', { name: new RegExp(`^${name}`) });
