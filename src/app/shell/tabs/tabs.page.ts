import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  Type,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { ellipsisHorizontalOutline } from '../../shared/icons/ellipsis-horizontal-outline';
import { homeOutline } from '../../shared/icons/home-outline';
import { notificationsOutline } from '../../shared/icons/notifications-outline';
import { peopleOutline } from '../../shared/icons/people-outline';
import { trophyOutline } from '../../shared/icons/trophy-outline';
import { AuthProvider } from '../../core/auth.provider';
import { Events, subscribeWhileAlive } from '../../core/events.service';
import { Logger } from '../../core/logger.service';
import { BadgeCount } from '../../core/rest/records/application.records';
import { settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { PushTargets } from '../../core/state';
import { NavService, PageParams } from '../nav.service';
import { AnyPageRef, Pages } from '../page-registry';
import { todayText } from '../today-text';

/** Badge types that the tracking tab's counter leaves out. */
export const UNCOUNTED_BADGE_TYPES: readonly string[] = [
  'subordinate',
  'idp_user',
  'idp_supervisor_tracking',
];

/** The index of the notification tab. */
export const NOTIFICATION_TAB = 3;

export interface TabDef {
  readonly index: number;
  readonly tab: string;
  readonly title: string;
  readonly icon: string;
  readonly ionicon: string;
  readonly root: AnyPageRef;
  readonly badge?: 'jobNotiCount' | 'notificationCount';
}

export const TABS: readonly TabDef[] = [
  {
    index: 0,
    tab: 'home',
    title: 'Home',
    icon: 'icon1',
    ionicon: 'home-outline',
    root: Pages.HomePage,
  },
  {
    index: 1,
    tab: 'circle',
    title: 'Circle',
    icon: 'icon2',
    ionicon: 'people-outline',
    root: Pages.CirclePage,
  },
  {
    index: 2,
    tab: 'tracking',
    title: 'Tracking',
    icon: 'icon3',
    ionicon: 'trophy-outline',
    root: Pages.ChallengePage,
    badge: 'jobNotiCount',
  },
  {
    index: 3,
    tab: 'notifications',
    title: 'Notifications',
    icon: 'icon5',
    ionicon: 'notifications-outline',
    root: Pages.NotificationPage,
    badge: 'notificationCount',
  },
  {
    index: 4,
    tab: 'more',
    title: 'More',
    icon: 'icon6',
    ionicon: 'ellipsis-horizontal-outline',
    root: Pages.SettingPage,
  },
];

/** What the page needs of its tab bar: the selected tab, and selecting one. */
export interface TabBarRef {
  getSelected(): Promise<string | undefined> | string | undefined;
  select(tab: string): Promise<boolean> | unknown;
}

/** The sum of the counters the tracking tab shows. */
export function jobBadgeSum(badges: readonly BadgeCount[] | null | undefined): number {
  if (!Array.isArray(badges)) return 0;
  return badges
    .filter((b) => b && !UNCOUNTED_BADGE_TYPES.includes(String(b.type)))
    .reduce((sum, b) => sum + (Number(b.badge) || 0), 0);
}

/** An unread count as the badge shows it: above 99 becomes "99+". */
export function badgeText(count: unknown): number | string {
  const n = Number(count);
  if (!Number.isFinite(n)) return 0;
  return n > 99 ? '99+' : n;
}

/**
 * A five-tab container (Home, Circle, Tracking, Notifications, More) with two counters. The app opens
 * the home page as root instead, so nothing shows this page; push routing still records its tab.
 */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit {
  @ViewChild('tabRef') tabRef?: TabBarRef;

  private readonly auth = inject(AuthProvider);
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly pushTargets = inject(PushTargets);
  private readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);

  readonly tabs = TABS;
  readonly tab1Root = Pages.HomePage;
  readonly tab2Root = Pages.CirclePage;
  readonly tab3Root = Pages.ChallengePage;
  readonly tab5Root = Pages.NotificationPage;
  readonly tab6Root = Pages.SettingPage;
  readonly tabshow = [true, true, true, true, true];
  private readonly state = {
    notificationCount: signal<number | string>(0),
    jobNotiCount: signal(0),
    roots: signal<Array<{ component: Type<unknown>; params: PageParams } | null>>([]),
  };
  readonly notificationCount = this.state.notificationCount.asReadonly();
  readonly jobNotiCount = this.state.jobNotiCount.asReadonly();
  /** The tab roots once their pages are loaded. */
  readonly roots = this.state.roots.asReadonly();
  /** Each tab's counter as shown, or undefined where none shows. */
  readonly badges = computed(() =>
    TABS.map((tab) => {
      const value = tab.badge === 'jobNotiCount' ? this.jobNotiCount() : this.notificationCount();
      return tab.badge && this.showBadge(value) ? value : undefined;
    }),
  );
  /** Settles when the tab roots are loaded. */
  rootsLoaded: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({
      homeOutline,
      peopleOutline,
      trophyOutline,
      notificationsOutline,
      ellipsisHorizontalOutline,
    });
    subscribeWhileAlive(
      'notification:income',
      (count: unknown, refresh?: boolean) => void this.onNotificationIncome(count, refresh),
    );
    subscribeWhileAlive('jobNotiCountPage:toZero', () => this.state.jobNotiCount.set(0));
  }

  ngOnInit(): void {
    if (this.auth.getWelcomeBackDate() !== todayText()) this.events.publish('welcomeback:trigger');
    this.rootsLoaded = this.loadRoots();
  }

  async ionViewWillEnter(): Promise<void> {
    void this.getJobNotificationCount();
    const trigger = this.pushTargets.trigger();
    this.log.info('trigger: ' + trigger);
    if (trigger) {
      const option = this.pushTargets.morvikTab();
      this.log.info('tabsOption: ' + option);
      const tab = TABS[option];
      if (tab && this.tabRef) await this.tabRef.select(tab.tab);
    }
  }

  /** Whether a badge value is shown: not 0 and not empty. */
  showBadge(value: unknown): boolean {
    return value !== 0 && value !== '' && value != null;
  }

  async onNotificationIncome(count: unknown, refresh?: boolean): Promise<void> {
    this.log.info('notificationCount TRIGGERED: ' + String(count));
    this.state.notificationCount.set(badgeText(count));
    if (!refresh || !this.tabRef) return;
    const selected = await this.tabRef.getSelected();
    if (selected === TABS[NOTIFICATION_TAB].tab) this.events.publish('notificationPage:refresh');
  }

  /** The tracking counter, then a fresh unread count; a failure leaves both as they are. */
  async getJobNotificationCount(): Promise<void> {
    const badges = await settle<BadgeCount[]>(this.shareFunction.getAllJobBadge());
    if (!badges.ok) return;
    this.state.jobNotiCount.set(jobBadgeSum(badges.value));
    // Its outcome is not needed here: the count comes back through "notification:income".
    await settle(this.shareFunction.getUserNotification(true));
  }

  private async loadRoots(): Promise<void> {
    this.state.roots.set(await Promise.all(TABS.map((t) => this.nav.resolve(t.root))));
  }
}
