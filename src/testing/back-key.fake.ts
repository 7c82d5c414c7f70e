import { Injectable } from '@angular/core';
import { BackKeyService } from '../app/core/platform/back-key.service';

/** Records the registered back-key actions; `press()` runs the newest one, as the device would. */
@Injectable()
export class FakeBackKey implements Pick<BackKeyService, 'register'> {
  readonly actions: Array<() => void> = [];

  get registered(): number {
    return this.actions.length;
  }

  register(action: () => void): () => void {
    this.actions.push(action);
    return () => {
      const at = this.actions.indexOf(action);
      if (at >= 0) this.actions.splice(at, 1);
    };
  }

  press(): void {
    this.actions[this.actions.length - 1]?.();
  }
}
