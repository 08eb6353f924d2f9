// The toolbox pages and screens with their helpers, loaded in idle time after start-up
// (or at the first visit of one of them, if sooner).
import { collect_templates } from '../../templates/collect';
import type { PageGroup } from '../page_group';
import { TOOLBOX_APP, TOOLBOX_CACHE_TABLES } from './catalogue';
import { TOOLBOX_HELPERS } from './helpers';
import { TOOLBOX_PAGE_DATA } from './page_data';
import { toolbox } from './toolbox';
import { toolbox_form } from './toolbox_form';
import { toolbox_history } from './toolbox_history';

export const GROUP: PageGroup = {
  VIEWS: { toolbox, toolbox_form, toolbox_history },
  TEMPLATES: collect_templates(import.meta.glob('../../templates/toolbox/*.hbs', { eager: true })),
  HELPERS: [TOOLBOX_HELPERS],
  PAGE_DATA: TOOLBOX_PAGE_DATA,
  CACHE_TABLES: TOOLBOX_CACHE_TABLES,
  APP: TOOLBOX_APP,
};
