import { Injectable, inject } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { OpeningGuard } from '../core/one-opening';
import { OverlayHost } from '../core/platform/overlay-host';
import { TapGate } from '../core/tap-gate';
import { focusOpener, returnFocus } from '../core/platform/focus-return';
import { buttonText } from './alert.service';

/**
 * The app's choice sheets. A sheet asked for again while the same sheet (same texts) is still being shown is ignored (see
 * `OpeningGuard`). A sheet holds the tap gate until it shows, and none opens once the session has
 * ended (see `OverlayHost.closeForSession`).
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly sheets = inject(ActionSheetController);
  private readonly openings = new OpeningGuard();
  private readonly overlays = inject(OverlayHost);
  private readonly gate = inject(TapGate);

  /** Creates and presents the sheet. */
  show(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const key = JSON.stringify([
      options.header,
      options.subHeader,
      (options.buttons ?? []).map(buttonText),
    ]);
    if (!this.overlays.accepting) return new Promise(() => undefined);
    return this.openings.open(key, () => this.gate.during(() => this.present(options)));
  }

  private async present(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const opener = focusOpener();
    const sheet = await this.sheets.create({ ...options });
    returnFocus(sheet, opener);
    await sheet.present();
    return sheet;
  }
}
