// Where the local profile's web-shop pages are loaded from. On the phone that
// is the stand-in itself; the browser build passes them through its own
// origin, which only the platform layer knows, so the entry installs that
// answer before the build settings are first read.

let resolve: (standInOrigin: string) => string = (standInOrigin) => standInOrigin;

export function installPagesOrigin(resolver: (standInOrigin: string) => string): void {
  resolve = resolver;
}

/** The origin the local profile's web-shop pages are loaded from. */
export function localPagesOrigin(standInOrigin: string): string {
  return resolve(standInOrigin);
}
