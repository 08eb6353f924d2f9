// In-app controls written as links to the bare "#": their address would send the page
// loop home (an empty hash), so a tap on one never navigates; the control's own
// click handler still runs.

/** Whether a link's address is exactly the bare "#", which only names an in-app control. */
export function is_bare_hash(href: string | null): boolean {
  return href === '#';
}

/** The link a click landed in, when it is one to the bare "#". */
function bare_hash_link(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  const link = target.closest('a[href], area[href]');
  return link && is_bare_hash(link.getAttribute('href')) ? link : null;
}

let kept: Document | undefined;

/**
 * Keeps taps on links to the bare "#" in place, for the whole document. The listener
 * captures, so a handler that stops the click's propagation cannot let it navigate.
 */
export function keep_bare_hash_links_in_place(root: Document = document): void {
  if (kept === root) return;
  kept = root;
  root.addEventListener(
    'click',
    (event) => {
      if (bare_hash_link(event.target)) event.preventDefault();
    },
    { capture: true },
  );
}
