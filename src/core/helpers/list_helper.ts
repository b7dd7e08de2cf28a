/** Consecutive pieces of three, the last one holding the one to three that remain. */
export function splitList<T>(list: readonly T[]): T[][] {
  const pieces: T[][] = [];
  for (let i = 0; i < list.length; i += 3) pieces.push(list.slice(i, i + 3));
  return pieces;
}
