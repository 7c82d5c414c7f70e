/*
 * Supplies the fakes, provider list and sample records that tests of the profile pages run on. The
 * main provider list registers most fakes under their own class and aliases the real service's
 * token to them, so the page and the test hold the same instance: the test sets answers on it, the
 * page calls it, and the test reads back what was recorded. The cropper and the file services
 * share one fake filesystem. The editor helper builds its own test module from the jobs providers
 * instead, and the two record builders return plain data with chosen fields replaced.
 */
import { ElementRef, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AuthProvider } from '../app/core/auth.provider';
import { Events } from '../app/core/events.service';
import { FriendProfile } from '../app/core/rest/records/circle.records';
import { OwnProfile } from '../app/core/rest/records/profile.records';
import { ImageCacheService } from '../app/core/images/image-cache.service';
import { DatePicker, DatePickRequest } from '../app/core/platform/date-picker/date-picker.service';
import { DocumentOpener } from '../app/core/platform/document-opener';
import { DocumentPicker, PickedDocument } from '../app/core/platform/document-picker';
import { FilesystemService } from '../app/core/platform/filesystem.service';
import { ImageCropper } from '../app/core/platform/image-cropper/image-cropper.service';
import { PdfRenderer } from '../app/core/platform/pdf-renderer';
import { PhotoPicker } from '../app/core/platform/photo-picker';
import { PhotoViewer } from '../app/shared/photo-viewer/photo-viewer.service';
import { openedWith, provideCoreTesting } from './core-testing';
import { FakeFilesystem } from './filesystem.fake';
import { FakeImageCache } from './image-cache.fake';
import { FakeAlertService } from './alert.service.fake';
import { FakeJobAuth, provideJobsTesting } from './jobs-testing';
import { FakeNavService } from './nav.service.fake';
import { FakePhotoViewer } from './photo-viewer.fake';
import { FakeShareFunction, fakeShareFunctionProvider } from './share-function.fake';

/** The session as the profile pages read and write it. */
export class FakeProfileAuth extends FakeJobAuth {
  company = 'ZQ Berhad';
  /**
   * Builds a new object from the current fields on each call, so a change such as a new `company`
   * or image shows in the next call. Null and undefined fields come out as ''.
   */
  override getUserInfo = () => ({
    userid: this.userId ?? '',
    name: this.name ?? '',
    email: '',
    unit: '',
    division: '',
    company: this.company,
    zq_staff: this.zqStaff ?? '',
    image_url: this.imageUrl ?? '',
    phoneNum: '',
  });
  /**
   * Null or undefined is stored as '', any other value as its string form; the next `getUserInfo`
   * gives it as `image_url`.
   */
  setImageUrl = (value: unknown) => (this.imageUrl = String(value ?? ''));
  setLocalUserImg = (data: string) => (this.localUserImg = data);
  getFriendId = () => String(this.friendId ?? '');
  /**
   * Only null or undefined falls back to true; an explicit false is kept.
   */
  getShouldDisplayFriendStatus = () => this.displayFriendStatus ?? true;
}

/** Camera and gallery answers: what the next call gives (null: cancelled). */
export class FakePhotoPicker implements Pick<PhotoPicker, 'takePicture' | 'pickFromGallery'> {
  camera: string | null = 'file:///photos/camera.jpg';
  gallery: string | null = 'file:///photos/gallery.jpg';
  readonly calls: string[] = [];
  /**
   * The comma expression logs the call, then yields the field as it stands at that moment, so a
   * test can change the answer between calls.
   */
  takePicture = async () => (this.calls.push('camera'), this.camera);
  pickFromGallery = async () => (this.calls.push('gallery'), this.gallery);
}

/** Crops to "<address>.cropped" (null for the addresses in `failing`); the result is a local file. */
export class FakeImageCropper implements Pick<ImageCropper, 'crop'> {
  readonly failing = new Set<string>();
  readonly cropped: string[] = [];
  /**
   * Length in bytes of the zero-filled file each crop writes; read at crop time, so it can be
   * changed between crops.
   */
  size = 2000;
  constructor(private readonly files: FakeFilesystem) {}
  crop = async (address: string) => {
    // A failing address returns before anything is recorded, so it neither appears in `cropped`
    // nor uses up a file number.
    if (this.failing.has(address)) return null;
    // Numbered from the crops recorded so far, before this one is added: the first file is
    // crop-1.jpg, the second crop-2.jpg. Adding to `cropped` first would start the names at 2.
    const name = `crop-${this.cropped.length + 1}.jpg`;
    this.cropped.push(address);
    return this.files.writeCacheFile(name, new Blob([new Uint8Array(this.size)]));
  };
}

