import { Type } from '@angular/core';
import type { Id } from '../core/rest/records/common.records';
import { loadPageOperations } from '../core/share-function.provider';
import type { AnnouncementDetailParams } from '../pages/announcement/announcement-detail/announcement-detail.page';
import type { CommentEditorParams } from '../shared/comment-editor';
import type { LikeTarget } from '../pages/announcement/announcement-detail/announcement-comments.model';
import type { JobCommentRow } from '../pages/jobs/job-comments/job-comments.model';
import type { TrackingParams } from '../pages/tracking/tracking.model';
import type {
  AwardEntry,
  EducationEntry,
  JobExperienceEntry,
  PrevEmploymentEntry,
  QualificationEntry,
} from '../core/rest/records/career.records';
import type { CareerSectionParams } from '../pages/career/read-only/read-only-career.page';
import type { EditPrevEmploymentParams } from '../pages/career/edit-prev-employment/edit-prev-employment.page';
import type { JobListOfLikeParams } from '../pages/jobs/job-list-of-like/job-list-of-like.page';
import type { ListOfFriendsParams } from '../pages/circle/list-of-friends/list-of-friends.page';
import type { JobDetailAnswer, JobDetailParams } from '../pages/jobs/job-detail/job-detail.page';
import type { PositionAnswer } from '../pages/extraordinaire/extraordinaire-detail/extraordinaire-detail.model';
import type { ProfileParams } from '../pages/profile/profile.page';
import type { CircleParams } from '../pages/circle/circle.page';
import type { ProjectDetailParams } from '../pages/extraordinaire/extraordinaire-detail/extraordinaire-detail.page';
import type { PositionDetailsParams } from '../pages/extraordinaire/extraordinaire-position-details/extraordinaire-position-details.page';
import type { JobCommentsParams } from '../pages/jobs/job-comments/job-comments.page';
import type { LobListAnswer, LobListParams } from '../pages/jobs/lob-list/lob-list.page';
import type { JobOfferParams } from '../pages/jobs/job-offer/job-offer.page';
import type {
  GenericPopupAnswer,
  GenericPopupParams,
} from '../pages/jobs/generic-popup/generic-popup.page';
import type { IconMenuChoice } from '../pages/idp/popup-icon/popup-icon.page';
import type { UserInterest, UserSkill } from '../core/rest/records/profile.records';
import type { DowntimeRecord } from '../core/rest/records/app.records';
import type { TourOpener } from './first-time-user/tour-opener';
import type { SupervisorApproveParams } from '../pages/supervisor/supervisor-approve/supervisor-approve.page';
import type { HomeParams } from '../pages/home/home.page';
import type { PromotionParams } from '../pages/home/promotion/promotion.page';
import type { RatingParams } from '../pages/home/rating/rating.page';
import type { ChallengeParams } from '../pages/hub/challenge/challenge.page';
import type { CompetencyAssessmentVerificationParams } from '../pages/assessment/competency-assessment-verification/competency-assessment-verification.page';
import type { FunctionalCompetencyAssessmentParams } from '../pages/assessment/functional-competency-assessment/functional-competency-assessment.page';
import type { TalentAssessmentParams } from '../pages/assessment/talent-assessment/talent-assessment.page';
import type { TalentAssessmentVerificationParams } from '../pages/assessment/talent-assessment-verification/talent-assessment-verification.page';
import type {
  IdpAcknowledgementForm,
  IdpFeedbackForm,
  IdpFormAnswer,
  IdpFormParams,
  IdpMenteeNoteForm,
  IdpMentorSearchForm,
  IdpSavingForm,
  IdpTrainingForm,
} from '../pages/idp/idp-edit-popup/idp-edit-popup.page';
import type { MentorMatch, ReturnedNote } from '../pages/idp/idp-edit-popup/idp-edit-popup.model';
import type { TrainingCourse } from '../core/rest/records/idp-plan.records';
import type { IdpPlanParams } from '../pages/idp/idp-plan-view/idp-plan-page';
import type { MentorParams } from '../pages/idp/mentor/mentor.page';
import type { PersonalIdpEditParams } from '../pages/idp/personal-idp-edit/personal-idp-edit.page';
import type { SupervisorIdpDetailsParams } from '../pages/idp/supervisor-idp-details/supervisor-idp-details.page';
import type { SupervisorIdpListParams } from '../pages/idp/supervisor-idp-list/supervisor-idp-list.page';

