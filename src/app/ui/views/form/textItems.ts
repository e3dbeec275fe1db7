// The items of a choice that are plain texts (a fixed list of words): each is shown as it is and
// kept as its own code.

/** A choice's `label` and `code` when its items are their own texts. */
export const textItems = {
  label: (text: string) => text,
  code: (text: string) => text,
} as const;
