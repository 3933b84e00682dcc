export interface PhotoAddresses {
  /** The server's reduced variant, shown first. */
  low: string;
  high: string;
}

const REDUCED_SUFFIX = '_400x600.jpg';

/**
 * The two addresses of a photo path: the full one is the base and the path; the reduced one cuts
 * the path before its first ".jpg" (all of it when there is none) and adds the variant suffix.
 */
export function photoAddresses(imageBase: string, path: string): PhotoAddresses {
  const cut = path.indexOf('.jpg');
  const stem = cut === -1 ? '' : path.slice(0, cut);
  return { low: imageBase + stem + REDUCED_SUFFIX, high: imageBase + path };
}
