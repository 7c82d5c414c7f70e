import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type Cropper from 'cropperjs';
import { beforeNextFrame } from '../frames';
import { OverlayHost } from '../overlay-host';

/** A square selection over most of the picture, movable and resizable; nothing else. */
const TEMPLATE =
  '<cropper-canvas background style="height: 100%">' +
  '<cropper-image translatable scalable></cropper-image>' +
  '<cropper-shade hidden></cropper-shade>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  '<cropper-selection initial-coverage="0.9" aspect-ratio="1" movable resizable>' +
  '<cropper-grid role="grid" bordered covered></cropper-grid>' +
  '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
  '<cropper-handle action="ne-resize"></cropper-handle>' +
  '<cropper-handle action="nw-resize"></cropper-handle>' +
  '<cropper-handle action="se-resize"></cropper-handle>' +
  '<cropper-handle action="sw-resize"></cropper-handle>' +
  '</cropper-selection>' +
  '</cropper-canvas>';

/** Whether the selection has a size, so that cropping it gives a picture. */
const cropped = (selection: { width: number; height: number } | null | undefined): boolean =>
  !!selection && selection.width > 0 && selection.height > 0;

/** The cropped square is drawn at most this wide; a photo needs no more for a profile picture. */
export const CROP_MAX_SIDE = 1080;

/**
 * The cropping screen: the picture with a square selection. "Done" dismisses with the cropped square
 * as a JPEG blob of the given quality; "Cancel" dismisses with nothing.
 */
@Component({
  selector: 'app-crop-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button data-test="crop-cancel" (click)="cancel()">Cancel</ion-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="1"><span class="title-text">Crop</span></ion-title>
        <ion-buttons slot="end">
          <ion-button data-test="crop-done" [disabled]="!ready() || busy()" (click)="done()"
            >Done</ion-button
          >
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="crop-area" #area>
        <img #image [src]="source" alt="" (load)="start()" (error)="cancel()" />
      </div>
    </ion-content>
  `,
  styles: [
    `
      .crop-area {
        height: 100%;
      }
      .crop-area img {
        display: block;
        max-width: 100%;
      }
    `,
  ],
})
export class CropModalComponent implements AfterViewInit, OnDestroy {
  private readonly overlays = inject(OverlayHost);

  // Set by the modal as it opens, before the first drawing (the toolkit assigns them as properties).
  /** A display address of the picture (blob: or data:). */
  @Input() source = '';
  /** JPEG quality of the result, 0 to 1. */
  @Input() quality = 0.5;

  @ViewChild('image') image?: ElementRef<HTMLImageElement>;
  @ViewChild('area') area?: ElementRef<HTMLElement>;

  /** The selection has its size: "Done" can crop. */
  readonly ready = signal(false);
  readonly busy = signal(false);
  private cropper?: Cropper;
  private viewReady = false;
  private loaded = false;
  private started = false;
  private gone = false;
  private stopWaiting = (): void => undefined;

  ngAfterViewInit(): void {
    this.viewReady = true;
    void this.build();
  }

  start(): void {
    this.loaded = true;
    void this.build();
  }

  private async build(): Promise<void> {
    if (!this.viewReady || !this.loaded || this.started || !this.image || !this.area) return;
    this.started = true;
    const code = import('cropperjs');
    // The modal is built hidden and shown a moment later. The cropper measures its area as it starts,
    // and the selection takes its size from the picture once that has loaded: a crop of a selection
    // without a size is an empty picture. So each step waits for a frame in which there is a size.
    const area = this.area.nativeElement;
    if (!(await this.frameWhen(() => area.clientWidth > 0 && area.clientHeight > 0))) return;
    const { default: CropperClass } = await code;
    if (this.gone) return;
    const cropper = new CropperClass(this.image.nativeElement, {
      container: area,
      template: TEMPLATE,
    });
    this.cropper = cropper;
    try {
      await cropper.getCropperImage()?.$ready();
    } catch {
      this.cancel();
      return;
    }
    if (await this.frameWhen(() => cropped(cropper.getCropperSelection()))) this.ready.set(true);
  }

  /** Resolves with true in the first frame in which `check` holds; with false if the modal goes. */
  private frameWhen(check: () => boolean): Promise<boolean> {
    return new Promise((resolve) => {
      const step = (): void => {
        if (this.gone) resolve(false);
        else if (check()) resolve(true);
        else this.stopWaiting = beforeNextFrame(window, step);
      };
      step();
    });
  }

  async done(): Promise<void> {
    const selection = this.cropper?.getCropperSelection();
    if (!selection || !cropped(selection) || this.busy()) return;
    this.busy.set(true);
    try {
      const side = Math.min(CROP_MAX_SIDE, Math.round(selection.width) || CROP_MAX_SIDE);
      const canvas = await selection.$toCanvas({ width: side, height: side });
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', this.quality),
      );
      await this.overlays.dismiss(blob ?? undefined);
    } catch {
      await this.overlays.dismiss();
    } finally {
      this.busy.set(false);
    }
  }

  cancel(): void {
    void this.overlays.dismiss();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.stopWaiting();
    this.cropper?.destroy();
  }
}
