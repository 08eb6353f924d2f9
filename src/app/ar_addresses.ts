// Where the 3-D models live on the model host, as values in and values out. The site
// and the model reference become single path segments and query values, so a route
// argument can never lead elsewhere on the host.

/** The model host without its trailing "/", or the app's own origin when the setting is empty. */
export function model_host(setting: string, ownOrigin: string): string {
  const host = setting.trim() === '' ? ownOrigin : setting.trim();
  return host.replace(/\/+$/, '');
}

/** The model's file name: ref + ".gltf", or ref + "_half.gltf" for the half (cut) model. */
export function model_file(ref: string, half: boolean): string {
  return `${ref}${half ? '_half' : ''}.gltf`;
}

/** The model file's address: host + "/ar/" + site + "/" + the file name. */
export function model_address(host: string, site: string, ref: string, half: boolean): string {
  return `${host}/ar/${encodeURIComponent(site)}/${encodeURIComponent(model_file(ref, half))}`;
}

/** The AR web page of a model: host + "/ar/index.php?p=" + site + "&m=" + the file name. */
export function ar_page_address(host: string, site: string, ref: string, half: boolean): string {
  return `${host}/ar/index.php?${new URLSearchParams({ p: site, m: model_file(ref, half) }).toString()}`;
}
