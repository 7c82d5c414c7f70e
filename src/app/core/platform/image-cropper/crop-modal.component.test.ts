import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../../testing/eventually';
import { afterNextPaint } from '../frames';
import { OverlayHost } from '../overlay-host';
import { CropModalComponent } from './crop-modal.component';

/** A 2x2 PNG, so the page's own picture can load. */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4nGP4z8DwHwQZYAwAhiEI+Hm4RvIAAAAASUVORK5CYII=';

describe('CropModalComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  /** The crop area's size: none while the modal is hidden, then the screen's. */
  function areaSize(width: number, height: number): void {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  }

  it('starts the cropper once the modal is shown and offers "Done" once the selection has a size', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: OverlayHost, useValue: { dismiss: vi.fn() } }],
    });
    areaSize(0, 0);
    const fixture = TestBed.createComponent(CropModalComponent);
    fixture.componentRef.setInput('source', PNG);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const done = () => el.querySelector('[data-test="crop-done"]') as HTMLIonButtonElement;
    el.querySelector('img')!.dispatchEvent(new Event('load'));

    // Built hidden: a cropper started now would measure an area of no size, once and for all.
    await import('cropperjs');
    await afterNextPaint(window);
    expect(el.querySelector('cropper-image')).toBeNull();
    expect(done().disabled).toBe(true);

    // Shown: the cropper starts; until its own copy of the picture has loaded there is no selection.
    areaSize(360, 640);
    await eventually(() => expect(el.querySelector('cropper-image')).not.toBeNull());
    fixture.detectChanges();
    expect(done().disabled).toBe(true);

    // The copy loads and lays out; the selection takes 90 % of it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, 300, 300),
    );
    const copy = (el.querySelector('cropper-image') as unknown as { $image: HTMLImageElement })
      .$image;
    Object.defineProperty(copy, 'naturalWidth', { value: 2 });
    Object.defineProperty(copy, 'naturalHeight', { value: 2 });
    copy.dispatchEvent(new Event('load'));
    await eventually(() => {
      fixture.detectChanges();
      expect(done().disabled).toBe(false);
    });
  });
});
