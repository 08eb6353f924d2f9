// Photos whose file cannot be shown (removed, moved, unreadable) are drawn as the
// "no photo yet" picture, so a step never shows an empty box. The image keeps the
// photo's address: it is still the record's, and shows again once the file is back.

/** The picture a photo step shows before a photo is taken. */
export const NO_PHOTO_PICTURE = './img/record/picture.jpg';

/** True once the image has tried its address and got no picture from it. */
function failed(img: HTMLImageElement): boolean {
  return img.complete && img.naturalWidth === 0 && (img.getAttribute('src') ?? '') !== '';
}

function show_no_photo(img: HTMLImageElement): void {
  img.classList.add('photo-missing');
  img.style.setProperty('content', `url("${new URL(NO_PHOTO_PICTURE, document.baseURI).href}")`);
}

function show_photo(img: HTMLImageElement): void {
  img.classList.remove('photo-missing');
  img.style.removeProperty('content');
}

/** Draws the "no photo" picture in place of each of these images that cannot load its file, now or later. */
export function show_no_photo_when_missing(images: Iterable<HTMLImageElement>, signal: AbortSignal): void {
  for (const img of images) {
    img.addEventListener('error', () => show_no_photo(img), { signal });
    img.addEventListener('load', () => show_photo(img), { signal });
    if (failed(img)) show_no_photo(img);
  }
}
