import { Injectable, Provider, inject } from '@angular/core';
import { NavigationPort } from '../core/navigation.port';
import { NavService } from './nav.service';
import { Pages } from './page-registry';

/** The navigation the lower layers ask for, as openings of registered pages. */
@Injectable({ providedIn: 'root' })
export class ShellNavigation implements NavigationPort {
  private readonly nav = inject(NavService);

  pop(): Promise<void> {
    return this.nav.pop();
  }

  async showSignIn(): Promise<void> {
    await this.nav.setRoot(Pages.LoginPage);
  }

  async openOwnProfile(): Promise<void> {
    await this.nav.open(Pages.ProfilePage);
  }

  async openColleagueProfile(): Promise<boolean> {
    return (await this.nav.open(Pages.OtherProfilePage)) === true;
  }
}

/** Binds the lower layers' navigation port to the shell's stack; the app and tests provide it. */
export function provideNavigationPort(): Provider {
  return { provide: NavigationPort, useExisting: ShellNavigation };
}
