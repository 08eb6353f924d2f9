// The toolbox pages and screens, loaded when the first of them is opened.
import { collect_templates } from '../../templates/collect';
import type { PageGroup } from '../page_group';
import { toolbox } from './toolbox';
import { toolbox_form } from './toolbox_form';
import { toolbox_history } from './toolbox_history';

export const GROUP: PageGroup = {
  VIEWS: { toolbox, toolbox_form, toolbox_history },
  TEMPLATES: collect_templates(import.meta.glob('../../templates/toolbox/*.hbs', { eager: true })),
};