/** The parameter through which navigation tells a placeholder which page it stands for. */
export const PLACEHOLDER_NAME_PARAM = 'placeholderName';

/** Parameters of one opening, as the navigation stack sets them on the page's inputs. */
export type PageParams = Record<string, unknown>;

/** The parameters of a page that takes none. */
export type NoParams = Record<string, never>;

/** A page reference whatever its contract: it can be loaded, not opened. */
export interface AnyPageRef {
  readonly pageName: string;
  readonly load: () => Promise<Type<unknown>>;
  /** True while the page's feature is not built: the placeholder page is shown in its place. */
  readonly placeholder?: true;
  /** A page of the start-up bundle: its code has no chunk list to ask for. */
  readonly startUp?: true;
  /** Unknown here, so a reference whose contract is not known never passes for one that is. */
  readonly contract?: unknown;
}

/**
 * What an opening of a page is checked against: `P` what it is opened with, `R` what it answers its
 * opener. Never set at run time. The parameters are held both ways, so one contract never passes for
 * another's.
 */
export interface Contract<P, R> {
  readonly params: (params: P) => P;
  readonly result: R;
}

/**
 * A page that is loaded on first use; opening it by type and by registered name give the same class.
 * `P` is what it is opened with, `R` what it answers its opener (see `NavService.open`); without
 * them, the page takes nothing and answers nothing.
 */
export interface PageRef<P = NoParams, R = void> extends AnyPageRef {
  /** Never set: carries the page's contract to the call sites. */
  readonly contract?: Contract<P, R>;
}

/** A page that opens with nothing given: every parameter it takes is optional. */
export type BarePage = AnyPageRef & {
  readonly contract?: { readonly params: (params: NoParams) => unknown };
};

/**
 * A component of the opener's own chunk that opens as an overlay (a calendar inside a form): the
 * class declares its contract, `declare static readonly contract: Contract<P, R>`.
 */
export type OverlayComponent<P, R> = Type<unknown> & { readonly contract: Contract<P, R> };

/** What a page of `Ref` is opened with; a page class implements it with its inputs. */
export type ParamsOf<Ref> = Ref extends PageRef<infer P, infer _R> ? P : never;

/** Pages start-up may show first; they call only the operations start-up holds. */
const START_UP_PAGES: ReadonlySet<string> = new Set(['BlankPage', 'LoginPage']);

/** Every other page comes with the page families' operations (one load, shared by all). */
function page<P = NoParams, R = void>(
  pageName: string,
  load: () => Promise<Type<unknown>>,
): PageRef<P, R> {
  if (START_UP_PAGES.has(pageName)) return { pageName, load, startUp: true };
  return {
    pageName,
    load: () => Promise.all([load(), loadPageOperations()]).then(([component]) => component),
  };
}

/**
 * A subsystem that is not built yet: a page that says which page it stands for. Every page is built
 * now; a page added before its feature stands in the registry this way.
 */
