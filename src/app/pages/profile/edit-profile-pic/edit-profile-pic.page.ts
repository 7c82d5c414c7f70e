/*
 * Puts the user's present picture on a canvas, turns it by quarter turns and uploads the result.
 * Opening sizes the canvas and obtains the picture, which is kept decoded and drawn from that one
 * source at first, at each turn and after a save that did not go through. A save encodes the
 * canvas, clears it, writes a cache file and uploads that file; a usable name in the reply is then
 * stored and announced before the editor closes. The loading signal and the canvas's own drawn
 * state together decide whether a save is offered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AuthProvider } from '../../../core/auth.provider';
import { Events } from '../../../core/events.service';
import { ImageCacheService, hasPicture } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { FilesystemService } from '../../../core/platform/filesystem.service';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AppStatus } from '../../../core/state';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { PageTimers } from '../../../shared/page-timers';
import { NavService } from '../../../shell/nav.service';
import { keepOwnPictureCopy } from '../profile-picture';
import { pictureCacheFile, uploadReply } from '../profile.model';
import { PHOTO_DRAWING, PhotoCanvas, Turn } from './photo-canvas';

export const PICTURE_NOT_LOADED = 'Your picture could not be loaded. Please try again later.';

/**
 * The photo editor: the present profile picture on a square canvas, turned in quarter turns, saved
 * as the new profile picture.
 */
