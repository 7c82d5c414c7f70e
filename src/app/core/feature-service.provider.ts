import { Injectable, inject } from '@angular/core';
import type { AppEnvironment } from '../../environments/app-environment';
import { APP_ENVIRONMENT } from './app-environment.token';
import { DashboardService } from './rest/records/app.records';
import type { FeatureItem } from './feature-item';
import { flagsFromServices } from './service-flags';
import { FeatureFlags } from './state';

type FeatureLinks = AppEnvironment['featureLinks'];

/** A row of the tables below: a path of its own, or one made of the build's outside addresses. */
type TileRow = Pick<FeatureItem, 'type' | 'img' | 'placeholder' | 'alias' | 'availability'> & {
  path: string | ((links: FeatureLinks) => string);
};

/** The group's health-information page (tile 6 and urgent item 2). */
function healthAddress(links: FeatureLinks): string {
  return links.health + 'sub/covid/';
}

/** The home screen's tiles, in the grid's order, with the availability each has before a dashboard. */
const TILES: readonly TileRow[] = [
  {
    type: 0,
    path: 'smile',
    img: 'assets/img/feature_smile.png',
    placeholder: 'SMILE',
    alias: 'smile',
    availability: 1,
  },
  {
    type: 0,
    path: 'tracking',
    img: 'assets/img/feature_tracking.png',
    placeholder: 'TRACKING',
    alias: 'tracking',
    availability: 1,
  },
  {
    type: 0,
    path: 'circle',
    img: 'assets/img/feature_circles.png',
    placeholder: 'CIRCLES',
    alias: 'circle',
    availability: 1,
  },
  {
    type: 0,
    path: 'idp',
    img: 'assets/img/feature_idp.png',
    placeholder: 'IDP',
    alias: 'idp',
    availability: 1,
  },
  {
    type: 1,
    path: (l) => l.piv + 'login',
    img: 'assets/img/feature_piv.png',
    placeholder: 'PIV',
    alias: 'piv',
    availability: 1,
  },
  {
    type: 1,
    path: healthAddress,
    img: 'assets/img/feature_corona.png',
    placeholder: 'Covid19@ZQ',
    alias: 'covid19',
    availability: 1,
  },
  {
    type: 1,
    path: (l) => l.grow + 'login?company=' + encodeURIComponent(l.growCompany),
    img: 'assets/img/feature_grow.png',
    placeholder: 'GROW',
    alias: 'grow',
    availability: 1,
  },
  {
    type: 1,
    path: (l) => l.learn + 'login/',
    img: 'assets/img/feature_learn.png',
    placeholder: 'LEARN',
    alias: 'learn',
    availability: 1,
  },
  {
    type: 1,
    path: (l) => l.omba,
    img: 'assets/img/feature_omba.png',
    placeholder: 'OMBA',
    alias: 'omba',
    availability: 1,
  },
  {
    type: 1,
    path: (l) => l.kefa,
    img: 'assets/img/feature_kefa.png',
    placeholder: 'KEFA',
    alias: 'kefa',
    availability: 1,
  },
  {
    type: 0,
    path: 'check_in',
    img: 'assets/img/feature_check_in.png',
    placeholder: 'CHECK IN',
    alias: 'check-in',
    availability: 0,
  },
  {
    type: 0,
    path: '',
    img: 'assets/img/feature_tamolin.png',
    placeholder: 'TAMOLIN',
    alias: 'tamo lin',
    availability: 0,
  },
  {
    type: 0,
    path: '',
    img: 'assets/img/feature_my_team.png',
    placeholder: 'MY TEAM',
    alias: 'mt',
    availability: 0,
  },
  {
    type: 0,
    path: '360_assmnt',
    img: 'assets/img/feature_360.png',
    placeholder: '360 ASSMNT',
    alias: 'three sixty assessment',
    availability: 0,
  },
  {
    type: 1,
    path: (l) => l.eclaim + 'ECLAIM',
    img: 'assets/img/feature_eClaim.png',
    placeholder: 'eCLAIM',
    alias: 'e claim',
    availability: 0,
  },
];

