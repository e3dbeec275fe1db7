/**
 * Reduces a path or a name from outside to a safe base name: the text after the last "/" or "\",
 * without control characters, never "." or "..".
 */
export function safeBaseName(path: string, fallback = 'file'): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return fallback;
  return cleaned;
}
