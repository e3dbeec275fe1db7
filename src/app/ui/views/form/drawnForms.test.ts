// @vitest-environment jsdom
// The browser tests' reading of the forms a screen draws: each form whose field elements are told
// is listed once, in the order drawn, with the declared fields of the page it shows as the user
// meets them (kind, label, hidden, locked, the items that count as a choice, what each holds).
import { describe, expect, it } from 'vitest';
import { drawnFormsIn, fieldDrawn } from './drawnForms';
import { formFields } from './fields/fieldKinds';
import { FormModel } from './formModel';
import type { PickedFile } from '../../../../platform/camera';

interface Route {
  /**
   * Null marks an entry that is no choice: `described` drops items whose code is null, undefined
   * or empty before it lists texts and codes.
   */
  code: string | null;
  name: string;
}

interface Answers {
  quantity: string;
  route: Route | null;
  paid: boolean;
  card: PickedFile | null;
  remarks: string;
}

/**
 * Three rows, of which two count: the first has no code, so a field offering this list is told
 * with two `options` and two `optionCodes`. The forms below share these same objects, which lets a
 * test recognise a row by identity.
 */
const ROUTES: Route[] = [
  { code: null, name: '-Select' },
  { code: 'R12', name: 'Rampur Route' },
  { code: 'R14', name: 'Palaj Route' },
];

/**
 * Each call builds a separate form, so two calls give two entries even with equal answers. Page 0
 * declares four fields and page 1 only `remarks`, so the fields listed reveal which page was read.
 */
function visitForm(): FormModel<Answers> {
  const field = formFields<Answers>();
  // `held` tells a file by its name only when the answer's `file` is a `Blob`, which a `File` is;
  // the bytes play no part.
  const card = new File(['png'], 'card.png', { type: 'image/png' });
  return new FormModel<Answers>({
    pages: [
      {
        fields: [
          field.text('quantity', 'digits', { labelKey: 'Quantity', maxLength: 3, proof: 'card' }),
          field.choice('route', {
            labelKey: 'Route',
            options: () => ROUTES,
            label: (route) => route.name,
            code: (route) => route.code,
          }),
          field.tick('paid', { labelKey: 'Paid', hiddenWhen: (form) => form.values.route === null }),
          field.file('card', { labelKey: 'Card', extensions: ['png'], lockedWhen: () => true }),
        ],
      },
      { fields: [field.text('remarks', 'multiline', { labelKey: 'Remarks' })] },
    ],
    values: {
      quantity: '5',
      route: ROUTES[1]!,
      paid: false,
      card: { file: card, name: 'card.png' },
      remarks: '',
    },
  });
}

/** A root holding one element per key, each told with its form. */
function drawn(...fields: [FormModel<Answers>, string][]): Element {
  const root = document.createElement('div');
  for (const [form, key] of fields) {
    const element = document.createElement('div');
    element.setAttribute('data-field', key);
    // Calls the ref callback by hand, as React would on mounting. It is what ties the element to
    // its form; the `data-field` attribute only makes the element findable.
    fieldDrawn(form)(element);
    root.append(element);
  }
  return root;
}

