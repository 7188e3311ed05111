/** A title path as the app builds it: each field one escaped segment. */
export function titlePath(fields: [string, string, string, string]): string {
  const segment = (text: string) =>
    encodeURIComponent(text)
      .replace(/%40/g, '@')
      .replace(/%3A/gi, ':')
      .replace(/%24/g, '$')
      .replace(/%2C/gi, ',')
      .replace(/%26/gi, '&')
      .replace(/\(/g, '%28')
      .replace(/\)/g, '%29');
  return '/video/' + fields.map(segment).join('/');
}
