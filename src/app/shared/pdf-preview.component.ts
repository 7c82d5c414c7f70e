import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  ViewChild,
  inject,
  input,
} from '@angular/core';
import { PdfRenderer } from '../core/platform/pdf-renderer';

/**
 * The first page of a PDF, fitted to the width of its frame. Drawn again when the source changes;
 * a document that cannot be drawn leaves the frame empty.
 */
@Component({
  selector: 'app-pdf-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas #canvas data-test="pdf-preview"></canvas>`,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    canvas {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
})
export class PdfPreviewComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly renderer = inject(PdfRenderer);
  private readonly host = inject(ElementRef<HTMLElement>);

  /** A data address of the document, or its address on the API host. */
  readonly src = input('');
  @ViewChild('canvas') canvas?: ElementRef<HTMLCanvasElement>;
  private drawn = '';
  private drawing?: AbortController;

  ngAfterViewInit(): void {
    void this.draw();
  }

  ngOnChanges(): void {
    void this.draw();
  }

  ngOnDestroy(): void {
    this.drawing?.abort();
  }

  private async draw(): Promise<void> {
    const source = this.src();
    const canvas = this.canvas?.nativeElement;
    if (!canvas || !source || source === this.drawn) return;
    this.drawn = source;
    this.drawing?.abort();
    const drawing = (this.drawing = new AbortController());
    // Drawn at twice the frame's width, so the page stays sharp on dense screens.
    const width = Math.max(100, (this.host.nativeElement.clientWidth || 100) * 2);
    try {
      await this.renderer.renderFirstPage(source, canvas, width, drawing.signal);
    } catch {
      this.drawn = '';
    }
  }
}
