// The template helpers' registry and the shell's helpers, registered at start-up. Each
// page group brings its own helpers and registers them when it is loaded.
export type { Helper, HelperEngine } from './registry';
export { register_helper_group } from './registry';
export { register_shell_helpers } from './shell';
export { block_helper, markup, value_helper } from './options';
