// The screens of the shell's start-up pages, shipped in the start-up bundle.
import type { TemplateMap } from '../app/types';
import { collect_templates } from './collect';

export const SHELL_TEMPLATES: TemplateMap = collect_templates(
  import.meta.glob(['./shell/*.hbs', '!./shell/about*.hbs', '!./shell/admin.hbs', '!./shell/oldrix*.hbs', '!./shell/pdf.hbs'], { eager: true }),
);
