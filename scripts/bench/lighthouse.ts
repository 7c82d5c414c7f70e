// Lighthouse's mobile performance audit of a first page (its default settings: a mid-range phone on
// slow 4G, simulated). Lighthouse is an optional dev dependency: without it these rows say so.
import { CHROMIUM_ARGS } from './browser';

export interface LighthouseSample {
  score: number | null;
  fcpMs: number | null;
  error?: string;
}

export interface LighthouseRunner {
  audit(url: string): Promise<LighthouseSample>;
  close(): Promise<void>;
}

/** Loads Lighthouse and starts chromium for it; null when Lighthouse is not installed. */
export async function startLighthouse(
  chromePath: string,
  port: number,
): Promise<LighthouseRunner | null> {
  let lighthouse: (
    url: string,
    flags: Record<string, unknown>,
  ) => Promise<{ lhr: any } | undefined>;
  let launcher: {
    launch(o: Record<string, unknown>): Promise<{ port: number; kill(): void | Promise<void> }>;
  };
  try {
    // By variable names, so the project builds and type-checks without the packages.
    const lhName = 'lighthouse';
    const launcherName = 'chrome-launcher';
    lighthouse = (await import(lhName)).default;
    launcher = await import(launcherName);
  } catch {
    return null;
  }
  const chrome = await launcher.launch({
    chromePath,
    port,
    logLevel: 'silent',
    // Root needs --no-sandbox (Playwright adds it itself; the launcher does not).
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  return {
    async audit(url: string): Promise<LighthouseSample> {
      try {
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const lhr = result?.lhr;
        if (!lhr) return { score: null, fcpMs: null, error: 'no result' };
        const score = lhr.categories?.performance?.score;
        const fcp = lhr.audits?.['first-contentful-paint']?.numericValue;
        return {
          score: typeof score === 'number' ? Math.round(score * 100) : null,
          fcpMs: typeof fcp === 'number' ? fcp : null,
          error: lhr.runtimeError?.code ?? (typeof score === 'number' ? undefined : 'no score'),
        };
      } catch (err) {
        return {
          score: null,
          fcpMs: null,
          error: String(err instanceof Error ? err.message : err)
            .split('\n')[0]
            .slice(0, 160),
        };
      }
    },
    async close() {
      await chrome.kill();
    },
  };
}
