const PLAIN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The installed version read as a number: blanks ignored, empty is 0, else a plain number. */
function asNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return PLAIN_NUMBER.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * Whether the installed version differs from the one the service names. Text is compared with
 * text; a numeric `versi` is compared with the installed version read as a number. A missing
 * or null `versi`, or one of any other kind, counts as different.
 */
export function versionDiffers(installed: string, versi: unknown): boolean {
  if (typeof versi === 'string') return installed !== versi;
  if (typeof versi === 'number') return asNumber(installed) !== versi;
  return true;
}
