import { AppEnvironment } from '../environments/app-environment';
import { environment } from '../environments/environment';

/** Distinct hosts and keys, so a test can tell which pair the frame chose. */
export const TEST_ENV: AppEnvironment = {
  ...environment,
  isProduction: false,
  HTTP_API_ENDPOINT: 'https://prod.test/',
  DEV_HTTP_API_ENDPOINT: 'https://dev.test/',
  HTTP_CHROME_API_ENDPOINT: 'https://prod-browser.test/',
  DEV_HTTP_CHROME_API_ENDPOINT: 'https://dev-browser.test/',
  DUDIZOVIR_API_KEY: '?api_key=PRODKEY',
  DEV_DUDIZOVIR_API_KEY: '?api_key=DEVKEY',
};
