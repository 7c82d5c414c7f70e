import { Component, Injectable, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

/** The full-screen photo: the picture on black, fitted, with a close control. */
@Component({
  selector: 'app-photo-viewer',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-test="photo-viewer-close" (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content color="dark">
      <div class="photo"><img [src]="url" alt="" data-test="photo-viewer-image" /></div>
    </ion-content>
  `,
  styles: [
    `
      .photo {
        display: flex;
        align-items: center;
        justify-content: center;
        height: 100%;
      }
      .photo img {
        max-width: 100%;
        max-height: 100%;
        object-fit: contain;
      }
    `,
  ],
})
export class PhotoViewerComponent {
  private readonly modals = inject(ModalController);
  @Input() url = '';
  @Input() title = '';

  close(): void {
    void this.modals.dismiss();
  }
}

/** Shows one picture full screen until the user closes it; the same on a device and in browser mode. */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly modals = inject(ModalController);

  async show(url: string, title = ''): Promise<void> {
    const modal = await this.modals.create({
      component: PhotoViewerComponent,
      componentProps: { url, title },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
