// On the phone the web views load the stand-in's pages where it serves them.

/** Where the local profile's web-shop pages are loaded from. */
export function localPagesOrigin(standInOrigin: string): string {
  return standInOrigin;
}

/** The address a web view loads for a page address of the back end. */
export function servedPageAddress(url: string, _standInOrigin: string | null): string {
  return url;
}
