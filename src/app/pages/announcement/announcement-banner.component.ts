/*
 * Purely presentational: signal inputs flow straight into the template, and a click on the corner
 * button leaves as an event without a value. It injects nothing and does not navigate, so what the
 * corner does rests with the parent that listens.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The top of the announcement pages: the banner with its corner button (home or back icon) and the
 * title, then the "HR COMMUNICATION" bar.
 */
@Component({
  selector: 'app-announcement-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="banner">
      <button
        type="button"
        class="corner-button"
        [attr.data-test]="cornerTest()"
        [attr.aria-label]="cornerLabel()"
        (click)="corner.emit()"
      >
        <img [src]="icon()" alt="" />
      </button>
      <h1 class="banner-title">{{ title() }}</h1>
    </div>
    <div class="heading-bar">HR COMMUNICATION</div>
  `,
  styles: `
    :host {
      display: block;
    }

    // 130 px high, and higher where big text wraps the title: the title holds the banner open.
    .banner {
      position: relative;
      display: flex;
      align-items: flex-end;
      justify-content: flex-end;
      box-sizing: border-box;
      min-height: 130px;
      // Clear of the corner button.
      padding: 0 16px 14px 48px;
      background: linear-gradient(135deg, #1d1d2b 0%, #295a8f 100%);
    }

    .corner-button {
      position: absolute;
      top: calc(10px + var(--ion-safe-area-top, 0px));
      left: 10px;
      padding: 4px;
      border: none;
      background: transparent;

      img {
        width: 25px;
        height: 25px;
      }
    }

    .banner-title {
      margin: 0;
      text-align: right;
      overflow-wrap: anywhere;
      color: #ffffff;
      font-size: 1.875rem;
      font-weight: 700;
      text-shadow: 0 2px 4px rgba(0, 0, 0, 0.5);
    }

    .heading-bar {
      padding: 8px;
      background: var(--ion-color-primary);
      color: #ffffff;
      text-align: center;
      font-weight: 700;
      letter-spacing: 0.05em;
    }
  `,
})
export class AnnouncementBannerComponent {
  /**
   * While this is empty the heading is still rendered; the banner's minimum height keeps the blue
   * area open.
   */
  readonly title = input('');
  /**
   * This and the next two defaults together describe a home button. None is derived from another,
   * so a page that shows a back icon has to set all three.
   */
  readonly icon = input('assets/img/home_icon.png');
  /**
   * The button's accessible name comes from here alone, as its image has an empty alt text.
   */
  readonly cornerLabel = input('Home');
  readonly cornerTest = input('home');
  /**
   * Without a listener in the parent a click has no effect.
   */
  readonly corner = output<void>();
}