/** The urgent row's items. */
const URGENT_ITEMS: readonly TileRow[] = [
  {
    type: 0,
    path: 'smile',
    img: 'assets/img/urgent_icon_smile.png',
    placeholder: 'SMILE',
    alias: 'smile',
    availability: 1,
  },
  {
    type: 1,
    path: healthAddress,
    img: 'assets/img/urgent_icon_corona.png',
    placeholder: 'Covid19@ZQ',
    alias: 'covid19',
    availability: 1,
  },
  {
    type: 0,
    path: 'tracking_approve',
    img: 'assets/img/urgent_icon_job_approval.png',
    placeholder: 'APPROVAL',
    alias: 'tracking',
    availability: 1,
  },
];

/** A fresh item of a table row, its path made with the build's addresses. */
function item({ path, ...row }: TileRow, links: FeatureLinks): FeatureItem {
  return {
    path_api: '',
    local_img_url: '',
    urgent_img_url: '',
    ...row,
    path: typeof path === 'string' ? path : path(links),
  };
}

/**
 * The home screen's feature tiles and urgent items. It turns the dashboard's service list into the
 * feature flags of the app-wide state, and the flags into the list of active tiles.
 */
@Injectable({ providedIn: 'root' })
export class FeatureServiceProvider {
  private readonly featureFlags = inject(FeatureFlags);
  private readonly links = inject(APP_ENVIRONMENT).featureLinks;

  features: FeatureItem[] = [];
  activeFeatures: FeatureItem[] = [];
  urgentFeatures: FeatureItem[] = [];
  totalActiveFeature = 0;
  extraordinaireTitle = 'Extraordinaire';

  /** Fresh copies of the tile table: dashboard addresses and availability go back to the table's values. */
  initializeFeatureList(): void {
    this.features = TILES.map((row) => item(row, this.links));
  }

  initializeUrgentList(): void {
    this.urgentFeatures = URGENT_ITEMS.map((row) => item(row, this.links));
  }

  /** The group's health-information page (tile 6 and urgent item 2). */
  healthAddress(): string {
    return healthAddress(this.links);
  }

  /**
   * Resets the flags and sets them from the dashboard's services as `flagsFromServices` reads them
   * (a later entry for a service wins); takes the tiles' addresses and the projects' title.
   */
  scanFeatureList(services: readonly DashboardService[] | null | undefined): Promise<boolean> {
    this.totalActiveFeature = 0;
    this.featureFlags.reset();
    for (const entry of services ?? []) {
      if (!entry || typeof entry.service !== 'string') continue;
      if (entry.url) this.updateSingleFeatureItem(entry);
      // Off in the phone app whatever the dashboard says, in the dashboard's entry too.
      if (entry.service === 'maps') entry.status_mobile = 0;
      if (entry.service === 'extraordinaire')
        this.extraordinaireTitle = entry.title ? entry.title : 'Extraordinaire';
    }
    for (const [key, value] of Object.entries(flagsFromServices(services)))
      this.featureFlags.set(key, value);
    return Promise.resolve(true);
  }

  /**
   * Sets each tile's and urgent item's availability from the flags and rebuilds the active list.
   * A tile whose flag the last dashboard did not create keeps its availability, but only tiles in the
   * active list are counted, so the total always matches the list the home page pages through.
   */
  countTotalActiveFeatures(): Promise<boolean> {
    const flags = this.featureFlags.all();
    const active: FeatureItem[] = [];
    for (const tile of this.features) {
      if (!Object.prototype.hasOwnProperty.call(flags, tile.alias)) continue;
      tile.availability = flags[tile.alias];
      if (Number(tile.availability) === 1) active.push(tile);
    }
    for (const urgent of this.urgentFeatures) {
      if (Object.prototype.hasOwnProperty.call(flags, urgent.alias))
        urgent.availability = flags[urgent.alias];
    }
    this.activeFeatures = active;
    this.totalActiveFeature = active.length;
    return Promise.resolve(true);
  }

  /** Copies the service's address to every tile of that service. */
  updateSingleFeatureItem(service: DashboardService): void {
    for (const tile of this.features) {
      if (tile.alias === service.service) tile.path_api = service.url ?? '';
    }
  }

  getFeaturesList(): FeatureItem[] {
    return this.activeFeatures;
  }

  getUrgentFeaturesList(): FeatureItem[] {
    return this.urgentFeatures;
  }

  getTotalActiveFeature(): number {
    return this.totalActiveFeature;
  }
}
