/** Build constants of one build of the app; one record per build configuration. */
export interface AppEnvironment {
  /** Chooses the production host and key over the development ones everywhere. */
  readonly isProduction: boolean;
  /** API hosts: HTTPS base addresses ending in "/". The browser-mode pair is used in browser mode. */
  readonly HTTP_API_ENDPOINT: string;
  readonly DEV_HTTP_API_ENDPOINT: string;
  readonly HTTP_CHROME_API_ENDPOINT: string;
  readonly DEV_HTTP_CHROME_API_ENDPOINT: string;
  /** API-key query texts, stored whole ("?api_key=" + key) since they are appended behind a path. */
  readonly DUDIZOVIR_API_KEY: string;
  readonly DEV_DUDIZOVIR_API_KEY: string;
  /** Push-service application id and cloud-messaging sender number of each build flavour. */
  readonly push: {
    readonly production: PushIds;
    readonly development: PushIds;
    readonly appStore: PushIds;
  };
  /** Installed application identifiers that select a push flavour (see the push router). */
  readonly appIds: {
    readonly production: string;
    readonly appStore: string;
    readonly development: string;
  };
  /** Cloud-messaging project record; nothing reads it, kept as an empty setting. */
  readonly firebase: Readonly<Record<string, string>>;
  /** Sample picture (PNG as base64) that the photo editor shows in browser mode. */
  readonly base64data: string;
  /** Outside addresses the app opens. */
  readonly links: {
    readonly webPortal: string;
    readonly cultureCampaign: string;
    readonly playStore: string;
    readonly appStore: string;
    /** The app's page in the alternative Android store (devices without Google Play). */
    readonly altAndroidStore: string;
    /** The App Store page where the app is rated. */
    readonly appStoreReview: string;
    /** The promotion-assessment course on the group's learning site ("Take Assessment"). */
    readonly neAssessmentCourse: string;
  };
  /** Tile server of the check-in map. */
  readonly mapTileUrl: string;
  /** Base addresses (ending in "/") of the outside systems behind the home tiles, and the company code at the GROW portal. */
  readonly featureLinks: {
    readonly piv: string;
    readonly health: string;
    readonly grow: string;
    readonly growCompany: string;
    readonly learn: string;
    readonly omba: string;
    readonly kefa: string;
    readonly eclaim: string;
  };
}

export interface PushIds {
  readonly appId: string;
  readonly senderId: string;
}
