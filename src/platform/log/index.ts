import { describeForLog } from './redact';

export { redact, registerSecret, describeForLog } from './redact';

export type Logger = {
  info: (...parts: unknown[]) => void;
  warn: (...parts: unknown[]) => void;
  error: (...parts: unknown[]) => void;
  /** Development-only lines (positions and other personal detail never reach release logs). */
  debug: (...parts: unknown[]) => void;
};

type Sink = (level: 'info' | 'warn' | 'error' | 'debug', line: string) => void;

const consoleSink: Sink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let sink: Sink = consoleSink;

/** Routes every log line elsewhere (tests read what was logged). */
export function setLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

function line(tag: string, parts: unknown[]): string {
  return [tag, ...parts.map(describeForLog)].join(' ');
}

/** A logger whose lines start with a short tag naming the module. */
export function createLogger(tag: string): Logger {
  return {
    info: (...parts) => sink('info', line(tag, parts)),
    warn: (...parts) => sink('warn', line(tag, parts)),
    error: (...parts) => sink('error', line(tag, parts)),
    debug: (...parts) => {
      if (isDev) sink('debug', line(tag, parts));
    },
  };
}
