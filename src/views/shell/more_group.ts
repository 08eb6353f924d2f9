// The about, admin, AR and documents pages and screens, loaded in idle time after
// start-up (or at the first visit of one of them, if sooner).
import { collect_templates } from '../../templates/collect';
import type { PageGroup } from '../page_group';
import { about_contact } from './about_contact';
import { admin } from './admin';
import { oldrix } from './oldrix';
import { oldrix_product } from './oldrix_product';
import { pdf } from './pdf';

export const GROUP: PageGroup = {
  VIEWS: { about_contact, admin, oldrix, oldrix_product, pdf },
  TEMPLATES: collect_templates(
    import.meta.glob(['../../templates/shell/about*.hbs', '../../templates/shell/admin.hbs', '../../templates/shell/oldrix*.hbs', '../../templates/shell/pdf.hbs'], {
      eager: true,
    }),
  ),
};
