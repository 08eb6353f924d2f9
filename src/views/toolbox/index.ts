// The toolbox pages and their calculators, loaded as one group (group.ts).
export { TOOLBOX_HELPERS } from './helpers';
