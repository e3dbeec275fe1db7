// Which page sent the latest request of a store field. Several report pages can stand on the stack
// over one store; the store keeps only the answer to the latest call of an action, so that answer
// belongs to the page that sent the latest request, and to no other page.

const owners = new WeakMap<object, Map<string, symbol>>();

/** The page `page` sent the latest request whose answer arrives in the store's `field`. */
export function recordRequest(store: object, field: string, page: symbol): void {
  let fields = owners.get(store);
  if (!fields) {
    fields = new Map();
    owners.set(store, fields);
  }
  fields.set(field, page);
}

/** Whether the answer now in the store's `field` answers the page's own latest request. */
export function answersPage(store: object, field: string, page: symbol): boolean {
  return owners.get(store)?.get(field) === page;
}
