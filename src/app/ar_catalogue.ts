// The brand's 3-D product models, as values in and values out: which products each
// site shows, in order, with their model reference and translation keys.

/** One product of the AR pages: `ref` names its model files and its tile picture. */
export interface ArModel {
  ref: string;
  /** The title in the user's language, markup kept (sanitized). */
  title: string;
  /** The title key followed by "_tip", translated the same way. */
  tip: string;
  /** The tile picture is drawn dimmed. */
  light?: true;
}

/** The AR table: product key to model, in the order the list shows them. */
export type ArTable = Record<string, ArModel>;

type Row = [key: string, ref: string, titleKey: string, light: boolean];

const ROWS: Record<'oldrix' | 'kelzar', Row[]> = {
  oldrix: [
    ['product-3', 'tolvane_under_pressure_drilling_valve', 'ar_tolvane_under_pressure_drilling_valve', true],
    ['product-1', 'needle_valve', 'ar_needle_valve', false],
    ['product-4', 'kesrin', 'ar_kesrin', true],
    ['product-2', 'swing_check_valve', 'ar_swing_check_valve', true],
  ],
  kelzar: [
    ['product-10', 'coupler', 'ar_elec_coupler', false],
    ['product-11', 'sabrel_tapping_tee', 'ar_sabrel_tapping_tee', false],
    ['product-12', 'pontix_pe', 'ar_pontix_pe_ball_valve', false],
    ['product-13', 'dravel_standard', 'ar_dravel_pe_ball_valve', false],
  ],
};

/** The AR table of a site, its texts from `translate`; any site but "oldrix" and "kelzar" has none. */
export function ar_table(site: string, translate: (key: string) => string): ArTable {
  const rows = site === 'oldrix' || site === 'kelzar' ? ROWS[site] : [];
  const table: ArTable = {};
  for (const [key, ref, titleKey, light] of rows) {
    const model: ArModel = { ref, title: translate(titleKey), tip: translate(`${titleKey}_tip`) };
    if (light) model.light = true;
    table[key] = model;
  }
  return table;
}

/** The model whose `ref` is the given one (the viewer's route argument), or undefined. */
export function ar_model_by_ref(table: unknown, ref: string | undefined): ArModel | undefined {
  if (table === null || typeof table !== 'object' || ref === undefined) return undefined;
  return Object.values(table as Record<string, ArModel>).find((model) => model?.ref === ref);
}
