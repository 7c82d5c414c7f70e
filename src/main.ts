import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { reportFault } from './app/core/logger.service';
import { RootComponent } from './app/shell/root/root.component';

bootstrapApplication(RootComponent, appConfig).catch((err) => reportFault('bootstrap failed', err));
