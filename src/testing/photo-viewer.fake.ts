import { Injectable } from '@angular/core';
import { PhotoViewerService } from '../app/core/platform/photo-viewer.service';

/** Records the pictures a page asked to show. */
@Injectable()
export class FakePhotoViewer implements Pick<PhotoViewerService, 'show'> {
  readonly shown: Array<{ url: string; title: string }> = [];

  show(url: string, title = ''): void {
    this.shown.push({ url, title });
  }
}
