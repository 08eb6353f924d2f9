/// <reference types="vite/client" />

declare module '*.hbs' {
  import type { TemplateDelegate } from 'handlebars';
  const template: TemplateDelegate;
  export default template;
}

interface ImportMetaEnv {
  readonly VITE_SITENAME?: string;
  readonly VITE_ONLINE?: string;
  readonly VITE_DEBUG?: string;
  readonly VITE_SIMULATOR?: string;
  /**
   * Other VITE_ names type-check too, but read as string or undefined, so callers must handle a
   * missing value.
   */
  readonly [key: `VITE_${string}`]: string | undefined;
}