/**
 * Gives `next` on every call without using it up, so the same document comes back until a test
 * assigns another or null.
 */
export class FakeDocumentPicker implements Pick<DocumentPicker, 'pickDocument'> {
  next: PickedDocument | null = { folder: 'file:///docs/', name: 'My CV.pdf' };
  pickDocument = async () => this.next;
}

export class FakeDocumentOpener implements Pick<DocumentOpener, 'open'> {
  readonly opened: Array<{ file: string; type: string }> = [];
  fails = false;
  open = async (file: string, type: string) => {
    // Recorded before the failure check, so `opened` also holds the attempts that were rejected.
    this.opened.push({ file, type });
    if (this.fails) throw new Error('no viewer');
  };
}

/** Answers each date request with the next queued day (null: cancelled); records the requests. */
export class FakeDatePicker implements Pick<DatePicker, 'pick'> {
  readonly requests: DatePickRequest[] = [];
  readonly answers: Array<Date | null> = [];
  pick = async (request: DatePickRequest) => {
    this.requests.push(request);
    // Answers are used up in order, and an empty queue counts as cancelled: with one day queued,
    // the first request gets that day and the second gets null.
    return this.answers.length ? this.answers.shift()! : null;
  };
}

export class FakePdfRenderer implements Pick<PdfRenderer, 'renderFirstPage'> {
  readonly drawn: string[] = [];
  /**
   * `void` drops the new length that `push` returns, so the promise resolves with undefined.
   */
  renderFirstPage = async (source: string) => void this.drawn.push(source);
}

