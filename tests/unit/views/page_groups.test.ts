// @vitest-environment jsdom
// The page groups after the start-up bundle: all loaded in idle time, each at most
// once; one out of reach is reported, asked for again at its visit and when the
// network returns, and never holds up the others.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const reach = vi.hoisted(() => ({ toolbox: true, loads: 0 }));

// Each group stands in with one page and its screen; the toolbox's can be out of reach.
vi.mock('../../../src/views/records/group', () => ({ GROUP: { VIEWS: { record_choice: {} }, TEMPLATES: { record_choice: () => 'sources' } } }));
vi.mock('../../../src/views/sensor/group', () => ({ GROUP: { VIEWS: { nyxo_toolbox: {} }, TEMPLATES: { nyxo_toolbox: () => 'sensor' } } }));
vi.mock('../../../src/views/shell/more_group', () => ({ GROUP: { VIEWS: { about_contact: {} }, TEMPLATES: { about: () => 'about' } } }));
vi.mock('../../../src/views/toolbox/group', async () => {
  reach.loads += 1;
  if (!reach.toolbox) throw new Error('Failed to fetch dynamically imported module');
  return { GROUP: { VIEWS: { toolbox: { init() {} } }, TEMPLATES: { toolbox: () => 'calculators' } } };
});

const { app } = await import('../../../src/app/state');
const { ALL_GROUPS_MARK, load_page_group, preload_page_groups } = await import('../../../src/views');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
});

describe('page groups', () => {
  it('one out of reach: the others still come, its visit is told, and it comes once the network is back', async () => {
    reach.toolbox = false;
    await preload_page_groups();
    expect(app.VIEW.record_choice).toBeDefined();
    expect(app.VIEW.nyxo_toolbox).toBeDefined();
    expect(app.VIEW.about_contact).toBeDefined();
    expect(app.VIEW.toolbox).toBeUndefined();
    expect(performance.getEntriesByName(ALL_GROUPS_MARK)).toHaveLength(0);

    expect(await load_page_group('toolbox')).toBe(false);
    expect(await load_page_group('pellor')).toBe(true);

    reach.toolbox = true;
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(app.VIEW.toolbox).toBeDefined(), { timeout: 5000 });
    expect(app.TEMPLATES.toolbox?.({})).toBe('calculators');
    expect(performance.getEntriesByName(ALL_GROUPS_MARK)).toHaveLength(1);

    const loads = reach.loads;
    expect(await load_page_group('toolbox_form')).toBe(true);
    await preload_page_groups();
    expect(reach.loads).toBe(loads);
  });
});
