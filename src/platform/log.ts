/**
 * The app's log facility. Callers never hand it a password, a cookie or a session id; the HTTP client
 * masks them before it writes a line.
 */
export type LogSink = {
  debug: (message: string) => void;
  error: (message: string) => void;
};

const consoleSink: LogSink = {
  debug: (message) => console.debug(message),
  error: (message) => console.error(message),
};

let sink: LogSink = consoleSink;

export const log: LogSink = {
  debug: (message) => sink.debug(message),
  error: (message) => sink.error(message),
};

/** Replaces where the lines go (tests capture them); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** An in-memory sink for tests. */
export function createMemoryLogSink(): LogSink & { lines: { level: 'debug' | 'error'; message: string }[] } {
  const lines: { level: 'debug' | 'error'; message: string }[] = [];
  return {
    lines,
    debug: (message) => lines.push({ level: 'debug', message }),
    error: (message) => lines.push({ level: 'error', message }),
  };
}