describe('the forms drawn inside an element', () => {
  it("lists a form's shown page as declared: texts as held, only the items that count as a choice", () => {
    const form = visitForm();
    // Two elements are drawn but four fields are expected: elements only lead to the form, and the
    // fields come from its current page's declaration. `paid` is not hidden because a route is
    // held, and both elements sharing one form give one entry.
    expect(drawnFormsIn(drawn([form, 'quantity'], [form, 'route']))).toEqual([
      {
        page: 0,
        pages: 2,
        fields: [
          {
            key: 'quantity',
            kind: 'digits',
            label: 'Quantity',
            hidden: false,
            locked: false,
            holds: '5',
            maxLength: 3,
            proof: 'card',
          },
          {
            key: 'route',
            kind: 'choice',
            label: 'Route',
            hidden: false,
            locked: false,
            options: ['Rampur Route', 'Palaj Route'],
            holds: 'Rampur Route',
            holdsCode: 'R12',
            optionCodes: ['R12', 'R14'],
          },
          { key: 'paid', kind: 'tick', label: 'Paid', hidden: false, locked: false, holds: 'false' },
          { key: 'card', kind: 'file', label: 'Card', hidden: false, locked: true, holds: 'card.png' },
        ],
      },
    ]);
  });

  it('reads the form as it is now: a hidden field, an empty answer, the page it shows', () => {
    const form = visitForm();
    // Emptying the route makes `paid`'s `hiddenWhen` true. The field stays in the list with
    // `hidden: true` rather than being left out.
    form.assign('route', null);
    const [none] = drawnFormsIn(drawn([form, 'route']));
    expect(none!.fields.find((field) => field.key === 'paid')).toMatchObject({ hidden: true });
    expect(none!.fields.find((field) => field.key === 'route')).toMatchObject({ holds: null });
    // The result read earlier is a plain copy that does not follow the form, so the forms are read
    // again after the page changes.
    form.showPage(1);
    expect(drawnFormsIn(drawn([form, 'remarks']))[0]).toMatchObject({
      page: 1,
      fields: [{ key: 'remarks' }],
    });
  });

  it("names what a choice's list hangs on, with the codes it holds and offers", () => {
    interface Stops {
      route: Route | null;
      stop: Route | null;
    }
    const field = formFields<Stops>();
    const byCode = { label: (item: Route) => item.name, code: (item: Route) => item.code };
    const form = new FormModel<Stops>({
      pages: [
        {
          fields: [
            field.choice('route', { labelKey: 'Route', options: () => ROUTES, ...byCode }),
            field.choice('stop', { labelKey: 'Stop', list: { on: ['route'], ask: () => [] }, ...byCode }),
          ],
        },
      ],
      values: { route: null, stop: null },
    });
    // The cast is needed because `drawn` is typed for `Answers` forms. The lists are not started
    // here: `hangsOn` is read from the field's declaration, not from an answer.
    const [drawnForm] = drawnFormsIn(drawn([form as never, 'stop']));
    expect(drawnForm!.fields.find((f) => f.key === 'stop')).toMatchObject({
      hangsOn: ['route'],
      holdsCode: null,
      optionCodes: [],
    });
  });

  it('tells a choice that offers rows an answer brought without declaring its list, and what a choice derives', () => {
    interface Stops {
      route: Route | null;
      stop: Route | null;
      fare: string;
    }
    const field = formFields<Stops>();
    const byCode = { label: (item: Route) => item.name, code: (item: Route) => item.code };
    // Membership goes by object identity, so a copy of a row with the same code would not count as
    // answered.
    const answered = new Set<unknown>(ROUTES);
    const form = new FormModel<Stops>({
      pages: [
        {
          fields: [
            field.choice('route', { labelKey: 'Route', options: () => ROUTES, derives: ['fare'], ...byCode }),
            field.choice('stop', { labelKey: 'Stop', list: { on: [], ask: () => ROUTES }, ...byCode }),
            field.text('fare', 'number', { labelKey: 'Fare' }),
          ],
        },
      ],
      values: { route: null, stop: null, fare: '' },
    });
    form.lists.start();
    const [told] = drawnFormsIn(drawn([form as never, 'stop']), (item) => answered.has(item));
    const of = (key: string) => told!.fields.find((f) => f.key === key);
    // `route` has plain `options` holding rows of the set, so it is told as fed. `stop` offers the
    // same rows but declares a list; its `on` is empty, yet an empty array is still truthy, so the
    // flag is left out and reads as undefined.
    expect([of('route')?.fedByAnswer, of('route')?.derives, of('stop')?.fedByAnswer]).toEqual([
      true,
      ['fare'],
      undefined,
    ]);
    // Without a way to tell the answered rows, none is told.
    expect(drawnFormsIn(drawn([form as never, 'stop']))[0]!.fields[0]!.fedByAnswer).toBeUndefined();
  });

  it('lists each form once, in the order drawn, and none whose fields were not told', () => {
    const first = visitForm();
    const second = visitForm();
    second.assign('quantity', '8');
    // The second form's elements stand on both sides of the first's. A form takes the place of its
    // earliest element, so the order is second, first, and the last element adds nothing.
    const root = drawn([second, 'quantity'], [first, 'quantity'], [second, 'route']);
    // This element matches the `data-field` selector but was never passed to `fieldDrawn`, so no
    // form is found for it and it is skipped.
    const untold = document.createElement('div');
    untold.setAttribute('data-field', 'remarks');
    root.append(untold);
    expect(drawnFormsIn(root).map((form) => form.fields[0]!.holds)).toEqual(['8', '5']);
  });
});
