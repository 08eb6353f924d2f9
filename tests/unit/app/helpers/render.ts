// Renders a template text with the app's helpers registered on a fresh engine.
import Handlebars from 'handlebars';
import { register_helpers } from '../../../../src/views/helpers';

const engine = Handlebars.create();
register_helpers(engine);

export function render(template: string, data: Record<string, unknown> = {}): string {
  return engine.compile(template)(data);
}
