// What the header's info button opens for a record, as values in and values out: the
// second brand's guide, or the product page a scanned code names, and only a page of the
// maker's own catalogue site.

/**
 * The product page of a scanned code: "https://" and the code, only for a code that
 * begins with the product-page prefix (the catalogue host with no scheme, then
 * "/en/product?no=") and so names a page on that host; null for any other code.
 */
export function product_page_address(code: string, productPrefix: string): string | null {
  if (productPrefix === '' || !code.startsWith(productPrefix)) return null;
  try {
    const page = new URL(`https://${code}`);
    const catalogue = new URL(`https://${productPrefix}`);
    return page.protocol === 'https:' && page.host === catalogue.host && page.username === '' && page.password === '' ? page.href : null;
  } catch {
    return null;
  }
}

/**
 * The address the info button opens for a record, or null when it stays hidden: only on
 * record pages; the guide for a second-brand record; the product page for a product
 * record whose code names one; nothing for manual and sensor records.
 */
export function record_pdf_address(hash: string, record: Record<string, unknown> | false, kelzarGuide: string, productPrefix: string): string | null {
  if (!hash.includes('record') || !record) return null;
  if (record.source === 'kelzar') return kelzarGuide;
  if (record.source !== 'oldrix') return null;
  const code = typeof record.unique_qr_id_full === 'string' ? record.unique_qr_id_full : '';
  return code === '' ? null : product_page_address(code, productPrefix);
}
