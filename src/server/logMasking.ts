/*
 * What the HTTP client writes to the log must never hold a password, a cookie or a session id. Bodies
 * and replies pass through here first: any member whose name looks like a secret gets its value
 * replaced, in JSON records and in url-encoded forms (the login form) alike.
 */

export const MASK = '********';

const SECRET_NAME = /pass(word|wd)|^pwd$|cookie|session|token|secret/i;

function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    return value.map((item) => maskValue(item, seen));
  }
  if (typeof value === 'object' && value !== null) {
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    const masked: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      masked[name] = isSecretName(name) ? MASK : maskValue(member, seen);
    }
    return masked;
  }
  return value;
}

// A url-encoded form, or anything shaped like one: pairs joined by "&", where a pair may lack its "="
// and a piece may be empty (a body ending in "&"); the last field is masked like any other.
const FORM_PAIR = /^[^=&\s]+=/;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function maskForm(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const name = pair.slice(0, pair.indexOf('='));
      return FORM_PAIR.test(pair) && isSecretName(safeDecode(name.trim())) ? `${name}=${MASK}` : pair;
    })
    .join('&');
}

function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed), new WeakSet()));
    } catch {
      // Not JSON after all: read it as a form below.
    }
  }
  return text.includes('=') ? maskForm(text) : text;
}

/** The value as it may be written to the log: secrets replaced, the argument itself left unchanged. */
export function maskSecrets(value: unknown): unknown {
  return typeof value === 'string' ? maskText(value) : maskValue(value, new WeakSet());
}

/** JSON text of `value` for a log line, with its secrets masked; never throws. */
export function toLogJson(value: unknown): string {
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
