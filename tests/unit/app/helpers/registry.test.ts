// The helper registry: a page group's helpers join the shell's, and no name is ever
// taken over silently, whether by another group or on a second load of the same group.
import Handlebars from 'handlebars';
import { describe, expect, it } from 'vitest';
import { register_helper_group } from '../../../../src/app/helpers/registry';
import { register_shell_helpers } from '../../../../src/app/helpers/shell';
import { TOOLBOX_HELPERS } from '../../../../src/views/toolbox/helpers';

describe('register_helper_group', () => {
  it('adds a group beside the shell helpers, and a second load of the same group changes nothing', () => {
    const engine = Handlebars.create();
    register_shell_helpers(engine);
    register_helper_group(TOOLBOX_HELPERS, engine);
    expect(() => register_helper_group(TOOLBOX_HELPERS, engine)).not.toThrow();
    for (const name of Object.keys(TOOLBOX_HELPERS)) expect(engine.helpers[name]).toBe(TOOLBOX_HELPERS[name]);
  });

  it.each([
    { name: 'a name another group has', taken: 'ours', clash: 'ours' },
    { name: 'a name the engine brings itself', taken: null, clash: 'each' },
  ])('refuses $name', ({ taken, clash }) => {
    const engine = Handlebars.create();
    if (taken) register_helper_group({ [taken]: () => 'first' }, engine);
    expect(() => register_helper_group({ [clash]: () => 'second' }, engine)).toThrow(`Template helper "${clash}" is registered twice.`);
    if (taken) expect(engine.compile(`{{${taken}}}`)({})).toBe('first');
  });
});
