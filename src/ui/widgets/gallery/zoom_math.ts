/** A picture's zoom and offset inside its viewport, offset in screen points from the centre. */
export interface ZoomState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const unzoomed: ZoomState = Object.freeze({ scale: 1, x: 0, y: 0 });

/**
 * How much larger than "contained" (whole picture visible) the picture is when it
 * "covers" the viewport; 1 while the picture's own size is not known.
 */
export function coverScale(viewport: Size, picture: Size | null): number {
  if (picture === null || picture.width <= 0 || picture.height <= 0) return 1;
  if (viewport.width <= 0 || viewport.height <= 0) return 1;
  const contain = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  const cover = Math.max(viewport.width / picture.width, viewport.height / picture.height);
  return cover / contain;
}

/** From contained up to twice covered. */
export function maxScale(viewport: Size, picture: Size | null): number {
  return 2 * coverScale(viewport, picture);
}

/** The picture's drawn size at scale 1: fitted into the viewport. */
export function containedSize(viewport: Size, picture: Size | null): Size {
  if (picture === null || picture.width <= 0 || picture.height <= 0) return viewport;
  const fit = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

function clampAxis(offset: number, drawn: number, room: number): number {
  const slack = Math.max(0, (drawn - room) / 2);
  return Math.min(slack, Math.max(-slack, offset));
}

/** Keeps the scale in range and the picture's edges from leaving the viewport's edges. */
export function clampZoom(state: ZoomState, viewport: Size, picture: Size | null): ZoomState {
  const scale = Math.min(maxScale(viewport, picture), Math.max(1, state.scale));
  const base = containedSize(viewport, picture);
  return {
    scale,
    x: clampAxis(state.x, base.width * scale, viewport.width),
    y: clampAxis(state.y, base.height * scale, viewport.height),
  };
}

/**
 * A double tap: zoomed out, zoom in around the tapped point (to covered, or
 * twice contained when covering adds nothing); zoomed in, back to contained.
 * `point` is measured from the viewport's centre.
 */
export function doubleTapZoom(
  state: ZoomState,
  point: { x: number; y: number },
  viewport: Size,
  picture: Size | null,
): ZoomState {
  if (state.scale > 1.01) return unzoomed;
  const cover = coverScale(viewport, picture);
  const target = cover > 1.01 ? cover : 2;
  // The tapped point stays where it is on the screen.
  return clampZoom(
    { scale: target, x: -point.x * (target - 1), y: -point.y * (target - 1) },
    viewport,
    picture,
  );
}

/** A pinch step: the start state scaled by how far the fingers moved apart. */
export function pinchZoom(
  start: ZoomState,
  startDistance: number,
  distance: number,
  viewport: Size,
  picture: Size | null,
): ZoomState {
  if (startDistance <= 0) return start;
  const factor = distance / startDistance;
  return clampZoom(
    { scale: start.scale * factor, x: start.x * factor, y: start.y * factor },
    viewport,
    picture,
  );
}

/** A drag of a zoomed picture; a contained one does not move. */
export function panZoom(
  start: ZoomState,
  dx: number,
  dy: number,
  viewport: Size,
  picture: Size | null,
): ZoomState {
  if (start.scale <= 1) return start;
  return clampZoom({ scale: start.scale, x: start.x + dx, y: start.y + dy }, viewport, picture);
}
