import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { OverlayHost } from '../../core/platform/overlay-host';

/** One picture over the whole screen; a tap anywhere closes it. */
@Component({
  selector: 'app-photo-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content class="photo-viewer" (click)="close()">
      <button
        type="button"
        class="close wide-target"
        aria-label="Close"
        data-test="photo-viewer-close"
      >
        ×
      </button>
      <img [src]="src" [alt]="title" data-test="photo-viewer-image" />
    </ion-content>
  `,
  styles: `
    .photo-viewer {
      --background: #000;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .close {
      position: absolute;
      top: calc(env(safe-area-inset-top) + 8px);
      right: 12px;
      font-size: 2rem;
      color: #fff;
      background: none;
      border: 0;
    }
  `,
})
export class PhotoViewerPage {
  private readonly overlays = inject(OverlayHost);
  // Set by the modal as it opens, before the first drawing (the toolkit assigns them as properties).
  @Input() src = '';
  /** Names the picture for assistive technology. */
  @Input() title = '';

  close(): void {
    void this.overlays.dismiss();
  }
}
