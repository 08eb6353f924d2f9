// Plain condition blocks.
import { app } from '../state';
import type { Helper } from './registry';
import { block_helper } from './options';

/** Loose equality as the screens mean it: a number equals a text holding it; absent equals null. */
function loosely_equal(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  if (left == null || right == null) return left == null && right == null;
  if (typeof left === 'number' && typeof right === 'string') return right.trim() !== '' && Number(right) === left;
  if (typeof left === 'string' && typeof right === 'number') return left.trim() !== '' && Number(left) === right;
  return false;
}

/** An ordered comparison: numbers by value, texts character by character, mixed by the text's number. */
function ordered(left: unknown, right: unknown): [number | string, number | string] | null {
  if (typeof left === 'number' && typeof right === 'number') return [left, right];
  if (typeof left === 'string' && typeof right === 'string') return [left, right];
  if (typeof left === 'number' && typeof right === 'string') return [left, Number(right)];
  if (typeof left === 'string' && typeof right === 'number') return [Number(left), right];
  return null;
}

/** Whether `left operator right` holds; an unknown operator never does. */
export function compare(left: unknown, operator: unknown, right: unknown): boolean {
  switch (operator) {
    case '==':
      return loosely_equal(left, right);
    case '!=':
      return !loosely_equal(left, right);
    case '===':
      return left === right;
    case '!==':
      return left !== right;
    case '<':
    case '<=':
    case '>':
    case '>=': {
      const pair = ordered(left, right);
      if (!pair) return false;
      const [a, b] = pair;
      if (operator === '<') return a < b;
      if (operator === '<=') return a <= b;
      if (operator === '>') return a > b;
      return a >= b;
    }
    default:
      return false;
  }
}

export const CONDITION_HELPERS: Record<string, Helper> = {
  ifCond: block_helper(compare),
  inArray: block_helper((value, list) => value !== undefined && value !== null && value !== '' && Array.isArray(list) && list.includes(value)),
  ifSitename: block_helper((name) => name === app.SITENAME || name === 'all'),
  if_kelzar_select: block_helper((text) => typeof text === 'string' && text.includes('?')),
};