export function placeholder(pageName: string): PageRef {
  return {
    pageName,
    load: () => import('./placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    placeholder: true,
  };
}

/**
 * Every page of the app, by class name. Pages open each other through these references (or through a
 * registered name below), so every page stays in its own lazily loaded chunk.
 */
export const Pages = {
  BlankPage: page('BlankPage', () => import('./blank/blank.page').then((m) => m.BlankPage)),
  TabsPage: page('TabsPage', () => import('./tabs/tabs.page').then((m) => m.TabsPage)),
  LoginPage: page('LoginPage', () => import('./login/login.page').then((m) => m.LoginPage)),
  FirstTimeUserPage: page<{ openedFrom?: TourOpener }, void>('FirstTimeUserPage', () =>
    import('./first-time-user/first-time-user.page').then((m) => m.FirstTimeUserPage),
  ),
  DowntimePage: page<{ downtimeData?: DowntimeRecord }, void>('DowntimePage', () =>
    import('./downtime/downtime.page').then((m) => m.DowntimePage),
  ),
  CompanyListPage: page<NoParams, string>('CompanyListPage', () =>
    import('./company-list/company-list.page').then((m) => m.CompanyListPage),
  ),
  HomePage: page<HomeParams, void>('HomePage', () =>
    import('../pages/home/home.page').then((m) => m.HomePage),
  ),
  PromotionPage: page<PromotionParams, void>('PromotionPage', () =>
    import('../pages/home/promotion/promotion.page').then((m) => m.PromotionPage),
  ),
  RatingPage: page<RatingParams, void>('RatingPage', () =>
    import('../pages/home/rating/rating.page').then((m) => m.RatingPage),
  ),
  NotificationPage: page('NotificationPage', () =>
    import('../pages/notification/notification.page').then((m) => m.NotificationPage),
  ),
  NotificationDetailsPage: page<{ notificationId: Id | string }, true>(
    'NotificationDetailsPage',
    () =>
      import('../pages/notification/notification-details/notification-details.page').then(
        (m) => m.NotificationDetailsPage,
      ),
  ),
  SearchJobPage: page<NoParams, void>('SearchJobPage', () =>
    import('../pages/jobs/search-job/search-job.page').then((m) => m.SearchJobPage),
  ),
  LobListPage: page<LobListParams, LobListAnswer>('LobListPage', () =>
    import('../pages/jobs/lob-list/lob-list.page').then((m) => m.LobListPage),
  ),
  JobDetailPage: page<JobDetailParams, JobDetailAnswer>('JobDetailPage', () =>
    import('../pages/jobs/job-detail/job-detail.page').then((m) => m.JobDetailPage),
  ),
  JobCommentsPage: page<JobCommentsParams, number>('JobCommentsPage', () =>
    import('../pages/jobs/job-comments/job-comments.page').then((m) => m.JobCommentsPage),
  ),
  JobCommentsEditPage: page<CommentEditorParams<JobCommentRow>, string>('JobCommentsEditPage', () =>
    import('../pages/jobs/job-comments-edit/job-comments-edit.page').then(
      (m) => m.JobCommentsEditPage,
    ),
  ),
  JobListOfLikePage: page<JobListOfLikeParams, boolean>('JobListOfLikePage', () =>
    import('../pages/jobs/job-list-of-like/job-list-of-like.page').then((m) => m.JobListOfLikePage),
  ),
  JobOfferPage: page<JobOfferParams, void>('JobOfferPage', () =>
    import('../pages/jobs/job-offer/job-offer.page').then((m) => m.JobOfferPage),
  ),
  GenericPopupPage: page<GenericPopupParams, GenericPopupAnswer>('GenericPopupPage', () =>
    import('../pages/jobs/generic-popup/generic-popup.page').then((m) => m.GenericPopupPage),
  ),
  ChallengePage: page<ChallengeParams, void>('ChallengePage', () =>
    import('../pages/hub/challenge/challenge.page').then((m) => m.ChallengePage),
  ),
  TrackingJobPage: page<TrackingParams, void>('TrackingJobPage', () =>
    import('../pages/tracking/tracking-job/tracking-job.page').then((m) => m.TrackingJobPage),
  ),
  TrackingExtraordinairePage: page<TrackingParams, void>('TrackingExtraordinairePage', () =>
    import('../pages/tracking/tracking-extraordinaire/tracking-extraordinaire.page').then(
      (m) => m.TrackingExtraordinairePage,
    ),
  ),
  SupervisorApprovePage: page<SupervisorApproveParams, boolean>('SupervisorApprovePage', () =>
    import('../pages/supervisor/supervisor-approve/supervisor-approve.page').then(
      (m) => m.SupervisorApprovePage,
    ),
  ),
  SupervisorJobPage: page<NoParams, boolean>('SupervisorJobPage', () =>
    import('../pages/supervisor/supervisor-job/supervisor-job.page').then(
      (m) => m.SupervisorJobPage,
    ),
  ),
  SupervisorExtraordinairePage: page<NoParams, boolean>('SupervisorExtraordinairePage', () =>
    import('../pages/supervisor/supervisor-extraordinaire/supervisor-extraordinaire.page').then(
      (m) => m.SupervisorExtraordinairePage,
    ),
  ),
  SupervisorProjectPage: page<NoParams, boolean>('SupervisorProjectPage', () =>
    import('../pages/supervisor/supervisor-project/supervisor-project.page').then(
      (m) => m.SupervisorProjectPage,
    ),
  ),
  ExtraordinaireDetailPage: page<ProjectDetailParams, void>('ExtraordinaireDetailPage', () =>
    import('../pages/extraordinaire/extraordinaire-detail/extraordinaire-detail.page').then(
      (m) => m.ExtraordinaireDetailPage,
    ),
  ),
  ExtraordinairePositionDetailsPage: page<PositionDetailsParams, PositionAnswer>(
    'ExtraordinairePositionDetailsPage',
    () =>
      import('../pages/extraordinaire/extraordinaire-position-details/extraordinaire-position-details.page').then(
        (m) => m.ExtraordinairePositionDetailsPage,
      ),
  ),
  ExtraordinairePopupPage: page('ExtraordinairePopupPage', () =>
    import('../pages/extraordinaire/extraordinaire-popup/extraordinaire-popup.page').then(
      (m) => m.ExtraordinairePopupPage,
    ),
  ),
  OnTheMovePage: page('OnTheMovePage', () =>
    import('../pages/extraordinaire/on-the-move/on-the-move.page').then((m) => m.OnTheMovePage),
  ),
  MobilityCentrePage: page('MobilityCentrePage', () =>
    import('../pages/mobility-centre/mobility-centre.page').then((m) => m.MobilityCentrePage),
  ),
  ProfilePage: page<ProfileParams, void>('ProfilePage', () =>
    import('../pages/profile/profile.page').then((m) => m.ProfilePage),
  ),
  EditProfilePicPage: page('EditProfilePicPage', () =>
    import('../pages/profile/edit-profile-pic/edit-profile-pic.page').then(
      (m) => m.EditProfilePicPage,
    ),
  ),
  EditPrevEmploymentPage: page<EditPrevEmploymentParams, boolean>('EditPrevEmploymentPage', () =>
    import('../pages/career/edit-prev-employment/edit-prev-employment.page').then(
      (m) => m.EditPrevEmploymentPage,
    ),
  ),
  AwardsOrMeritsPage: page<CareerSectionParams<AwardEntry>, void>('AwardsOrMeritsPage', () =>
    import('../pages/career/read-only/awards-or-merits.page').then((m) => m.AwardsOrMeritsPage),
  ),
  EducationalBackgroundPage: page<CareerSectionParams<EducationEntry>, void>(
    'EducationalBackgroundPage',
    () =>
      import('../pages/career/read-only/educational-background.page').then(
        (m) => m.EducationalBackgroundPage,
      ),
  ),
  JobExperiencePage: page<CareerSectionParams<JobExperienceEntry>, void>('JobExperiencePage', () =>
    import('../pages/career/job-experience/job-experience.page').then((m) => m.JobExperiencePage),
  ),
  PreviousEmploymentPage: page<CareerSectionParams<PrevEmploymentEntry>, PrevEmploymentEntry[]>(
    'PreviousEmploymentPage',
    () =>
      import('../pages/career/previous-employment/previous-employment.page').then(
        (m) => m.PreviousEmploymentPage,
      ),
  ),
  ProfessionalQualificationPage: page<CareerSectionParams<QualificationEntry>, void>(
    'ProfessionalQualificationPage',
    () =>
      import('../pages/career/read-only/professional-qualification.page').then(
        (m) => m.ProfessionalQualificationPage,
      ),
  ),
  OtherProfilePage: page<NoParams, boolean>('OtherProfilePage', () =>
    import('../pages/profile/other-profile/other-profile.page').then((m) => m.OtherProfilePage),
  ),
  SettingPage: page<NoParams, void>('SettingPage', () =>
    import('../pages/profile/setting/setting.page').then((m) => m.SettingPage),
  ),
  EditSkillsetPage: page<{ existingSkill?: UserSkill }, void>('EditSkillsetPage', () =>
    import('../pages/profile/edit-skillset/edit-skillset.page').then((m) => m.EditSkillsetPage),
  ),
  EditInterestPage: page<{ existingInterest?: UserInterest }, void>('EditInterestPage', () =>
    import('../pages/profile/edit-interest/edit-interest.page').then((m) => m.EditInterestPage),
  ),
  ListOfEndorsementsPage: page<{ friendID?: string; skillID: Id }, boolean>(
    'ListOfEndorsementsPage',
    () =>
      import('../pages/profile/list-of-endorsements/list-of-endorsements.page').then(
        (m) => m.ListOfEndorsementsPage,
      ),
  ),
  BdayWishListPage: page<NoParams, boolean>('BdayWishListPage', () =>
    import('../pages/profile/bday-wish-list/bday-wish-list.page').then((m) => m.BdayWishListPage),
  ),
  EditProfilePage: page('EditProfilePage', () =>
    import('../pages/profile/edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  ),
  SystemSettingsPage: page('SystemSettingsPage', () =>
    import('../pages/profile/system-settings/system-settings.page').then(
      (m) => m.SystemSettingsPage,
    ),
  ),
  CirclePage: page<CircleParams, void>('CirclePage', () =>
    import('../pages/circle/circle.page').then((m) => m.CirclePage),
  ),
  ListOfFriendsPage: page<ListOfFriendsParams, boolean>('ListOfFriendsPage', () =>
    import('../pages/circle/list-of-friends/list-of-friends.page').then((m) => m.ListOfFriendsPage),
  ),
  AnnouncementListPage: page('AnnouncementListPage', () =>
    import('../pages/announcement/announcement-list/announcement-list.page').then(
      (m) => m.AnnouncementListPage,
    ),
  ),
  AnnouncementDetailPage: page<AnnouncementDetailParams, void>('AnnouncementDetailPage', () =>
    import('../pages/announcement/announcement-detail/announcement-detail.page').then(
      (m) => m.AnnouncementDetailPage,
    ),
  ),
  AnnouncementCommentsEditPage: page<CommentEditorParams<LikeTarget>, string>(
    'AnnouncementCommentsEditPage',
    () =>
      import('../pages/announcement/announcement-comments-edit/announcement-comments-edit.page').then(
        (m) => m.AnnouncementCommentsEditPage,
      ),
  ),
  CheckInPage: page('CheckInPage', () =>
    import('../pages/engagement/check-in/check-in.page').then((m) => m.CheckInPage),
  ),
  FaqPage: page<{ type?: 'mobility' }, void>('FaqPage', () =>
    import('../pages/engagement/faq/faq.page').then((m) => m.FaqPage),
  ),
  FeedbackPage: page('FeedbackPage', () =>
    import('../pages/engagement/feedback/feedback.page').then((m) => m.FeedbackPage),
  ),
  HappyMeterPage: page('HappyMeterPage', () =>
    import('../pages/engagement/happy-meter/happy-meter.page').then((m) => m.HappyMeterPage),
  ),
  MyTeamPage: page('MyTeamPage', () =>
    import('../pages/engagement/my-team/my-team.page').then((m) => m.MyTeamPage),
  ),
  PayDayPage: page('PayDayPage', () =>
    import('../pages/engagement/pay-day/pay-day.page').then((m) => m.PayDayPage),
  ),
  IdpEditPopupPage: page<IdpFormParams, IdpFormAnswer>('IdpEditPopupPage', () =>
    import('../pages/idp/idp-edit-popup/idp-edit-popup.page').then((m) => m.IdpEditPopupPage),
  ),
  PersonalIdpEditPage: page<PersonalIdpEditParams, void>('PersonalIdpEditPage', () =>
    import('../pages/idp/personal-idp-edit/personal-idp-edit.page').then(
      (m) => m.PersonalIdpEditPage,
    ),
  ),
  PopupIconPage: page<NoParams, IconMenuChoice>('PopupIconPage', () =>
    import('../pages/idp/popup-icon/popup-icon.page').then((m) => m.PopupIconPage),
  ),
  PersonalIdpDetailsPage: page<IdpPlanParams, void>('PersonalIdpDetailsPage', () =>
    import('../pages/idp/personal-idp-details/personal-idp-details.page').then(
      (m) => m.PersonalIdpDetailsPage,
    ),
  ),
  MentorPage: page<MentorParams, void>('MentorPage', () =>
    import('../pages/idp/mentor/mentor.page').then((m) => m.MentorPage),
  ),
  SupervisorIdpDetailsPage: page<SupervisorIdpDetailsParams, boolean>(
    'SupervisorIdpDetailsPage',
    () =>
      import('../pages/idp/supervisor-idp-details/supervisor-idp-details.page').then(
        (m) => m.SupervisorIdpDetailsPage,
      ),
  ),
  SupervisorIdpListPage: page<SupervisorIdpListParams, boolean>('SupervisorIdpListPage', () =>
    import('../pages/idp/supervisor-idp-list/supervisor-idp-list.page').then(
      (m) => m.SupervisorIdpListPage,
    ),
  ),
  CompetencyAssessmentVerificationPage: page<CompetencyAssessmentVerificationParams, never>(
    'CompetencyAssessmentVerificationPage',
    () =>
      import('../pages/assessment/competency-assessment-verification/competency-assessment-verification.page').then(
        (m) => m.CompetencyAssessmentVerificationPage,
      ),
  ),
  FunctionalCompetencyAssessmentPage: page<FunctionalCompetencyAssessmentParams, true>(
    'FunctionalCompetencyAssessmentPage',
    () =>
      import('../pages/assessment/functional-competency-assessment/functional-competency-assessment.page').then(
        (m) => m.FunctionalCompetencyAssessmentPage,
      ),
  ),
  TalentAssessmentSelectionPage: page<NoParams, boolean>('TalentAssessmentSelectionPage', () =>
    import('../pages/assessment/talent-assessment-selection/talent-assessment-selection.page').then(
      (m) => m.TalentAssessmentSelectionPage,
    ),
  ),
  TalentAssessmentPage: page<TalentAssessmentParams, true>('TalentAssessmentPage', () =>
    import('../pages/assessment/talent-assessment/talent-assessment.page').then(
      (m) => m.TalentAssessmentPage,
    ),
  ),
  TalentAssessmentVerificationPage: page<TalentAssessmentVerificationParams, never>(
    'TalentAssessmentVerificationPage',
    () =>
      import('../pages/assessment/talent-assessment-verification/talent-assessment-verification.page').then(
        (m) => m.TalentAssessmentVerificationPage,
      ),
  ),
} as const;

export type PageName = keyof typeof Pages;

/**
 * A mode of the IDP form: the same page (one chunk, one opening at a time), with the mode's contract:
 * `P` one of the form's openings, `R` what that mode closes with.
 */
function idpForm<P extends IdpFormParams, R extends IdpFormAnswer | void>(): PageRef<P, R> {
  const { pageName, load } = Pages.IdpEditPopupPage;
  return { pageName, load };
}

/** The IDP form's modes: its openers open the mode they mean and read that mode's answer. */
export const IdpForms = {
  saving: idpForm<IdpSavingForm, void>(),
  mentorSearch: idpForm<IdpMentorSearchForm, MentorMatch>(),
  training: idpForm<IdpTrainingForm, TrainingCourse>(),
  menteeNote: idpForm<IdpMenteeNoteForm, ReturnedNote>(),
  mentorFeedback: idpForm<IdpFeedbackForm, string>(),
  acknowledgement: idpForm<IdpAcknowledgementForm, string>(),
} as const;

/** The names pages may be opened by, with their address segments, in registry order. */
export const REGISTERED_PAGES = {
  AnnouncementCommentsEditPage: 'announcement-comment-edit',
  AnnouncementDetailPage: 'announcement-detail',
  AnnouncementListPage: 'announcement-list',
  AwardsOrMeritsPage: 'awards-or-merits',
  CheckInPage: 'check-in',
  CompanyListPage: 'company-list',
  CompetencyAssessmentVerificationPage: 'competency-assessment-verification',
  DowntimePage: 'downtime',
  EditProfilePage: 'edit-profile',
  EducationalBackgroundPage: 'educational-background',
  ExtraordinairePopupPage: 'extraordinaire-popup',
  FaqPage: 'faq',
  FunctionalCompetencyAssessmentPage: 'functional-competency-assessment',
  FeedbackPage: 'feedback',
  GenericPopupPage: 'generic-popup',
  HappyMeterPage: 'happy-meter',
  JobCommentsEditPage: 'job-comments-edit',
  IdpEditPopupPage: 'idp-edit-popup',
  JobCommentsPage: 'job-comments',
  JobExperiencePage: 'job-experience',
  JobListOfLikePage: 'job-list-of-like',
  JobOfferPage: 'job-offer',
  MyTeamPage: 'my-team',
  NotificationDetailsPage: 'notification-details',
  OnTheMovePage: 'on-the-move',
  PayDayPage: 'pay-day',
  SystemSettingsPage: 'system-settings',
  MentorPage: 'mentor',
  MobilityCentrePage: 'mobility-centre',
  PersonalIdpDetailsPage: 'personal-idp-details',
  PopupIconPage: 'popup-icon',
  PreviousEmploymentPage: 'previous-employment',
  PersonalIdpEditPage: 'personal-idp-edit',
  ProfessionalQualificationPage: 'professional-qualification',
  PromotionPage: 'promotion',
  RatingPage: 'rating',
  SupervisorIdpDetailsPage: 'supervisor-idp-details',
  SupervisorIdpListPage: 'supervisor-idp-list',
  TalentAssessmentSelectionPage: 'talent-assessment-selection',
  TalentAssessmentPage: 'talent-assessment',
  TalentAssessmentVerificationPage: 'talent-assessment-verification',
} as const satisfies Partial<Record<PageName, string>>;

export type RegisteredName = keyof typeof REGISTERED_PAGES;

export function isRegisteredName(name: string): name is RegisteredName {
  return Object.prototype.hasOwnProperty.call(REGISTERED_PAGES, name);
}
