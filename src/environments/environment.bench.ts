import { AppEnvironment } from './app-environment';
import { sharedEnvironment } from './shared-environment';

// Benchmark build (`npm run bench`): the production build's settings and optimisation, with every host
// pointing at the demo backend, which the benchmark's static server forwards under /demo/ on the
// app's own origin.
export const environment: AppEnvironment = { ...sharedEnvironment, isProduction: true };
