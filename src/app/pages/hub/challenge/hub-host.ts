import { PageFailures } from '../../../shared/failure.service';

/** What the hub's sections use of the page that holds them. */
export interface HubHost {
  /** The page's failure alerts (silent once the page is gone). */
  readonly failures: PageFailures;
  /** The user has staff: supervisor lists are loaded. */
  readonly hasSubordinate: boolean;
  /** Browser mode: no picture downloads. */
  readonly isBrowser: boolean;
  /** The review mode handed to the supervisor's plan review. */
  readonly statusCheck: number;
  /** Page-wide busy state. */
  loading: boolean;
  showTickAnimation(): void;
  /** Opens the person's profile, own or colleague's. */
  viewPeopleProfile(staffId: unknown): void;
}
