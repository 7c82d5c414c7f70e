import { AppEnvironment } from './app-environment';

// Development hosts: the local demo backend (demo-backend/), which the dev server forwards under /demo/
// (proxy.conf.mjs), so the backend's port is the dev server's business.
export const DEMO_HOST =
  typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin + '/demo/'
    : 'http://127.0.0.1:3000/';
export const DEMO_KEY = '?api_key=DemoKey0000000000000000000000000000000A';

/**
 * Values every build shares, with the development hosts. The build files spread this file; it is never
 * replaced by a build configuration, so none of them imports a file that a build swaps out.
 */
export const sharedEnvironment: AppEnvironment = {
  isProduction: false,
  HTTP_API_ENDPOINT: DEMO_HOST,
  DEV_HTTP_API_ENDPOINT: DEMO_HOST,
  HTTP_CHROME_API_ENDPOINT: DEMO_HOST,
  DEV_HTTP_CHROME_API_ENDPOINT: DEMO_HOST,
  DUDIZOVIR_API_KEY: DEMO_KEY,
  DEV_DUDIZOVIR_API_KEY: DEMO_KEY,
  push: {
    production: { appId: '00000000-0000-0000-0000-000000000001', senderId: '000000000001' },
    development: { appId: '00000000-0000-0000-0000-000000000002', senderId: '00000000002' },
    appStore: { appId: '00000000-0000-0000-0000-000000000003', senderId: '000000000001' },
  },
  appIds: { production: 'com.zq.ulo', appStore: 'com.zq.ulo.store', development: 'com.zq.ulo.dev' },
  firebase: {},
  base64data: '',
  links: {
    webPortal: 'http://127.0.0.1:4200/',
    cultureCampaign: 'https://example.com/culture',
    playStore: 'https://play.google.com/store/apps/details?id=com.zq.ulo',
    appStore: 'https://apps.apple.com/app/id0000000000',
    altAndroidStore: 'https://store.example.com/app/com.zq.ulo',
    appStoreReview: 'https://apps.apple.com/app/id0000000000?action=write-review',
    neAssessmentCourse: 'https://learn.example.com/course/ne-promotion-assessment',
  },
  mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  featureLinks: {
    piv: 'https://piv.example.com/',
    health: 'https://health.example.com/',
    grow: 'https://grow.example.com/',
    growCompany: 'ZQ',
    learn: 'https://learn.example.com/',
    omba: 'https://omba.example.com/',
    kefa: 'https://kefa.example.com/',
    eclaim: 'https://eclaim.example.com/',
  },
};
