import { Injectable } from '@angular/core';
import { PhotoViewer } from '../app/shared/photo-viewer/photo-viewer.service';

/** Records the pictures a page asked to show. */
@Injectable()
export class FakePhotoViewer implements Pick<PhotoViewer, 'show'> {
  readonly shown: Array<{ url: string; title: string }> = [];

  async show(url: string, title = ''): Promise<void> {
    this.shown.push({ url, title });
  }
}
