// Where an outside link may lead, as values in and values out: web, mail and phone
// addresses only, and PDF documents through the online viewer where asked.

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The online viewer's address for a document: the viewer host with the path "/gview"
 * and "embedded=true&url=" and the encoded document address; null for a host that is
 * not an http(s) address.
 */
export function pdf_viewer_address(viewerHost: string, address: string): string | null {
  let viewer: URL;
  try {
    viewer = new URL('/gview', viewerHost);
  } catch {
    return null;
  }
  if (viewer.protocol !== 'http:' && viewer.protocol !== 'https:') return null;
  return `${viewer.origin}/gview?embedded=true&url=${encodeURIComponent(address)}`;
}

/**
 * The address a link of the app may open outside it, or null: only whole http(s),
 * mailto and tel addresses. With a viewer host, an http(s) document whose path ends in
 * ".pdf" opens through the viewer (the document itself when the host is unusable).
 */
export function outside_address(href: unknown, pdfViewerHost: string | null = null): string | null {
  if (typeof href !== 'string' || href.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return null;
  }
  if (!OUTSIDE_SCHEMES.has(url.protocol)) return null;
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (pdfViewerHost && web && url.pathname.toLowerCase().endsWith('.pdf')) {
    return pdf_viewer_address(pdfViewerHost, url.href) ?? url.href;
  }
  return url.href;
}
