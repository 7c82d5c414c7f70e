import { Id } from '../../../core/rest/records/common.records';
import { IdpActionPlan } from '../../../core/rest/records/idp-plan.records';
import { OneTap } from '../../../shared/one-tap';
import { IdpState } from './idp-edit-state.model';

/** What the editor's sections use of the page that holds them. */
export interface IdpEditHost {
  readonly idpID?: Id;
  readonly currentRoute: string;
  readonly disableEditing: boolean;
  /** The page was destroyed: late replies change nothing on screen. */
  readonly gone: boolean;
  /** The write controls of the whole page: one tap, one request. */
  readonly taps: OneTap;
  /** Which section is open. */
  idpState: IdpState;
  /** The plan's action plans as last loaded. */
  readonly actionFromAPI: IdpActionPlan[];
  /** How many action plans count against the limit (loaded ones plus previous-year picks). */
  idpSettingAPNumFields: number;
  loading: boolean;
  minorLoading: boolean;
  refreshPage(): Promise<void>;
  changeIDPState(key: string): void;
  goToDefaultIDPEdit(): void;
  backButton(confirmed?: boolean): void;
  handleNumberOfFields(): void;
  popUpNotification(key: string, detail?: number): Promise<void>;
  errorFetchingAPI(err: unknown): void;
}
