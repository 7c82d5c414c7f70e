import { AppEnvironment } from './app-environment';
import { sharedEnvironment as development } from './shared-environment';

// Production build. The hosts and keys are placeholders: the release pipeline replaces them with the
// group's real values, which are not kept in this repository.
export const environment: AppEnvironment = {
  ...development,
  isProduction: true,
  HTTP_API_ENDPOINT: 'https://api.ulo.example/',
  HTTP_CHROME_API_ENDPOINT: 'https://api.ulo.example/',
  DEV_HTTP_API_ENDPOINT: 'https://dev-api.ulo.example/',
  DEV_HTTP_CHROME_API_ENDPOINT: 'https://dev-api.ulo.example/',
  DUDIZOVIR_API_KEY: '?api_key=ProductionKeyPlaceholder000000000000000',
  DEV_DUDIZOVIR_API_KEY: '?api_key=DevelopmentKeyPlaceholder00000000000000',
  links: { ...development.links, webPortal: 'https://ulo.example/' },
};
