// The rule of the live list filter, as values in and values out.

/** The form both sides are compared in: blanks at the ends removed, lower case. */
function folded(text: string): string {
  return text.trim().toLocaleLowerCase();
}

/** True when an item's text contains what was typed, ignoring case and outer blanks; an empty search keeps every item. */
export function list_item_matches(itemText: string, typed: string): boolean {
  const needle = folded(typed);
  return needle === '' || folded(itemText).includes(needle);
}
