// The set-up fields of the current record's sensor family, as the app and the template
// helpers insert them (`app.getNyxoFlowInitialSetupHtml` and its two siblings).
import { translate } from '../../../app/translate';
import { RECORD } from '../../../core/record';
import { flow_setup_markup, level_setup_markup, positioner_setup_markup, type MarkupTexts } from './nyxo_installer_setup_markup';

const TEXTS: MarkupTexts = {
  markup: (key) => translate(key),
  plain: (key) => translate(key, false),
};

function record_type(): unknown {
  const record = RECORD.current();
  return record ? record.nyxo_type : undefined;
}

/** The flow fields, when the current record is of a flow sensor; else an empty text. */
export const getNyxoFlowInitialSetupHtml = (): string => flow_setup_markup(record_type(), TEXTS);

/** The positioner fields, when the current record is of a positioner; else an empty text. */
export const getNyxoPositionerInitialSetupHtml = (): string => positioner_setup_markup(record_type(), TEXTS);

/** The install height, when the current record is of a level sensor; else an empty text. */
export const getNyxoLevelInitialSetupHtml = (): string => level_setup_markup(record_type(), TEXTS);
