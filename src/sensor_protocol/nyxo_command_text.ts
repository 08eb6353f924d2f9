// The command text written to a sensor's tag: a login line, then the lines of every
// pending command in list order, joined by LF with no LF after the last line.
import { catalogue_entry, command_requires_super_user } from './nyxo_catalogue';
import type { NyxoPendingCommand } from './nyxo_types';

export const NO_PENDING_COMMANDS = 'No pending commands to write to NYXO device.';

export interface CommandTextContext {
  loginCode: string;
  superLoginCode: string;
  /** The lines of a command with parameters; throws when its parameters fail, undefined for an unknown name. */
  paramLines: (entry: NyxoPendingCommand) => string[] | undefined;
}

/** A placeholder such as "[p]" or "[sappkey]" that was never filled. */
const PLACEHOLDER = /\[[A-Za-z_]+\]/;

/** A built line that is fit for the tag: one non-empty line, no unfilled placeholder. */
function is_sound_line(line: unknown): line is string {
  return typeof line === 'string' && line.trim() !== '' && !/[\r\n]/.test(line) && !PLACEHOLDER.test(line);
}

/** A login code that keeps the login line one line: no blanks or breaks. */
function is_usable_code(code: string): boolean {
  return typeof code === 'string' && /^\S+$/.test(code);
}

/**
 * The lines one pending entry contributes, or an error message when its parameters
 * fail. A name outside the catalogue contributes nothing, with a warning.
 */
function entry_lines(entry: NyxoPendingCommand, context: CommandTextContext): string[] | { error: string } {
  const known = catalogue_entry(entry.name);
  if (known?.params) {
    let lines: string[] | undefined;
    try {
      lines = context.paramLines(entry);
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
    if (lines === undefined) return [];
    return lines.every(is_sound_line) ? lines : { error: `Command ${entry.name} has an unfilled value.` };
  }
  if (known) return [...known.lines];
  console.warn(`Command not recognised: ${String(entry.name)}`);
  return [];
}

/**
 * Builds the command text of a pending list. Only entries whose `pending` is exactly
 * true are written. A command whose parameters fail is left out (its error logged) and
 * the rest is still written. The login line carries the super-user code only when a
 * command that needs it is actually written, so the code never lands on a tag for
 * nothing. Throws NO_PENDING_COMMANDS when no command line remains.
 */
export function command_text(entries: readonly NyxoPendingCommand[], context: CommandTextContext): string {
  const lines: string[] = [];
  const errors: Record<string, string> = {};
  let superUser = false;
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (entry === null || typeof entry !== 'object' || entry.pending !== true) continue;
    const result = entry_lines(entry, context);
    if (!Array.isArray(result)) {
      Object.defineProperty(errors, String(entry.name), { value: result.error, enumerable: true, configurable: true });
      continue;
    }
    if (result.length > 0 && command_requires_super_user(entry.name)) superUser = true;
    lines.push(...result);
  }
  if (Object.keys(errors).length > 0) console.error('ERROR Parsing Commands:', errors);
  if (lines.length === 0) throw new Error(NO_PENDING_COMMANDS);
  const code = superUser ? context.superLoginCode : context.loginCode;
  if (!is_usable_code(code)) throw new Error('The sensor login code of this build is not usable.');
  return [`LOGIN ${code}`, ...lines].join('\n');
}
