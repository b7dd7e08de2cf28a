/**
 * Orders facet labels the same on every device: code units one by one with
 * a to z taken as A to Z; a text that starts the other comes first; texts
 * equal but for case go by their first case difference, upper case first.
 * No locale rules, so "Zubehör" and "zubehör" never swap with the phone's language.
 */
export function compareAsciiCaseInsensitive(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = fold(a.charCodeAt(i));
    const y = fold(b.charCodeAt(i));
    if (x !== y) return x - y;
  }
  if (a.length !== b.length) return a.length - b.length;
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return x - y;
  }
  return 0;
}

function fold(code: number): number {
  return code >= 97 && code <= 122 ? code - 32 : code;
}
