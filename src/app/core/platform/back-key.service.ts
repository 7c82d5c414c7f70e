import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The device's back key: a page registers its own action while it is shown. */
@Injectable({ providedIn: 'root' })
export class BackKeyService {
  private readonly platform = inject(Platform);

  /**
   * Runs `action` on the back key instead of the default (which pops the top page) until the returned
   * release is called. Browser mode has no back key: nothing ever fires.
   */
  register(action: () => void, priority = 101): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => action());
    return () => subscription.unsubscribe();
  }
}
