import { Directive, ElementRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { EventTopic, Events } from '../../../core/events.service';
import { Id } from '../../../core/rest/records/common.records';
import { settle } from '../../../core/rest/settled';
import { SearchTermEntry } from '../../../core/rest/records/profile.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { AlertService, escapeHtml } from '../../../shared/alert.service';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { SearchPause } from '../../../shared/search-pause';
import { NavService } from '../../../shell/nav.service';
import {
  catalogueRows,
  hasExactMatch,
  nameProblem,
  refusalText,
  showsDetails,
  showsNewNameRow,
  writeOutcome,
} from './catalogue-editor.model';

/** The screen texts and rules in which the skill and the interest editor differ. */
export interface CatalogueKind {
  newTitle: string;
  editTitle: string;
  nameLabel: string;
  nameHint: string;
  placeholder: string;
  addedMessage: string;
  deletedMessage: string;
  /** Published after an add or a delete, before the success alert shows. */
  topic: EventTopic;
  /** The longest name accepted, and the alert for a longer one; no limit when absent. */
  nameLimit?: { maxLength: number; title: string; message: string };
}

export interface AlertText {
  title: string;
  message: string;
}

/**
 * An editor of one entry of the own profile that is named from a backend catalogue: a live search
 * names it (a catalogue row, or the typed text as a new name), Save adds it, Delete removes it.
 * Add mode without a record; edit mode with the record of the own profile, which the editor holds
 * itself (not a copy). Every write goes out at once; an add or a delete publishes the kind's topic.
 */
@Directive()
export abstract class CatalogueEditorPage<R extends object> implements OnInit, OnDestroy {
  protected readonly shareFunction = inject(ShareFunctionProvider);
  protected readonly auth = inject(AuthProvider);
  protected readonly events = inject(Events);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly host = inject(ElementRef<HTMLElement>);

  abstract readonly kind: CatalogueKind;
  /** The record the opening gave (edit mode), or none (add mode). */
  protected abstract openedRecord(): R | null | undefined;
  /** The id and name the record gives (edit mode), or their add-mode values. */
  protected abstract startFrom(record: R | null): { id: Id | null; name: string };
  protected abstract searchCatalogue(text: string): Observable<unknown>;
  protected abstract insert(): Observable<unknown>;
  protected abstract remove(): Observable<unknown>;
  /** Save in edit mode. */
  protected abstract saveExisting(): void;

  readonly taps = new OneTap();
  /** The record being edited (the opener's own), or an empty record in add mode. */
  previousValueSkills: Partial<R>[] = [];
  private readonly state = {
    isNewSkill: signal(true),
    editing_id: signal<Id | null>(null),
    editing_name: signal(''),
    searchable: signal(true),
    searchSkills: signal<SearchTermEntry[]>([]),
    searchSkillFound: signal(false),
    searchSkillLoading: signal(false),
    showNameError: signal(false),
    writing: signal(false),
  };
  readonly isNewSkill = this.state.isNewSkill.asReadonly();
  readonly editing_id = this.state.editing_id.asReadonly();
  readonly editing_name = this.state.editing_name.asReadonly();
  /** The name can still be searched for (add mode, until a row is chosen). */
  readonly searchable = this.state.searchable.asReadonly();
  readonly searchSkills = this.state.searchSkills.asReadonly();
  readonly searchSkillFound = this.state.searchSkillFound.asReadonly();
  readonly searchSkillLoading = this.state.searchSkillLoading.asReadonly();
  readonly showNameError = this.state.showNameError.asReadonly();
  /** A write is under way: the footer shows a spinner in place of its controls. */
  readonly loading = this.state.writing.asReadonly();
  private readonly view = computed(() => ({
    editing_name: this.editing_name(),
    searchable: this.searchable(),
    searchSkillsLength: this.searchSkills().length,
    searchSkillLoading: this.searchSkillLoading(),
    found: this.searchSkillFound(),
  }));
  readonly showsDetails = computed(() => showsDetails(this.view()));
  readonly showsNewNameRow = computed(() => showsNewNameRow(this.view()));
  private readonly pause = new SearchPause();
  private left = false;

  ngOnInit(): void {
    const record = this.openedRecord();
    const isNew = record == null;
    this.state.isNewSkill.set(isNew);
    this.state.searchable.set(isNew);
    this.previousValueSkills = [record ?? {}];
    const { id, name } = this.startFrom(record ?? null);
    this.state.editing_id.set(id);
    this.state.editing_name.set(name);
  }

  ionViewWillLeave(): void {
    // The editor opens nothing above itself: leaving it is closing it.
    this.left = true;
  }

  ngOnDestroy(): void {
    this.left = true;
    this.pause.dispose();
  }

  // ---------------------------------------------------------------------------------------------
  // Search

  onSearchInput(text: string): void {
    if (!this.searchable()) return;
    const name = text ?? '';
    this.state.editing_name.set(name);
    if (!name) {
      this.pause.end();
      this.state.searchSkillLoading.set(false);
      this.clearResults();
      return;
    }
    this.state.searchSkillLoading.set(true);
    this.pause.restart((turn) => {
      const now = this.editing_name();
      if (now) void this.searchAllSkills(now, turn);
      else {
        this.state.searchSkillLoading.set(false);
        this.clearResults();
      }
    });
  }

  async searchAllSkills(text: string, turn: number): Promise<void> {
    const reply = await settle(this.searchCatalogue(text));
    if (!this.pause.isNewest(turn)) return;
    this.state.searchSkillLoading.set(false);
    if (!reply.ok) {
      // The list keeps what it held; the next change of the text searches again.
      this.failures.handle(reply.failure);
      return;
    }
    const rows = catalogueRows(reply.value);
    if (!rows) {
      this.failures.sessionExpired();
      return;
    }
    this.state.searchSkills.set(rows);
    this.state.searchSkillFound.set(hasExactMatch(rows, text));
  }

  /** A tap on a catalogue row (its name and id are taken) or on the new-name row (no row). */
  focusSkill(row?: SearchTermEntry): void {
    // The choice ends the search: the field locks and a reply still under way is dropped.
    this.pause.end();
    this.state.searchSkillLoading.set(false);
    this.clearResults();
    this.state.searchable.set(false);
    if (row) {
      this.state.editing_name.set(row.name);
      this.state.editing_id.set(row.id);
    } else {
      this.state.editing_id.set(null);
    }
  }

  private clearResults(): void {
    this.state.searchSkills.set([]);
  }

  // ---------------------------------------------------------------------------------------------
  // Writes

  saveSkill(): void {
    if (this.loading()) return;
    const limit = this.kind.nameLimit;
    const problem = nameProblem(this.editing_name(), limit?.maxLength);
    if (problem === 'tooLong' && limit) {
      this.state.showNameError.set(false);
      this.closingAlert({ title: limit.title, message: limit.message });
      return;
    }
    if (problem === 'empty') {
      this.state.showNameError.set(true);
      return;
    }
    this.state.showNameError.set(false);
    if (!this.isNewSkill()) {
      this.saveExisting();
      return;
    }
    this.write(
      () => this.insert(),
      () => this.changed({ title: 'Great Job!', message: this.kind.addedMessage }),
    );
  }

  deleteSkill(): void {
    this.write(
      () => this.remove(),
      () => this.changed({ title: 'Deleted', message: this.kind.deletedMessage }),
    );
  }

  /** The list on the own profile has changed: its listeners reload it before the alert shows. */
  private changed(text: AlertText): AlertText {
    this.events.publish(this.kind.topic);
    return text;
  }

  /**
   * Sends one write (a tap while one is under way sends nothing). `saved` runs on a successful
   * reply, even after the user has left the editor, and gives the success alert; a refusal shows
   * the server's message and any other status the connection alert, each closing the editor. A
   * failed request leaves the editor open with its controls back.
   */
  protected write(request: () => Observable<unknown>, saved: () => AlertText): void {
    this.taps
      .send('write', () => {
        this.state.writing.set(true);
        return request().pipe(finalize(() => this.state.writing.set(false)));
      })
      .subscribe({
        next: (reply) => this.answered(reply, saved),
        error: (err: unknown) => this.failures.handle(err),
      });
  }

  private answered(reply: unknown, saved: () => AlertText): void {
    const outcome = writeOutcome(reply);
    const success = outcome === 'saved' ? saved() : null;
    if (this.left) return;
    if (success) this.closingAlert(success);
    else if (outcome === 'refused')
      this.closingAlert({ title: 'Error', message: escapeHtml(refusalText(reply)) });
    else void this.closeAfter(this.failures.connection());
  }

  /** An alert whose "OKAY" closes the editor. */
  protected closingAlert(text: AlertText): void {
    void this.alerts.show({
      title: text.title,
      message: text.message,
      buttons: [{ text: 'OKAY', handler: () => void this.close() }],
    });
  }

  private async closeAfter(alert: Promise<HTMLIonAlertElement | undefined>): Promise<void> {
    const shown = await alert;
    if (!shown) return;
    await shown.onDidDismiss();
    await this.close();
  }

  /** Closes this editor, and only while it is on the stack. */
  protected async close(): Promise<void> {
    await this.nav.closePage(this.host.nativeElement);
  }
}
