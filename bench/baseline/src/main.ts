/*
 * Starts the baseline with the two-input page as its root.
 */
import { SignInPage } from './app/sign-in.page';
import { start } from './app/start';

start(SignInPage);
