import { Injectable, Injector, inject } from '@angular/core';
import { lazyService } from '../lazy-service';

/** Short notices at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  // The toast's code loads with the first notice.
  private readonly toasts = lazyService(inject(Injector), () =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

  async show(message: string, duration = 3000): Promise<void> {
    const toast = await (await this.toasts()).create({ message, duration, position: 'bottom' });
    await toast.present();
  }
}
