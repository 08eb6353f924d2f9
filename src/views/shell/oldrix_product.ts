// The 3-D viewer of one product: rotate and zoom it, switch between the whole and the
// half (cut) model, and on a phone open it in augmented reality through the AR web page.
import { ar_page_address, model_address, model_host } from '../../app/ar_addresses';
import { load_model_viewer } from '../../app/model_viewer';
import { app } from '../../app/state';
import type { View } from '../../app/types';
import { current_visit, is_current } from '../../app/visit';
import { SETTINGS } from '../../config';
import { Browser } from '../../platform';

interface ProductDom {
  viewer?: HTMLElement | null;
  btn_ar?: HTMLElement | null;
  btn_change_model?: HTMLElement | null;
}

/** 0 while the whole model is shown, 1 while the half model is shown. */
type ModelId = 0 | 1;

function host(): string {
  return model_host(SETTINGS.modelHost, window.location.origin);
}

/** Shows or hides the notice that the model cannot be shown (no model file, no viewer). */
function model_viewer_failed(viewer: HTMLElement, failed: boolean): void {
  const notice = viewer.parentElement?.querySelector<HTMLElement>('#model-failure');
  if (notice) notice.hidden = !failed;
}

/** The model reference named in the address (#oldrix_product/<ref>). */
function route_ref(): string {
  return app.URI[1] ?? '';
}

export const oldrix_product: View & {
  DOM: ProductDom;
  SETTINGS: Record<string, never>;
  MODELS: never[];
  CURRENT_MODEL_ID: ModelId;
  setup_view(): void;
  setup_dom(): void;
  setup_events(): void;
  show_model(id: ModelId): void;
  change_model(): void;
  open_ar(): Promise<void>;
} = {
  DOM: {},
  SETTINGS: {},
  MODELS: [],
  CURRENT_MODEL_ID: 0,

  init() {
    oldrix_product.setup_view();
    oldrix_product.setup_dom();
    oldrix_product.setup_events();
  },

  setup_view() {
    oldrix_product.DOM = {};
    oldrix_product.SETTINGS = {};
    oldrix_product.CURRENT_MODEL_ID = 0;
  },

  setup_dom() {
    const root = app.DOM.content_load ?? document;
    oldrix_product.DOM.viewer = root.querySelector<HTMLElement>('#ar_view');
    oldrix_product.show_model(0);
    oldrix_product.DOM.btn_ar = root.querySelector<HTMLElement>('#ar-button');
    oldrix_product.DOM.btn_change_model = root.querySelector<HTMLElement>('#change-model');
  },

  setup_events() {
    const visit = current_visit();
    const { signal } = visit;
    const { viewer, btn_ar, btn_change_model } = oldrix_product.DOM;
    viewer?.addEventListener('error', () => model_viewer_failed(viewer, true), { signal });
    viewer?.addEventListener('load', () => model_viewer_failed(viewer, false), { signal });
    load_model_viewer().catch((error: unknown) => {
      console.log('The 3-D viewer could not be loaded: ', error);
      if (viewer && is_current(visit)) model_viewer_failed(viewer, true);
    });
    btn_change_model?.addEventListener('click', () => oldrix_product.change_model(), { signal });
    if (!btn_ar) return;
    btn_ar.hidden = !app.IS_DEVICE;
    if (!app.IS_DEVICE) return;
    btn_ar.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        void oldrix_product.open_ar();
      },
      { signal },
    );
  },

  /** Shows the whole (0) or the half (1) model. */
  show_model(id) {
    oldrix_product.DOM.viewer?.setAttribute('src', model_address(host(), app.SITENAME, route_ref(), id === 1));
  },

  /** Change View: half model, whole model, half model... */
  change_model() {
    oldrix_product.CURRENT_MODEL_ID = oldrix_product.CURRENT_MODEL_ID === 0 ? 1 : 0;
    oldrix_product.show_model(oldrix_product.CURRENT_MODEL_ID);
  },

  /** The AR web page of the model on show, in the in-app browser over the app. */
  async open_ar() {
    const url = ar_page_address(host(), app.SITENAME, route_ref(), oldrix_product.CURRENT_MODEL_ID === 1);
    try {
      await Browser.open({ url, windowName: '_blank', presentationStyle: 'popover' });
    } catch (error) {
      console.log('Opening the AR view failed: ', error);
    }
  },
};
