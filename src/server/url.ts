export type ParamValue = string | number | boolean;

/** Placeholder values and query entries, in insertion order (a record or a `Map`). */
export type UrlParams = Readonly<Record<string, ParamValue>> | ReadonlyMap<string, ParamValue>;

/**
 * Percent-encodes a value as a URI component, leaving only letters, digits, "-", "_", ".", "~" and ","
 * as they are. A value the user typed (an e-mail address, a user name) therefore cannot open a new path
 * segment or add a query parameter. The comma stays readable for sort values such as "created,desc".
 */
export function encodeUrlValue(value: ParamValue): string {
  return encodeURIComponent(String(value))
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%2C/g, ',');
}

function entriesOf(params: UrlParams): [string, ParamValue][] {
  return params instanceof Map ? [...params.entries()] : Object.entries(params);
}

/** Index of ":name" in `template` as a whole placeholder (":id" must not match inside ":idx"). */
function placeholderIndex(template: string, name: string): number {
  const token = `:${name}`;
  for (let index = template.indexOf(token); index !== -1; index = template.indexOf(token, index + 1)) {
    const next = template.charAt(index + token.length);
    if (!/[A-Za-z0-9_]/.test(next)) return index;
  }
  return -1;
}

/**
 * Fills the ":name" placeholders of a path template from `params`; the entries no placeholder takes
 * become the query, in insertion order. Names are the repositories' own fixed names and stay as written.
 */
export function replaceUrlKeys(template: string, params: UrlParams): string {
  let url = template;
  const query: string[] = [];
  for (const [name, value] of entriesOf(params)) {
    const index = placeholderIndex(url, name);
    if (index === -1) {
      query.push(`${name}=${encodeUrlValue(value)}`);
    } else {
      url = url.slice(0, index) + encodeUrlValue(value) + url.slice(index + name.length + 1);
    }
  }
  if (query.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query.join('&')}`;
}

/** Joins a base URL and a relative path with exactly one "/" between them. */
export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
