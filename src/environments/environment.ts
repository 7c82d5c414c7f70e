import { AppEnvironment } from './app-environment';
import { sharedEnvironment } from './shared-environment';

// Development build: every host points at the demo backend.
export const environment: AppEnvironment = sharedEnvironment;
