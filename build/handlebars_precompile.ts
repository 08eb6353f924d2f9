// Vite plugin: turns every .hbs screen into a precompiled template module, so only
// the Handlebars runtime ships in the bundle.
import Handlebars from 'handlebars';
import type { Plugin } from 'vite';

/** Compiles `*.hbs` imports into `Handlebars.template(...)` calls against the runtime. */
export function handlebarsPrecompile(): Plugin {
  return {
    name: 'stravo-handlebars-precompile',
    transform(source, id) {
      if (!id.endsWith('.hbs')) return null;
      const spec = Handlebars.precompile(source, { strict: false, preventIndent: true });
      return {
        code: `import Handlebars from 'handlebars/runtime';\nexport default Handlebars.template(${spec});\n`,
        map: null,
      };
    },
  };
}
