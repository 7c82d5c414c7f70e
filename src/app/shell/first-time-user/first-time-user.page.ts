import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { register as registerSwiper } from 'swiper/element';
import { AuthProvider } from '../../core/auth.provider';
import { Events } from '../../core/events.service';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { AppStatus } from '../../core/state';
import { GaugeComponent } from '../../shared/gauge/gauge.component';
import { NavService } from '../nav.service';
import { Pages } from '../page-registry';
import { TOUR_OPENER_PARAM, TourOpener, isFirstRunTour } from './tour-opener';

registerSwiper();

export interface TourSlide {
  image: string;
  heading: string;
  line1: string;
  line2: string;
}

export const TOUR_SLIDES: readonly TourSlide[] = [
  {
    image: 'assets/img/onboarding1.png',
    heading: 'Get your dream job',
    line1: 'Let us remind you the latest jobs opening',
    line2: 'for you to apply',
  },
  {
    image: 'assets/img/onboarding2.png',
    heading: 'Circle of friends',
    line1: 'Great friends grow together',
    line2: 'endorse their skills to promote them',
  },
  {
    image: 'assets/img/onboarding3.png',
    heading: 'Keep your productivity',
    line1: 'Keep track of the important things',
    line2: 'that needs to be done',
  },
  {
    image: 'assets/img/onboarding4.png',
    heading: 'No more hassle',
    line1: 'One stop center to start your day',
    line2: "so you won't miss a thing",
  },
];

const SLIDE_COUNT = TOUR_SLIDES.length;

/** The slides' change event: Swiper hands itself over as the event's detail. */
export interface SlideChangeEvent {
  detail?: unknown;
}

interface SwiperLike {
  swipeDirection?: 'next' | 'prev';
  realIndex?: number;
  slideNext(): void;
}

/**
 * The four-slide introduction. As the first run on a device it is the root and ends at the sign-in
 * page (storing the first-run key); from the More menu's "About" it is pushed and ends by going back.
 * The opener says which: the first-run key cannot tell, as browser mode never stores it.
 */
@Component({
  selector: 'app-first-time-user',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    GaugeComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './first-time-user.page.html',
  styleUrl: './first-time-user.page.scss',
})
export class FirstTimeUserPage implements OnInit, AfterViewInit {
  @ViewChild('tourSlides') slidesEl?: ElementRef<
    HTMLElement & { swiper?: SwiperLike; initialize?: () => void }
  >;

  private readonly auth = inject(AuthProvider);
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly appStatus = inject(AppStatus);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);

  readonly slides = TOUR_SLIDES;
  private readonly shown = signal(1);
  /** The slide shown, 1 to 4. */
  readonly currentIndex = this.shown.asReadonly();
  private readonly percent = signal(0);
  /** The gauge around the next control: the share of the tour seen, from the first entry on. */
  readonly onBoardingPercent = this.percent.asReadonly();
  /** The coming slide change was asked for by the next control. */
  usingButton = false;
  screenHeight = 0;
  screenWidth = 0;
  isPhone = true;
  /** Who opened the tour (set under `TOUR_OPENER_PARAM`); none on the first run. */
  @Input() [TOUR_OPENER_PARAM]?: TourOpener;
  /** Decided once on load, so finishing the tour does not change what the leaving page shows. */
  firstRun = false;

  ngOnInit(): void {
    this.usingButton = false;
    this.screenHeight = window.screen?.height ?? window.innerHeight;
    this.screenWidth = window.screen?.width ?? window.innerWidth;
    this.publishListenTrigger();
    this.firstRun = isFirstRunTour(this[TOUR_OPENER_PARAM]);
    this.isPhone = this.shareFunction.isPhone;
  }

  /** The slides start once they are all rendered, so that wrapping around knows all four. */
  ngAfterViewInit(): void {
    this.slidesEl?.nativeElement.initialize?.();
  }

  ionViewWillEnter(): void {
    this.shown.set(1);
    this.slideChanged();
    this.publishListenTrigger();
  }

  /** True on the first run: "Skip" and "Let's Begin" are offered. */
  checkFirstTimeUserBtn(): boolean {
    return this.firstRun;
  }

  /** Logo size by screen: 110 on large screens, 100 otherwise. */
  get logoSize(): number {
    return this.screenHeight > 1023 && this.screenWidth > 767 ? 110 : 100;
  }

  slideChanged(event?: SlideChangeEvent): void {
    const swiper = swiperOf(event);
    const now = this.currentIndex();
    const next = now === SLIDE_COUNT ? 1 : now + 1;
    if (this.usingButton) {
      this.shown.set(next);
      this.usingButton = false;
    } else if (event) {
      if (swiper?.swipeDirection === 'prev') this.shown.set(now === 1 ? SLIDE_COUNT : now - 1);
      else this.shown.set(next);
    }
    // The slides know which one they show; trust them over the count when they tell.
    if (
      swiper &&
      typeof swiper.realIndex === 'number' &&
      swiper.realIndex >= 0 &&
      swiper.realIndex < SLIDE_COUNT
    ) {
      this.shown.set(swiper.realIndex + 1);
    }
    this.percent.set((this.currentIndex() / SLIDE_COUNT) * 100);
  }

  /** The slides' change event as the element dispatches it (Swiper is its detail). */
  onSlideChange(event: Event): void {
    this.slideChanged({ detail: (event as CustomEvent).detail });
  }

  nextItem(): void {
    if (this.currentIndex() === SLIDE_COUNT) {
      void this.skipOnboarding();
      return;
    }
    this.usingButton = true;
    this.slidesEl?.nativeElement.swiper?.slideNext();
  }

  async skipOnboarding(): Promise<void> {
    if (this.checkFirstTimeUserBtn()) await this.gotoLoginPage();
    else await this.nav.pop();
  }

  async gotoLoginPage(): Promise<void> {
    this.auth.setFirstTimeLogin();
    await this.nav.setRoot(Pages.LoginPage);
  }

  private publishListenTrigger(): void {
    if (!this.appStatus.pushListening()) this.events.publish('listenToNotification:trigger');
  }
}

function swiperOf(event?: SlideChangeEvent): SwiperLike | undefined {
  const detail = event?.detail;
  const candidate = Array.isArray(detail) ? detail[0] : detail;
  return candidate && typeof candidate === 'object' ? (candidate as SwiperLike) : undefined;
}
