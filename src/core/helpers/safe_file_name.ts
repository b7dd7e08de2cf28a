const fallbackName = 'document';

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A name that stays a single file inside its folder, whatever the (decoded)
 * address held: no path separators, no "..", no NUL or control characters;
 * `fallbackName` when nothing usable is left.
 */
export function safeBaseName(decoded: string): string {
  let name = decoded;
  name = name.replace(/[\u0000-\u001f\u007f]/g, '');
  name = name.split(/[/\\]/).pop() ?? '';
  while (name.includes('..')) name = name.replace(/\.\.+/g, '.');
  name = name.replace(/^\.+/, '').trim();
  return name === '' ? fallbackName : name;
}

/** The decoded last path segment of a PDF address without a literal trailing ".pdf". */
export function pdfBaseName(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const last = decode(path.split('/').pop() ?? '');
  return last.endsWith('.pdf') ? last.slice(0, -'.pdf'.length) : last;
}

/** Joins folder and name, refusing anything that would leave the folder. */
export function pathInside(folder: string, name: string): string {
  const base = folder.replace(/\/+$/, '');
  if (
    name === '' ||
    name === '.' ||
    name.includes('/') ||
    name.includes('\\') ||
    name.includes('..')
  ) {
    throw new Error('File name leaves its folder');
  }
  return `${base}/${name}`;
}
