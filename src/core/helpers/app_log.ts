/**
 * The app's one diagnostic log. It writes only in development builds; in a
 * release build every call is accepted and dropped.
 *
 * Callers must never hand it a token, a password or the sign-in cookie: the
 * log redacts bodies it is given (see redactSecrets) and e-mail addresses in
 * any line, but cannot know what else a free text holds.
 */

export type LogLevel = 'info' | 'error';

/** Where written lines go; tests put their own sink in to read lines back. */
export type LogSink = (level: LogLevel, line: string) => void;

declare const __DEV__: boolean | undefined;

/** `__DEV__` where the bundler defines it, otherwise the Node build mode. */
export function isDevelopmentBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__ === true;
  return process.env.NODE_ENV !== 'production';
}

const consoleSink: LogSink = (level, line) => {
  const stamped = `[${new Date().toISOString()}] ${level === 'error' ? 'ERROR' : 'INFO'} ${line}`;
  if (level === 'error') console.error(stamped);
  else console.info(stamped);
};

let sink: LogSink = consoleSink;

function pretty(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? String(value);
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

// Any address, also percent-encoded in a link ("a%40b.c").
const EMAIL = /[^\s@"'<>(),;:=&?/]+(?:@|%40)[^\s@"'<>(),;:=&?/]+\.[A-Za-z]{2,}/gi;

/** A text with every e-mail address in it as "***". */
export function redactEmails(text: string): string {
  return text.replace(EMAIL, '***');
}

function write(level: LogLevel, message: unknown, detail?: unknown): void {
  if (!isDevelopmentBuild()) return;
  let line = pretty(message);
  if (detail !== undefined) line += `\n${pretty(detail)}`;
  // Shoppers' addresses turn up in bodies, links and failure texts alike.
  sink(level, redactEmails(line));
}

export const appLog = {
  info(message: unknown, detail?: unknown): void {
    write('info', message, detail);
  },
  error(message: unknown, detail?: unknown): void {
    write('error', message, detail);
  },
  /** Replaces the output; `null` puts the console back. */
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
};

const SECRET_KEY = /pass(word|wd)|secret|token|e-?mail/i;

/**
 * A copy of a JSON value in which every member whose key looks like a
 * password, token or e-mail address holds "***" instead, at any depth.
 */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEY.test(key) ? '***' : redactSecrets(member);
    }
    return out;
  }
  return value;
}
