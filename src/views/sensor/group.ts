// The sensor pages and screens, loaded when the first of them is opened.
import type { View } from '../../app/types';
import { collect_templates } from '../../templates/collect';
import type { PageGroup } from '../page_group';
import { nyxo } from './nyxo_installer';
import { NyxoRecord } from './nyxo_record';
import { NyxoToolbox } from './nyxo_toolbox';

export const GROUP: PageGroup = {
  VIEWS: {
    nyxo,
    // Class instances that live as long as the app; `init` starts each visit afresh.
    nyxo_toolbox: new NyxoToolbox() as unknown as View,
    nyxo_record: new NyxoRecord() as unknown as View,
  },
  TEMPLATES: collect_templates(import.meta.glob('../../templates/sensor/*.hbs', { eager: true })),
};
