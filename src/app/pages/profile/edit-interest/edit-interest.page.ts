/*
 * Fits the shared catalogue editor to career interests by supplying its texts, its topic and its
 * requests. The base class drives the flow: it reads the opened record once at init, then calls
 * back here to search, add or delete, using the id and name held at that moment.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Observable } from 'rxjs';
import { Id } from '../../../core/rest/records/common.records';
import { UserInterest } from '../../../core/rest/records/profile.records';
import { CatalogueEditorPage, CatalogueKind } from '../catalogue-editor/catalogue-editor';
import { CatalogueEditorViewComponent } from '../catalogue-editor/catalogue-editor-view.component';

/**
 * Without a `nameLimit` the length check is skipped; an empty name is still stopped.
 */
export const INTEREST_KIND: CatalogueKind = {
  newTitle: 'New Interests',
  editTitle: 'Edit Interests',
  nameLabel: 'Career Interest Name:',
  nameHint: 'Enter career interests name here!',
  placeholder: 'Career Interest Input',
  addedMessage: 'Your career interest has been successfully recorded.',
  deletedMessage: 'This career interest had been removed.',
  topic: 'interest:changed',
};

/**
 * Adds a career interest to the own profile or deletes one. An interest has nothing to change:
 * in edit mode Save only closes the editor.
 */
@Component({
  selector: 'app-edit-interest',
  imports: [CatalogueEditorViewComponent],
  templateUrl: './edit-interest.page.html',
  styleUrl: './edit-interest.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditInterestPage extends CatalogueEditorPage<UserInterest> {
  readonly kind = INTEREST_KIND;
  /** The own interest to change; none to add one. */
  @Input() existingInterest?: UserInterest | null;

  protected openedRecord(): UserInterest | null | undefined {
    return this.existingInterest;
  }

  /**
   * The same signal under a second name, not a copy; base class fields are set first, so it exists
   * here.
   */
  readonly searchInterestFound = this.searchSkillFound;

  protected startFrom(record: UserInterest | null): { id: Id | null; name: string } {
    // A missing name becomes an empty string, not the text "null".
    return {
      id: record ? record.interest_id : null,
      name: record ? String(record.name ?? '') : '',
    };
  }

  protected searchCatalogue(text: string): Observable<unknown> {
    return this.shareFunction.searchInterest(text);
  }

  protected insert(): Observable<unknown> {
    // The id is null for a newly typed name and the row's id for a catalogue choice.
    return this.shareFunction.insertUserInterest(this.editing_id(), this.editing_name());
  }

  protected remove(): Observable<unknown> {
    // The assertion relies on edit mode, where the id came from the record; in add mode it starts
    // as null.
    return this.shareFunction.deleteUserInterest(this.editing_id()!);
  }

  /**
   * Runs after the name check in saveSkill has passed.
   */
  protected saveExisting(): void {
    void this.close();
  }
}
