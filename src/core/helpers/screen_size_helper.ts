/** True on a phone: the shorter screen side is below 550 logical pixels. */
export function isMobile(screen: { readonly width: number; readonly height: number }): boolean {
  return Math.min(screen.width, screen.height) < 550;
}
