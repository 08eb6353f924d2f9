// The notes step of the record wizard: the water segment, the pressure and corrosion
// protection of gas products, the fields the server defines for the source, and the
// installer's comments. The form service validates the form and hands its values here.
import { check_record_has_pdf } from '../../../app/shell';
import { app } from '../../../app/state';
import { translate } from '../../../app/translate';
import type { Loose, View } from '../../../app/types';
import { current_visit, type Visit } from '../../../app/visit';
import { FORM } from '../../../core/form';
import { RECORD } from '../../../core/record';
import { is_other_type, notes_save, segment_text } from './notes_values';

interface NotesDom {
  segment_container?: HTMLElement | null;
  segment_buttons?: HTMLElement[];
  segment?: HTMLInputElement | null;
  segment_text?: HTMLElement | null;
  /** The pressure input and the corrosion and pressure-type radios: required in the "gas" segment. */
  gas_required?: HTMLInputElement[];
  type_container?: HTMLElement | null;
  type?: HTMLSelectElement | null;
  type_other?: HTMLInputElement | null;
  [member: string]: unknown;
}

const GAS_REQUIRED = '#installer_working_pressure, input[name="installer_corrosion_protection"], input[name="installer_working_pressure_type"]';

/** The notes step's page object. */
export interface RecordNotes extends View {
  /** A copy of the current record taken at start; its source selects the variant. */
  DATA: Loose | false;
  DOM: NotesDom;
  VISIT: Visit;
  init(): void;
  setup_dom(): void;
  setup_manual_dom(): void;
  setup_events(): void;
  setup_segment(): void;
  choose_segment(button: HTMLElement): void;
  setup_manual_events(): void;
  form_on_success(values: unknown): void;
}

export const record_notes: RecordNotes = {
  DATA: false,
  DOM: {},
  SETTINGS: {},
  VISIT: current_visit(),

  init() {
    if (RECORD.redirect()) return;
    record_notes.VISIT = current_visit();
    record_notes.DATA = RECORD.current();
    record_notes.DOM = {};
    FORM.start();
    record_notes.setup_dom();
    record_notes.setup_events();
  },

  setup_dom() {
    const form = record_notes.DOM.form instanceof HTMLFormElement ? record_notes.DOM.form : null;
    const root: ParentNode = form ?? app.DOM.content_load ?? document;
    Object.assign(record_notes.DOM, {
      segment_container: root.querySelector<HTMLElement>('#segment-container'),
      segment_buttons: [...root.querySelectorAll<HTMLElement>('label.segment')],
      segment: root.querySelector<HTMLInputElement>('input#segment'),
      segment_text: root.querySelector<HTMLElement>('#segment-text'),
      gas_required: [...root.querySelectorAll<HTMLInputElement>(GAS_REQUIRED)],
    });
    if (record_notes.DATA && record_notes.DATA.source === 'manual') record_notes.setup_manual_dom();
  },

  setup_manual_dom() {
    const form = record_notes.DOM.form instanceof HTMLFormElement ? record_notes.DOM.form : document;
    Object.assign(record_notes.DOM, {
      type_container: form.querySelector<HTMLElement>('#type-container'),
      type: form.querySelector<HTMLSelectElement>('select#type'),
      type_other: form.querySelector<HTMLInputElement>('input#type_other'),
    });
  },

  setup_events() {
    check_record_has_pdf();
    record_notes.setup_segment();
    if (record_notes.DATA && record_notes.DATA.source === 'manual') record_notes.setup_manual_events();
  },

  /** The segment buttons; at start the stored segment (or "water") is chosen, so a segment is always stored. */
  setup_segment() {
    const { segment_container, segment_buttons } = record_notes.DOM;
    if (!segment_container || !segment_buttons?.length) return;
    for (const button of segment_buttons) {
      const choose = (event: Event): void => {
        event.preventDefault();
        record_notes.choose_segment(button);
      };
      button.addEventListener('click', choose, { signal: record_notes.VISIT.signal });
      button.addEventListener(
        'keydown',
        (event) => {
          if (event.key === 'Enter' || event.key === ' ') choose(event);
        },
        { signal: record_notes.VISIT.signal },
      );
    }
    const stored = segment_container.getAttribute('data') ?? '';
    const first = segment_buttons.find((button) => button.getAttribute('data') === stored) ?? segment_buttons[0];
    record_notes.choose_segment(first);
  },

  /** Chooses a segment: the gas inputs become required or not, the form and buttons show it, the record keeps it. */
  choose_segment(button: HTMLElement) {
    if (button.classList.contains('selected')) return;
    const { DOM } = record_notes;
    const name = button.getAttribute('data') ?? '';
    for (const input of DOM.gas_required ?? []) input.classList.toggle('required', name === 'gas');
    if (DOM.segment) DOM.segment.value = name;
    const form = DOM.form instanceof HTMLElement ? DOM.form : null;
    if (form) {
      for (const cls of [...form.classList]) if (cls.startsWith('segment_')) form.classList.remove(cls);
      form.classList.add(`segment_${name}`);
    }
    for (const other of DOM.segment_buttons ?? []) {
      other.classList.toggle('selected', other === button);
      other.classList.toggle('unselected', other !== button);
    }
    if (DOM.segment_text) DOM.segment_text.textContent = segment_text(name, translate(`record_notes_segment_${name}`, false));
    DOM.segment_container?.classList.add('segment');
    RECORD.update({ segment: name }, false);
  },

  /** A "type" choice containing "other" asks for the typed type; any other choice empties and hides it. */
  setup_manual_events() {
    const { type, type_other } = record_notes.DOM;
    if (!type || !type_other) return;
    const changed = (): void => {
      const other = is_other_type(type.value);
      type_other.classList.toggle('required', other);
      type_other.hidden = !other;
      if (!other) {
        type_other.value = '';
        type_other.classList.remove('error');
      }
    };
    type.addEventListener('change', changed, { signal: record_notes.VISIT.signal });
    changed();
  },

  /** The valid form's values: stored in the record, then on to the next section or the summary. */
  form_on_success(values: unknown) {
    const section = app.URI[1];
    const source = record_notes.DATA ? record_notes.DATA.source : undefined;
    const { fields, next } = notes_save((values ?? {}) as Loose, source, section, app.CACHE.KELZAR, app.CACHE.MANUAL);
    RECORD.update(fields, next);
  },
};
