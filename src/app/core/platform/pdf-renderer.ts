import { Injectable, inject } from '@angular/core';
import { Logger } from '../logger.service';

/** Where the build puts the PDF renderer's worker (see angular.json). */
export const PDF_WORKER_SRC = 'assets/pdfjs/pdf.worker.min.mjs';

/** The bytes of a data address, or null when the text is not one. */
export function dataAddressBytes(address: string): Uint8Array | null {
  const m = /^data:[^,]*;base64,(.*)$/s.exec(address);
  if (!m) return null;
  const bin = atob(m[1]);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

/**
 * Draws the first page of a PDF into a canvas, fitted to a width. The document comes from a data
 * address (a downloaded copy) or from an address of the API host (browser mode). The renderer runs
 * with the document's own scripts, forms and font programs switched off: a résumé is only shown.
 */
@Injectable({ providedIn: 'root' })
export class PdfRenderer {
  private readonly log = inject(Logger);

  /** Drawing stops (and fetches nothing more) once `cancel` is aborted, as when the view goes. */
  async renderFirstPage(
    source: string,
    canvas: HTMLCanvasElement,
    width: number,
    cancel?: AbortSignal,
  ): Promise<void> {
    const pdfjs = await import('pdfjs-dist');
    if (cancel?.aborted) return;
    pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_SRC;
    const bytes = dataAddressBytes(source);
    const task = pdfjs.getDocument({
      ...(bytes ? { data: bytes } : { url: source }),
      isEvalSupported: false,
      enableXfa: false,
      // Its own console lines may carry the address, key text included: errors only.
      verbosity: pdfjs.VerbosityLevel.ERRORS,
    });
    const stop = () => void task.destroy();
    cancel?.addEventListener('abort', stop);
    try {
      const doc = await task.promise;
      const page = await doc.getPage(1);
      const unscaled = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: Math.max(0.1, width / unscaled.width) });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({
        canvas,
        viewport,
        annotationMode: pdfjs.AnnotationMode.DISABLE,
      }).promise;
    } catch (err) {
      if (cancel?.aborted) return;
      this.log.info('pdf: first page not drawn', String(err));
      throw err;
    } finally {
      cancel?.removeEventListener('abort', stop);
      void task.destroy();
    }
  }
}
