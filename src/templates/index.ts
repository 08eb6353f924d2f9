// Every screen template, precompiled at build time, keyed by its page name.
import type { TemplateMap } from '../app/types';
import { collect_templates } from './collect';

/** All screens at once (the app itself loads them by page group). */
export const TEMPLATES: TemplateMap = collect_templates(import.meta.glob('./**/*.hbs', { eager: true }));
