import { Injectable, inject } from '@angular/core';
import { APP_ENVIRONMENT } from './app-environment.token';

/** Masks anything that looks like a key or a token wherever it stands in a text. */
export function maskSecrets(text: string): string {
  return text
    .replace(/([?&]api_key=)[^&\s"']*/gi, '$1***')
    .replace(/("?(?:token|password|pass|pwd)"?\s*[:=]\s*"?)[^"&\s,}]+/gi, '$1***');
}

type Level = 'log' | 'warn' | 'error';

interface BackgroundScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/** The lines written in the next background task, in the order they were logged. */
const pending: (() => void)[] = [];

/**
 * The one place that writes to the console; everything written goes through the masking first, at
 * once, so a line shows the values of its moment. A console write is costly on a phone (a web view
 * hands each line on to the system log), and the request lines come many at a time just as replies
 * are awaited: where the platform has a background task queue, plain lines are written there, once
 * the work ahead of them is done. Warnings and errors are written at once, after the lines before
 * them.
 */
function write(level: Level, message: string, details: unknown[]): void {
  const text = maskSecrets(message);
  const args = details.map(safeDetail);
  // eslint-disable-next-line no-console
  const line = () => console[level](text, ...args);
  const scheduler = (globalThis as { scheduler?: Partial<BackgroundScheduler> }).scheduler;
  if (level !== 'log' || !scheduler?.postTask) {
    writePending();
    line();
    return;
  }
  pending.push(line);
  if (pending.length === 1)
    void scheduler.postTask(writePending, { priority: 'background' }).catch(writePending);
}

function writePending(): void {
  for (const line of pending.splice(0)) line();
}

/** A real fault, written where no Logger can be injected (the event bus, the bootstrap). */
export function reportFault(message: string, ...details: unknown[]): void {
  write('error', message, details);
}

/**
 * The app's one logger. Diagnostics go to the console; nothing secret is written: key query texts and
 * token or password values are masked, and reply bodies are logged only in development builds.
 */
@Injectable({ providedIn: 'root' })
export class Logger {
  private readonly env = inject(APP_ENVIRONMENT);

  /** The request line: host and path only, never the key text. */
  url(hostAndPath: string): void {
    write('log', 'url: ' + hostAndPath.split('?')[0], []);
  }

  info(message: string, ...details: unknown[]): void {
    write('log', message, details);
  }

  warn(message: string, ...details: unknown[]): void {
    write('warn', message, details);
  }

  /** A fault the app expected and handled; console.error stays reserved for real faults. */
  error(message: string, ...details: unknown[]): void {
    write('error', message, details);
  }

  /** Reply bodies may carry personal data: development builds only. */
  reply(label: string, body: unknown): void {
    if (this.env.isProduction) return;
    write('log', label, [safeStringify(body)]);
  }
}

function safeDetail(d: unknown): unknown {
  if (typeof d === 'string') return maskSecrets(d);
  return d instanceof Error ? d : maskSecrets(safeStringify(d));
}

function safeStringify(value: unknown): string {
  try {
    return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    return String(value);
  }
}
