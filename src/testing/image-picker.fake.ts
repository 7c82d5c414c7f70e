import { Injectable } from '@angular/core';
import { ImagePickerService } from '../app/core/platform/image-picker.service';

/** A gallery that answers the addresses in `next`, one a pick; null (a cancelled pick) once empty. */
@Injectable()
export class FakeImagePicker implements Pick<ImagePickerService, 'pickOne'> {
  readonly next: Array<string | null> = [];
  picks = 0;

  async pickOne(): Promise<string | null> {
    this.picks++;
    return this.next.shift() ?? null;
  }
}
