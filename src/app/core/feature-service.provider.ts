import { Injectable, inject } from '@angular/core';
import { APP_ENVIRONMENT } from './app-environment.token';
import { DashboardService } from './rest/records/app.records';
import type { FeatureItem } from './feature-item';
import { FeatureFlags } from './state';

type TileRow = Pick<
  FeatureItem,
  'type' | 'path' | 'img' | 'placeholder' | 'alias' | 'availability'
>;

function item(row: TileRow): FeatureItem {
  return { path_api: '', local_img_url: '', urgent_img_url: '', ...row };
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
    const l = this.links;
    const rows: TileRow[] = [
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
        path: l.piv + 'login',
        img: 'assets/img/feature_piv.png',
        placeholder: 'PIV',
        alias: 'piv',
        availability: 1,
      },
      {
        type: 1,
        path: this.healthAddress(),
        img: 'assets/img/feature_corona.png',
        placeholder: 'Covid19@ZQ',
        alias: 'covid19',
        availability: 1,
      },
      {
        type: 1,
        path: l.grow + 'login?company=' + encodeURIComponent(l.growCompany),
        img: 'assets/img/feature_grow.png',
        placeholder: 'GROW',
        alias: 'grow',
        availability: 1,
      },
      {
        type: 1,
        path: l.learn + 'login/',
        img: 'assets/img/feature_learn.png',
        placeholder: 'LEARN',
        alias: 'learn',
        availability: 1,
      },
      {
        type: 1,
        path: l.omba,
        img: 'assets/img/feature_omba.png',
        placeholder: 'OMBA',
        alias: 'omba',
        availability: 1,
      },
      {
        type: 1,
        path: l.kefa,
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
        path: l.eclaim + 'ECLAIM',
        img: 'assets/img/feature_eClaim.png',
        placeholder: 'eCLAIM',
        alias: 'e claim',
        availability: 0,
      },
    ];
    this.features = rows.map(item);
  }

  initializeUrgentList(): void {
    this.urgentFeatures = [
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
        path: this.healthAddress(),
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
    ].map(item);
  }

  /** The group's health-information page (tile 6 and urgent item 2). */
  healthAddress(): string {
    return this.links.health + 'sub/covid/';
  }

  /** Resets the flags and sets them from the dashboard's services; a later entry for a service wins. */
  scanFeatureList(services: readonly DashboardService[] | null | undefined): Promise<boolean> {
    this.totalActiveFeature = 0;
    this.featureFlags.reset();
    for (const entry of services ?? []) {
      if (!entry || typeof entry.service !== 'string') continue;
      if (entry.url) this.updateSingleFeatureItem(entry);
      const status = entry.status_mobile;
      switch (entry.service) {
        case 'idp':
          this.featureFlags.set('idp', status);
          // The supervisor's IDP shortcuts follow the same service.
          this.featureFlags.set('idpSV', status);
          break;
        case 'maps':
          // Switched off in the phone app whatever the dashboard says.
          entry.status_mobile = 0;
          this.featureFlags.set('maps', 0);
          break;
        case 'e-claim':
          this.featureFlags.set('eclaim', status);
          break;
        case 'extraordinaire':
          this.extraordinaireTitle = entry.title ? entry.title : 'Extraordinaire';
          this.featureFlags.set('extraordinaire', status);
          break;
        default:
          this.featureFlags.set(entry.service, status);
      }
    }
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
