import { Injectable, NgZone, inject } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { handlersInZone } from './in-zone';

/** The app's choice sheets; button handlers run inside Angular's zone, so what they change shows. */
@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly sheets = inject(ActionSheetController);
  private readonly zone = inject(NgZone);

  /** Creates and presents the sheet. */
  async show(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const sheet = await this.sheets.create({
      ...options,
      buttons: handlersInZone(this.zone, options.buttons),
    });
    await sheet.present();
    return sheet;
  }
}
