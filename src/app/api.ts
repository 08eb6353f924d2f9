// The request builders every exchange with the maker's server uses: the address under
// the API base and the parameters that travel with every request.
import type { CommonParams } from '../api';
import { api_url, layer_params, type Params } from './api_params';
import { app } from './state';

/** The address of a path under the API base, from the hash shown now (see `api_url`). */
export function get_api_url(path: string): string {
  return api_url(app.CACHE.API, path, app.URI);
}

/** The parameters sent with every request; `language_id` is empty until one is chosen. */
export function common_params(): CommonParams {
  const params: CommonParams = {
    app: '1',
    app_version: app.VERSION,
    language_id: app.CACHE.USER.language_id ?? '',
    sitename: app.SITENAME,
  };
  if (app.DEBUG) params.debug = '1';
  return params;
}

/**
 * The request parameters: `values` (both arguments may be absent), overwritten by the
 * common parameters, then by every member of the user's server record, then by `extra`.
 */
export function get_api_data(values: Params = {}, extra?: Params): Params {
  return layer_params(values, common_params() as unknown as Params, app.CACHE.USER.info, extra);
}
