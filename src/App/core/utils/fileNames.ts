const MAX_NAME_LENGTH = 100;

/**
 * A file's own name, cleaned as every storage takes it and as it is safe to show: no folders, no
 * invisible characters (a right-to-left mark draws "scan\u202Efdp.jpg" as "scangpj.pdf"), letters
 * without their accents, each run of other characters one "_", and no point, dash or "_" at either
 * end. A name may not end in a point: systems drop it, and "scan.pdf." would open as a PDF.
 */
export function safeBaseName(name: string, fallback = 'file'): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const safe = base
    .normalize('NFKD')
    // Invisible characters go: controls, direction marks, zero-width joiners and accents.
    .replace(/[\p{Cc}\p{Cf}\p{M}]+/gu, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .slice(-MAX_NAME_LENGTH)
    .replace(/^[._-]+|[._-]+$/g, '');
  return safe || fallback;
}
