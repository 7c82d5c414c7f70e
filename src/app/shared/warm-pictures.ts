/**
 * Starts loading pictures that a page draws only once a reply is in, while that reply is awaited.
 * A picture is decoded on the main thread as it arrives (an SVG builds a document of its own, several
 * milliseconds each on a phone); begun early, that work falls in the wait instead of between the
 * reply and the frame that shows it, and the drawn content takes the pictures from the memory cache.
 * The page keeps the images it gets for as long as it lives, so the cache keeps them too.
 */
export function warmPictures(paths: readonly string[]): HTMLImageElement[] {
  if (typeof Image !== 'function') return [];
  return paths.map((path) => {
    const picture = new Image();
    picture.src = path;
    return picture;
  });
}
