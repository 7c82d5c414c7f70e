/*
 * Stands in for the shell's platform services in tests, keeping what the code under test asked for
 * in plain fields. Most fakes only count or list calls, while the deep link fake also passes its
 * routes on to the real service. The provider function ties each fake to its real token, so a test
 * reads the same instance the shell called.
 */
import { Injectable, Provider } from '@angular/core';
import { AppInfoService } from '../app/core/platform/app-info.service';
import {
  DeepLinkHandlers,
  DeepLinkRoutes,
  DeepLinkService,
} from '../app/core/platform/deep-link.service';
import { DevicePlatform } from '../app/core/platform/device-platform.service';
import { ScreenOrientationService } from '../app/core/platform/screen-orientation.service';
import { SoundService } from '../app/core/platform/sound.service';
import { SplashScreenService } from '../app/core/platform/splash-screen.service';
import { FakeAppInfo } from './app-info.fake';
import { FakeDevicePlatform } from './device-platform.fake';

/** Counts splash hides. */
@Injectable()
export class FakeSplashScreen implements Pick<SplashScreenService, 'hide'> {
  hides = 0;
  hide(): void {
    this.hides++;
  }
}

/** Counts orientation locks. */
@Injectable()
export class FakeScreenOrientation implements Pick<ScreenOrientationService, 'lockPortrait'> {
  locks = 0;
  lockPortrait(): void {
    this.locks++;
  }
}

/** Records preloads and plays. */
@Injectable()
export class FakeSound implements Pick<SoundService, 'preload' | 'play' | 'isPreloaded'> {
  readonly preloads: Array<{ id: string; path: string }> = [];
  readonly plays: string[] = [];
  preload(id: string, path: string): void {
    this.preloads.push({ id, path });
  }
  play(id: string): void {
    this.plays.push(id);
  }
  /**
   * True as soon as `preload` was called with this id, since nothing is loaded here; `play` does
   * not check it.
   */
  isPreloaded(id: string): boolean {
    return this.preloads.some((p) => p.id === id);
  }
}

/** Keeps the routes and handlers; `open(url)` plays an incoming link through the real matching. */
@Injectable()
export class FakeDeepLinks extends DeepLinkService {
  registrations = 0;
  /**
   * Holds the latest call only: after two `route` calls `registrations` is 2 and this is the
   * second call's routes.
   */
  lastRoutes?: DeepLinkRoutes;
  lastHandlers?: DeepLinkHandlers;
  override route(routes: DeepLinkRoutes, handlers: DeepLinkHandlers): void {
    this.registrations++;
    this.lastRoutes = routes;
    this.lastHandlers = handlers;
    // Without this call the routes would be recorded but never reach the real matching.
    super.route(routes, handlers);
  }
}

/** The shell's platform services as fakes; inject the fake classes to drive or inspect them. */
export function provideShellPlatformFakes(): Provider[] {
  // Fake first, real token second; `unknown` means the compiler does not check that the two fit.
  const pairs: Array<[new () => unknown, unknown]> = [
    [FakeDevicePlatform, DevicePlatform],
    [FakeAppInfo, AppInfoService],
    [FakeSplashScreen, SplashScreenService],
    [FakeScreenOrientation, ScreenOrientationService],
    [FakeSound, SoundService],
    [FakeDeepLinks, DeepLinkService],
  ];
  // `useExisting` makes the real token an alias; `useClass` would build a second instance, whose
  // counts the test would not see.
  return pairs.flatMap(([fake, real]) => [fake, { provide: real, useExisting: fake }]);
}
