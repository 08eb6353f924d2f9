// Which saved calculations the history draws as cards, newest first: the ones of a
// calculator this build shows (any other card would open nothing), with a single
// result text turned into a list of one.
import type { ToolboxCalculation, ToolboxType } from './types';

/** Whether a catalogue entry is a calculator shown on the build of this site; false for none. */
export function shown_on(calculator: ToolboxType | undefined, site: string): boolean {
  return calculator !== undefined && (calculator.sitename === site || calculator.sitename === 'all');
}

/**
 * The cards of the history, newest first. The entries are the stored objects
 * themselves: a single result text becomes a list of one in them, which reaches storage
 * with the next store of the list. Entries of an unknown calculator, or of one the build
 * does not show, and entries that are no objects are left out.
 */
export function history_cards(saved: readonly unknown[], calculators: Record<string, ToolboxType>, site: string): ToolboxCalculation[] {
  const cards: ToolboxCalculation[] = [];
  for (const entry of [...saved].reverse()) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    const calculation = entry as ToolboxCalculation;
    const type = typeof calculation.type === 'string' ? calculation.type : '';
    if (!shown_on(Object.hasOwn(calculators, type) ? calculators[type] : undefined, site)) continue;
    const results = calculation['val[]'];
    if (results !== undefined && results !== null && !Array.isArray(results)) calculation['val[]'] = [String(results)];
    cards.push(calculation);
  }
  return cards;
}
