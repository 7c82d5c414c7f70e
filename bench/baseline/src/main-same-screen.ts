/*
 * Starts the baseline with the company select screen as root page.
 */
import { SameScreenPage } from './app/same-screen.page';
import { start } from './app/start';

start(SameScreenPage);
