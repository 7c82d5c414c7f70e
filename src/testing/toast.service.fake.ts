import { Injectable } from '@angular/core';
import { ToastService } from '../app/core/platform/toast.service';

/** Records toasts instead of showing them: `shown` holds each message with its duration. */
@Injectable()
export class FakeToastService implements Pick<ToastService, 'show'> {
  readonly shown: Array<{ message: string; duration: number }> = [];

  async show(message: string, duration = 3000): Promise<void> {
    this.shown.push({ message, duration });
  }
}
