// @vitest-environment jsdom
// Paired tiles: the shorter of each pair gets the taller one's height, read after the
// screen is laid out, and never on a screen the user has already left.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tile_height_fix } from '../../../src/app/shell';
import { begin_visit } from '../../../src/app/visit';

/** Tiles with the given heights; "div" stands for a sibling that is not a link. */
function tiles(heights: Array<number | 'div'>): HTMLElement[] {
  document.body.innerHTML = `<div class="tiles">${heights.map((h) => (h === 'div' ? '<div class="tile"></div>' : '<a class="tile"></a>')).join('')}</div>`;
  const elements = [...document.querySelectorAll<HTMLElement>('.tiles > *')];
  elements.forEach((element, at) => {
    const height = heights[at];
    Object.defineProperty(element, 'offsetHeight', { get: () => (element.style.height ? parseInt(element.style.height, 10) : (height as number)) });
  });
  return elements;
}

const styled = (elements: HTMLElement[]) => elements.map((element) => element.style.height);

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(performance.now()), 16));
  begin_visit('toolbox');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('tile_height_fix', () => {
  it.each<{ name: string; heights: Array<number | 'div'>; after: string[] }>([
    { name: 'the first shorter', heights: [80, 120], after: ['120px', ''] },
    { name: 'the second shorter', heights: [120, 80], after: ['', '120px'] },
    { name: 'equal heights', heights: [100, 100], after: ['', ''] },
    { name: 'two pairs, each on its own', heights: [80, 120, 140, 90], after: ['120px', '', '', '140px'] },
    { name: 'a last tile without a partner', heights: [80, 120, 60], after: ['120px', '', ''] },
    { name: 'a partner that is not a link', heights: [80, 'div'], after: ['', ''] },
  ])('$name', async ({ heights, after }) => {
    const elements = tiles(heights);
    tile_height_fix();
    expect(styled(elements), 'nothing forced before the frame').toEqual(heights.map(() => ''));
    await vi.runAllTimersAsync();
    expect(styled(elements)).toEqual(after);
  });

  it('leaves alone a screen the user left before its first frame', async () => {
    const elements = tiles([80, 120]);
    tile_height_fix();
    begin_visit('home');
    await vi.runAllTimersAsync();
    expect(styled(elements)).toEqual(['', '']);
  });
});