/** Action sheets the page opened, with their buttons, so a test can choose an entry. */
export class FakeActionSheets {
  readonly sheets: Array<{
    header?: string;
    buttons: Array<{ text: string; role?: string; handler?: () => void }>;
  }> = [];
  /**
   * Keeps the page's own options object, so the handlers a test triggers are the page's real ones.
   * The returned element has only `present`; calling anything else on it fails.
   */
  create = async (options: FakeActionSheets['sheets'][number]) => {
    this.sheets.push(options);
    return { present: async () => undefined } as unknown as HTMLIonActionSheetElement;
  };
  /** Taps the entry with this text on the newest sheet. */
  choose(text: string): void {
    const sheet = this.sheets[this.sheets.length - 1];
    // The text must match exactly, and the first match wins. A missing sheet and a missing entry
    // end in the same error, while an entry without a handler is accepted and does nothing. The
    // sheet stays recorded afterwards.
    const button = sheet?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no entry "${text}"`);
    button.handler?.();
  }
  /**
   * Empty when no sheet has been opened yet.
   */
  get lastTexts(): string[] {
    return (this.sheets[this.sheets.length - 1]?.buttons ?? []).map((b) => b.text);
  }
}

/** Core test providers with a scripted REST client and fakes for everything the profile pages reach. */
export function provideProfileTesting(): Array<Provider | EnvironmentProviders> {
  // One instance serves both filesystem tokens and the cropper. With separate instances, a cropped
  // file would land in a store that the page and the test don't read.
  const files = new FakeFilesystem();
  // For a token provided twice Angular takes the last entry, so those below win over the core
  // ones. `useExisting` matters: `useClass` would give the page a second instance whose records
  // the test never sees. `ElementRef` gets a detached div because pages created without a template
  // have no host element to inject.
  return [
    provideCoreTesting(),
    fakeShareFunctionProvider(),
    FakeProfileAuth,
    { provide: AuthProvider, useExisting: FakeProfileAuth },
    { provide: FakeFilesystem, useValue: files },
    { provide: FilesystemService, useValue: files },
    FakeImageCache,
    { provide: ImageCacheService, useExisting: FakeImageCache },
    FakePhotoPicker,
    { provide: PhotoPicker, useExisting: FakePhotoPicker },
    { provide: FakeImageCropper, useValue: new FakeImageCropper(files) },
    { provide: ImageCropper, useExisting: FakeImageCropper },
    FakePhotoViewer,
    { provide: PhotoViewer, useExisting: FakePhotoViewer },
    FakeDocumentPicker,
    { provide: DocumentPicker, useExisting: FakeDocumentPicker },
    FakeDocumentOpener,
    { provide: DocumentOpener, useExisting: FakeDocumentOpener },
    FakeDatePicker,
    { provide: DatePicker, useExisting: FakeDatePicker },
    FakePdfRenderer,
    { provide: PdfRenderer, useExisting: FakePdfRenderer },
    FakeActionSheets,
    { provide: ActionSheetController, useExisting: FakeActionSheets },
    { provide: ElementRef, useFactory: () => new ElementRef(document.createElement('div')) },
  ];
}

/** A catalogue editor (skill or interest) opened with `params`, with the fakes that drive it. */
export function openEditor<P extends { ngOnInit(): void }>(
  page: new () => P,
  params: Record<string, unknown> = {},
) {
  // A module that has already handed out instances can't be configured again, so the reset lets
  // this run more than once in a test. Fakes injected before the call belong to the old module.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: provideJobsTesting() });
  // Calls to `inject()` in the page's fields or constructor work only inside an injection context,
  // so the page is constructed within one.
  const editor = openedWith(
    TestBed.runInInjectionContext(() => new page()),
    params,
  );
  // No component fixture exists to run the lifecycle hook, so it is called by hand, after the
  // parameters are handed over. Asynchronous work it starts is not awaited.
  editor.ngOnInit();
  return {
    editor,
    rest: TestBed.inject(FakeShareFunction),
    alerts: TestBed.inject(FakeAlertService),
    nav: TestBed.inject(FakeNavService),
    events: TestBed.inject(Events),
  };
}

/** A colleague's profile as "circle/friend/getProfile" gives it: the demo supervisor, followed. */
export function colleagueProfile(fields: Record<string, unknown> = {}): FriendProfile {
  // `fields` is spread last and replaces whole top-level values without merging: passing
  // `RawDetails: { company: 'X' }` also drops `costCenterName`. The cast means wrong keys or types
  // in `fields` are not reported. Each call builds new objects, so a test may change its copy.
  return {
    friendName: 'Hafiz Ismail',
    friendImageUrl: '20001.jpg',
    email: 'hafiz@zq.example',
    position: 'Engineering Manager',
    updatedPhone: '0198765432',
    about_me: 'Coffee first.',
    RawDetails: { company: 'ZQ Berhad', costCenterName: null },
    isMutualFriend: true,
    pendingFriendRequest: false,
    hasSentRequest: false,
    mutualFriendsNum: 2,
    totalFriendsNum: 5,
    supervisor: 'Siti Nurhaliza Omar',
    supervisorID: '40001',
    supervisorImage: '40001.jpg',
    supervisorPosition: 'Head of Group Technology',
    skills: [
      { id: 15, name: 'project management', endorse: false, endorse_point: 4 },
      { id: 18, name: 'people leadership', endorse: true, endorse_point: 2 },
    ],
    interest: [{ name: 'leadership' }],
    ...fields,
  } as FriendProfile;
}

/** The signed-in user's profile as "profile/user/getProfile" gives it: the demo employee. */
export function ownProfile(fields: Partial<OwnProfile> = {}): OwnProfile {
  // Overrides work as in `colleagueProfile`, but their names and types are checked here. A key
  // passed as undefined still overwrites its default. The supervisor matches the person
  // `colleagueProfile` describes, down to the image 20001.jpg, so the two records fit together in
  // one test.
  return {
    selfName: 'Aina Rahman',
    rawDetails: { properties: { company: 'ZQ Berhad' } },
    selfImageUrl: 'aina.png',
    selfEmail: 'aina@zq.example',
    position: 'Mobile Developer',
    updatedPhone: '0123456789',
    about_me: 'I build apps.',
    friendNum: 4,
    supervisor: 'Hafiz Ismail',
    supervisorID: '20001',
    supervisorImage: '20001.jpg',
    supervisorPosition: 'Engineering Manager',
    resume: 'resume-10001.pdf',
    resumeFileName: 'Aina_CV.pdf',
    resumeUploadTime: '2021-05-03 14:07:00',
    skills: [{ skill_id: 11, name: 'angular', skill_point: 3, skill_endorsement: 2 }],
    interest: [{ interest_id: 31, name: 'hiking' }],
    ...fields,
  } as OwnProfile;
}
