import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { EventTopic, Events } from '../../../core/events.service';
import { Id } from '../../../core/rest/records/common.records';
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

/** A search request goes out once the text has stayed unchanged this long. */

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
  /** Takes the editing fields from the record (edit mode) or sets their add-mode values. */
  protected abstract startFrom(record: R | null): void;
  protected abstract searchCatalogue(text: string): Observable<unknown>;
  protected abstract insert(): Observable<unknown>;
  protected abstract remove(): Observable<unknown>;
  /** Save in edit mode. */
  protected abstract saveExisting(): void;

  readonly taps = new OneTap();
  isNewSkill = true;
  /** The record being edited (the opener's own), or an empty record in add mode. */
  previousValueSkills: Partial<R>[] = [];
  editing_id: Id | null = null;
  editing_name = '';
  searchable = true;
  searchSkills: SearchTermEntry[] = [];
  searchSkillsLength = 0;
  searchSkillFound = false;
  searchSkillLoading = false;
  showNameError = false;
  private readonly pause = new SearchPause();
  private left = false;

  /** A write is under way: the footer shows a spinner in place of its controls. */
  get loading(): boolean {
    return this.taps.busy('write');
  }

  get showsDetails(): boolean {
    return showsDetails(this.view());
  }

  get showsNewNameRow(): boolean {
    return showsNewNameRow(this.view());
  }

  ngOnInit(): void {
    this.searchSkills = [];
    this.searchSkillsLength = 0;
    this.searchSkillFound = false;
    this.searchSkillLoading = false;
    this.showNameError = false;
    const record = this.openedRecord();
    this.isNewSkill = record == null;
    this.searchable = this.isNewSkill;
    this.previousValueSkills = [record ?? {}];
    this.startFrom(record ?? null);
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
    if (!this.searchable) return;
    this.editing_name = text ?? '';
    if (!this.editing_name) {
      this.pause.end();
      this.searchSkillLoading = false;
      this.clearResults();
      return;
    }
    this.searchSkillLoading = true;
    this.pause.restart((turn) => {
      if (this.editing_name) void this.searchAllSkills(this.editing_name, turn);
      else {
        this.searchSkillLoading = false;
        this.clearResults();
      }
    });
  }

  async searchAllSkills(text: string, turn: number): Promise<void> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.searchCatalogue(text));
    } catch (err) {
      if (!this.pause.isNewest(turn)) return;
      // The list keeps what it held; the next change of the text searches again.
      this.searchSkillLoading = false;
      this.failures.handle(err);
      return;
    }
    if (!this.pause.isNewest(turn)) return;
    this.searchSkillLoading = false;
    const rows = catalogueRows(reply);
    if (!rows) {
      this.failures.sessionExpired();
      return;
    }
    this.searchSkills = rows;
    this.searchSkillsLength = rows.length;
    this.searchSkillFound = hasExactMatch(rows, text);
  }

  /** A tap on a catalogue row (its name and id are taken) or on the new-name row (no row). */
  focusSkill(row?: SearchTermEntry): void {
    // The choice ends the search: the field locks and a reply still under way is dropped.
    this.pause.end();
    this.searchSkillLoading = false;
    this.clearResults();
    this.searchable = false;
    if (row) {
      this.editing_name = row.name;
      this.editing_id = row.id;
    } else {
      this.editing_id = null;
    }
  }

  private clearResults(): void {
    this.searchSkills = [];
    this.searchSkillsLength = 0;
  }

  private view() {
    return {
      editing_name: this.editing_name,
      searchable: this.searchable,
      searchSkillsLength: this.searchSkillsLength,
      searchSkillLoading: this.searchSkillLoading,
      found: this.searchSkillFound,
    };
  }

  // ---------------------------------------------------------------------------------------------
  // Writes

  saveSkill(): void {
    if (this.loading) return;
    const limit = this.kind.nameLimit;
    const problem = nameProblem(this.editing_name, limit?.maxLength);
    if (problem === 'tooLong' && limit) {
      this.showNameError = false;
      this.closingAlert({ title: limit.title, message: limit.message });
      return;
    }
    if (problem === 'empty') {
      this.showNameError = true;
      return;
    }
    this.showNameError = false;
    if (!this.isNewSkill) {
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
    this.taps.send('write', request).subscribe({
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