@Component({
  selector: 'app-edit-profile-pic',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonFooter,
    IonSpinner,
  ],
  templateUrl: './edit-profile-pic.page.html',
  styleUrl: './edit-profile-pic.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfilePicPage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly appStatus = inject(AppStatus);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly files = inject(FilesystemService);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly failures = inject(FailureService).forPage();
  private readonly drawing = inject(PHOTO_DRAWING);
  private readonly log = inject(Logger);
  /**
   * The page's own element, by which the navigation closes this page and no other.
   */
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly taps = new OneTap();
  /**
   * A template reaches only members of its component, so the constant is repeated as a field.
   */
  readonly PICTURE_NOT_LOADED = PICTURE_NOT_LOADED;
  private readonly state = { loading: signal(true), loadFailed: signal(false) };
  /** The picture is being obtained, or a save is on its way. */
  readonly loading = this.state.loading.asReadonly();
  /** Set when the present picture could not be obtained: the screen says so and offers nothing. */
  readonly loadFailed = this.state.loadFailed.asReadonly();
  /**
   * The source the picture was decoded from. In browser mode this can be a server address and not
   * base64 data.
   */
  originalBase64Data = '';

  @ViewChild('imageCanvas', { static: true }) canvasElement?: ElementRef<HTMLCanvasElement>;
  /**
   * Not a signal, yet `canSave` can read it: that happens only once loading has ended, and
   * ngOnInit sets it before then.
   */
  canvas?: PhotoCanvas;
  /**
   * Kept decoded so that turns and redraws start from the source and not from pixels already
   * drawn.
   */
  private picture?: CanvasImageSource;
  /**
   * Set when the page is destroyed, so a save that fails afterwards does not draw any more.
   */
  private gone = false;
  private readonly timers = new PageTimers();

  /** "Save" is offered only while the canvas shows the picture. */
  readonly canSave = computed(() => !this.loading() && !!this.canvas?.hasPicture());

  ngOnInit(): void {
    const element = this.canvasElement?.nativeElement;
    // Without an element or a context `canvas` stays undefined; drawing and turning then do
    // nothing and a save returns at once.
    const context = element ? this.drawing.context(element) : null;
    if (element && context) {
      this.canvas = new PhotoCanvas(element, context);
      // Done once, before any drawing: setting a canvas's width or height wipes it and resets its
      // transform, which would lose the turns.
      this.canvas.size(window.innerWidth, window.innerHeight);
    }
    // Not awaited; obtainPicture catches its own errors and reports them through `loadFailed`.
    void this.obtainPicture();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.timers.dispose();
  }

  /** The in-memory own picture, else the cached download (on a device) or the server's (browser). */
  private async obtainPicture(): Promise<void> {
    try {
      const source = await this.pictureSource();
      this.picture = await this.drawing.load(source);
      this.originalBase64Data = source;
    } catch (err) {
      this.log.info('photo editor: the picture was not obtained', String(err));
      this.state.loadFailed.set(true);
      this.state.loading.set(false);
      return;
    }
    this.state.loading.set(false);
    // Loading has ended by now, but `canSave` stays false until this drawing is done.
    this.later(() => this.drawPicture(), 50);
  }

  private async pictureSource(): Promise<string> {
    const local = this.auth.getLocalUserImg();
    if (local) return local;
    const name = this.auth.getUserInfo().image_url;
    const address = this.images.getHashProfileImage(name);
    // Thrown so that a user without a picture ends in the same failed state as a picture that
    // cannot be decoded.
    if (!address) throw new Error('no picture of the user');
    if (this.shareFunction.isBrowser) return address;
    // On a device the file name is the picture's name plus ".jpg": "aina.png" becomes
    // "aina.png.jpg".
    return this.images.downloadImage(address, name + '.jpg');
  }

  private drawPicture(): void {
    if (this.picture) this.canvas?.draw(this.picture);
  }

  rotateLeft(): void {
    this.rotate('left');
  }

  rotateRight(): void {
    this.rotate('right');
  }

  private rotate(turn: Turn): void {
    // A turn before the picture is there is ignored, so the transform does not move without a
    // drawing to show it.
    if (this.picture) this.canvas?.turn(turn, this.picture);
  }

  async submitImageToSave(): Promise<void> {
    const canvas = this.canvas;
    // Also stops a call that comes while the canvas is cleared for a save under way.
    if (!canvas?.hasPicture()) return;
    await this.taps.run('save', async () => {
      // Has to finish before the clear below, or a blank canvas would be encoded. The result is
      // null when the browser cannot encode.
      const png = await canvas.toPng();
      canvas.clear();
      if (!png) return this.saveFailed();
      this.state.loading.set(true);
      // Read before the new name is stored further down, as the cache file is chosen from both the
      // old and the new name.
      const previousName = this.auth.getUserInfo().image_url;
      let written: string;
      try {
        // The time in the name keeps this file apart from those of earlier saves.
        written = await this.files.writeCacheFile(`edit-${Date.now()}.png`, png);
      } catch (err) {
        this.log.info('photo editor: the picture was not written', String(err));
        return this.saveFailed();
      }
      let response: string;
      try {
        response = (await this.shareFunction.uploadProfileImageWithoutSymbol(written)).response;
      } catch (err) {
        this.failures.handle(err);
        // The fetch time is renewed after a failed upload as well as an answered one, but not when
        // the file could not be written.
        this.renewFetchTime();
        return this.saveFailed();
      }
      this.renewFetchTime();
      const newName = uploadReply<{ image_url: string }>(response)?.image_url;
      const cacheFile = pictureCacheFile(previousName, newName);
      // A copy is kept on devices only. If that fails it is just logged: the upload has already
      // been answered, and the new name still counts.
      if (!this.shareFunction.isBrowser && cacheFile)
        await keepOwnPictureCopy(this.files, this.auth, written, cacheFile).catch((err) =>
          this.log.info('photo editor: the new picture was not kept', String(err)),
        );
      this.state.loading.set(false);
      if (typeof newName === 'string' && hasPicture(newName)) {
        // Stored before the event goes out, so a listener that asks for the name gets the new one.
        this.auth.setImageUrl(newName);
        this.events.publish('profilePic:refresh');
        // Closes this editor only: a user who went back meanwhile stays where they are.
        void this.nav.closePage(this.host.nativeElement);
        return;
      }
      // An answer without a usable name keeps the editor open. Clearing left the transform alone,
      // so the picture comes back turned as it was.
      this.drawPicture();
    });
  }

  /** The editor stays open and shows the picture again, so "Save" can be tried once more. */
  private saveFailed(): void {
    this.state.loading.set(false);
    if (!this.gone) this.drawPicture();
  }

  private renewFetchTime(): void {
    this.appStatus.setImageFetchTime(Date.now());
  }

  private later(run: () => void, ms: number): void {
    this.timers.later(run, ms);
  }
}
