/*
 * Opens the viewer page as a modal on the fake navigation, checks the picture and its alternative
 * text, then closes it by a tap.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideCoreTesting } from '../../../testing/core-testing';
import { FakeNavService } from '../../../testing/nav.service.fake';
import { PhotoViewerPage } from './photo-viewer.page';

describe('PhotoViewerPage', () => {
  it('shows the picture it was opened with, named, and closes on a tap', async () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    const nav = TestBed.inject(FakeNavService);
    const closed = nav.modal(PhotoViewerPage, {}, 'photo-viewer-modal');
    const fixture = TestBed.createComponent(PhotoViewerPage);
    // As the modal does: the parameters become properties before the first drawing.
    Object.assign(fixture.componentInstance, { src: 'https://img.example/p.png', title: 'Aina' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const img = el.querySelector<HTMLImageElement>('[data-test="photo-viewer-image"]')!;
    expect([img.getAttribute('src'), img.alt]).toEqual(['https://img.example/p.png', 'Aina']);
    // The button has no handler of its own; its click bubbles to the content element, which closes
    // the viewer.
    el.querySelector<HTMLElement>('[data-test="photo-viewer-close"]')!.click();
    // This wait is the check for closing: if the tap dismissed nothing, the promise would stay
    // pending and the test would time out.
    await closed;
  });
});
