// Photos whose file cannot be shown (removed, moved, unreadable) give way to the
// "no photo yet" picture, so a step never shows an empty box.

/** The picture a photo step shows before a photo is taken. */
export const NO_PHOTO_PICTURE = './img/record/picture.jpg';

/** True once the image has tried its address and got no picture from it. */
function failed(img: HTMLImageElement): boolean {
  return img.complete && img.naturalWidth === 0 && (img.getAttribute('src') ?? '') !== '';
}

/** Shows the "no photo" picture in place of each of these images that cannot load its file, now or later. */
export function show_no_photo_when_missing(images: Iterable<HTMLImageElement>, signal: AbortSignal): void {
  for (const img of images) {
    const replace = () => {
      // The stand-in itself failing must not start a loop of retries.
      if (img.getAttribute('src') === NO_PHOTO_PICTURE) return;
      img.classList.add('photo-missing');
      img.src = NO_PHOTO_PICTURE;
    };
    img.addEventListener('error', replace, { signal });
    if (failed(img)) replace();
  }
}
