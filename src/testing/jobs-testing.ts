import { ElementRef, EnvironmentProviders, Provider, inject } from '@angular/core';
import { AuthProvider } from '../app/core/auth.provider';
import { ShareService } from '../app/core/platform/share.service';
import { SoundService } from '../app/core/platform/sound.service';
import { JobAdComment } from '../app/core/rest/records/job-comment.records';
import { JobAd } from '../app/core/rest/records/job.records';
import { SessionToken } from '../app/core/rest/session-token';
import { provideCoreTesting } from './core-testing';
import { fakeShareFunctionProvider } from './share-function.fake';

/**
 * The session as the vacancy pages read it; fields are plain so a test can change the user. Its token
 * is the session's, as the request frame reads it.
 */
export class FakeJobAuth {
  private readonly session = inject(SessionToken);
  constructor() {
    this.session.write('tok');
  }
  get token(): string {
    return this.session.read();
  }
  set token(value: string) {
    this.session.write(value);
  }
  userId: string | null = '10001';
  name: string | null = 'Aina Rahman';
  imageUrl: string | null = 'aina.png';
  zqStaff: string | null = '1';
  localUserImg = '';
  friendId: unknown = '';
  displayFriendStatus: boolean | undefined;
  /** The stored KEFA staff id as `getKefaId` reads it: no number when none is stored. */
  kefaId = NaN;
  getToken = () => this.token;
  getKefaId = () => this.kefaId;
  getUserId = () => this.userId;
  getName = () => this.name;
  getImageUrl = () => this.imageUrl;
  getZQStaff = () => this.zqStaff;
  getLocalUserImg = () => this.localUserImg;
  getUserInfo = () => ({
    userid: this.userId ?? '',
    name: this.name ?? '',
    email: '',
    unit: '',
    division: '',
    company: '',
    zq_staff: this.zqStaff ?? '',
    image_url: this.imageUrl ?? '',
    phoneNum: '',
  });
  setFriendId = (id: unknown) => (this.friendId = id);
  setShouldDisplayFriendStatus = (v: boolean) => (this.displayFriendStatus = v);
  logout = () => undefined;
}

/** Sounds the page played, by name. */
export class FakeSounds {
  readonly played: string[] = [];
  play = (id: string) => void this.played.push(id);
  preload = () => undefined;
  isPreloaded = () => false;
}

/** Share requests; `outcome` is what the sheet answers. */
export class FakeShareSheet {
  readonly shared: unknown[] = [];
  outcome: 'shared' | 'cancelled' | 'copied' | 'failed' = 'shared';
  share = async (content: unknown) => {
    this.shared.push(content);
    return this.outcome;
  };
}

/** Core test providers, a scripted REST client and the session, sound and share fakes. */
export function provideJobsTesting(): Array<Provider | EnvironmentProviders> {
  return [
    provideCoreTesting(),
    fakeShareFunctionProvider(),
    FakeJobAuth,
    { provide: AuthProvider, useExisting: FakeJobAuth },
    FakeSounds,
    { provide: SoundService, useExisting: FakeSounds },
    FakeShareSheet,
    { provide: ShareService, useExisting: FakeShareSheet },
    // Pages built outside a view (runInInjectionContext) still get a host element.
    { provide: ElementRef, useFactory: () => new ElementRef(document.createElement('div')) },
  ];
}

/** A vacancy as the backend lists it. */
export function jobAd(fields: Partial<JobAd> = {}): JobAd {
  return {
    id: 101,
    job_title: 'Data Engineer',
    position: 'Data Engineer',
    lob: 'DIGITAL',
    company: 'ZQ Digital',
    company_desc: 'ZQ Digital Sdn Bhd',
    location: 'Kuala Lumpur, Kuala Lumpur, Malaysia',
    ZQ_Band: 'E4',
    type: 1,
    contract: 0,
    isRelevant: 1,
    post_on: '2024-03-10 09:00:00',
    start: '2024-03-10 09:00:00',
    close: '2024-04-10',
    last_view: '',
    image_url: 'job.png',
    lob_image: 'lob.png',
    Region_Desc: 'Kuala Lumpur',
    City: 'Kuala Lumpur',
    likeCount: 2,
    commentCount: 1,
    viewCount: 5,
    applyCount: 3,
    isLiked: false,
    ...fields,
  };
}

/** A comment as the backend lists it. */
export function jobComment(fields: Partial<JobAdComment> = {}): JobAdComment {
  return {
    id: 1,
    Name: 'Hafiz Ismail',
    Staff_No: '20001',
    comment: 'Great team!',
    isLiked: false,
    likeCount: 0,
    update_on: '2024-03-10 09:00:00',
    image_url: null,
    ...fields,
  };
}

/** Lets queued promise callbacks and zero-delay timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
