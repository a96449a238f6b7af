/**
 * The name a saved picture gets: the address's last segment in lower case. The name also names a
 * temporary file, so the query and fragment go, only [a-z0-9._-] stay, and "." or ".." (or nothing
 * left) gives a generated name instead.
 */
export function pictureFileName(url: string, now: () => number = Date.now): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const name = path
    .slice(path.lastIndexOf('/') + 1)
    .toLowerCase()
    .replace(/[^a-z0-9._-]/g, '');
  if (name === '' || name === '.' || name === '..') return `picture_${now()}`;
  return name;
}

export function isGifName(name: string): boolean {
  return name.endsWith('.gif');
}
