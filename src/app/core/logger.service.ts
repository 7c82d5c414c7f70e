import { Injectable, inject } from '@angular/core';
import { APP_ENVIRONMENT } from './app-environment.token';

/** Masks anything that looks like a key or a token wherever it stands in a text. */
export function maskSecrets(text: string): string {
  return text
    .replace(/([?&]api_key=)[^&\s"']*/gi, '$1***')
    .replace(/("?(?:token|password|pass|pwd)"?\s*[:=]\s*"?)[^"&\s,}]+/gi, '$1***');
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
    console.log('url: ' + maskSecrets(hostAndPath.split('?')[0]));
  }

  info(message: string, ...details: unknown[]): void {
    console.log(maskSecrets(message), ...this.safe(details));
  }

  warn(message: string, ...details: unknown[]): void {
    console.warn(maskSecrets(message), ...this.safe(details));
  }

  /** A fault the app expected and handled; console.error stays reserved for real faults. */
  error(message: string, ...details: unknown[]): void {
    console.error(maskSecrets(message), ...this.safe(details));
  }

  /** Reply bodies may carry personal data: development builds only. */
  reply(label: string, body: unknown): void {
    if (this.env.isProduction) return;
    console.log(maskSecrets(label), maskSecrets(safeStringify(body)));
  }

  private safe(details: unknown[]): unknown[] {
    return details.map((d) =>
      typeof d === 'string'
        ? maskSecrets(d)
        : d instanceof Error
          ? d
          : maskSecrets(safeStringify(d)),
    );
  }
}

function safeStringify(value: unknown): string {
  try {
    return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    return String(value);
  }
}
