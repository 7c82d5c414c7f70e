import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navOnStack, stubPage } from '../../testing/nav-on-stack';

describe('navigation service', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the app still runs', false, 1],
    ['the app was torn down before', true, 0],
  ])(
    'builds the toolkit navigation controller once the first screen is shown and idle: %s',
    async (_, tornDown, builds) => {
      const idle: Array<() => void> = [];
      vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
      const built = vi.fn(() => ({}));
      TestBed.resetTestingModule();
      const nav = navOnStack({ setRoot: vi.fn(async () => true) }, {}, [
        { provide: NavController, useFactory: built },
      ]);
      class First {}

      await nav.setRoot(stubPage(First));
      // Not on the road to the first screen itself.
      expect(built).not.toHaveBeenCalled();
      if (tornDown) TestBed.resetTestingModule();
      idle.forEach((task) => task());
      expect(built).toHaveBeenCalledTimes(builds);
    },
  );
});
