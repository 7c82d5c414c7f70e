import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { RootComponent } from './app/shell/root/root.component';

bootstrapApplication(RootComponent, appConfig).catch((err) => console.error(err));
