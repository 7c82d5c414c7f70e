import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import type { RangeCustomEvent } from '@ionic/core';
import { Observable } from 'rxjs';
import { Id } from '../../../core/rest/records/common.records';
import { UserSkill } from '../../../core/rest/records/profile.records';
import { CatalogueEditorPage, CatalogueKind } from '../catalogue-editor/catalogue-editor';
import { CatalogueEditorViewComponent } from '../catalogue-editor/catalogue-editor-view.component';
import { MAX_SKILL_NAME, SKILL_LEVELS, skillLevel } from './edit-skillset.model';

export const SKILL_KIND: CatalogueKind = {
  newTitle: 'New Skills',
  editTitle: 'Edit Skills',
  nameLabel: 'Skill Name:',
  nameHint: 'Enter skill name here!',
  placeholder: 'I’m skilled at…',
  addedMessage: 'Your new skill has been successfully recorded.',
  deletedMessage: 'Your skill has been deleted.',
  topic: 'skill:changed',
  nameLimit: {
    maxLength: MAX_SKILL_NAME,
    title: 'Skill Name Too Long',
    message: 'Your skill name should be less than 100 characters long.',
  },
};

export const SKILL_UPDATED_MESSAGE = 'Your new skill has been successfully updated.';

/**
 * Adds a skill with its level to the own profile, or changes the level of one it lists, or deletes
 * it. A level change is written into the own profile's record, so the profile shows it at once.
 */
@Component({
  selector: 'app-edit-skillset',
  imports: [CatalogueEditorViewComponent, IonRange],
  templateUrl: './edit-skillset.page.html',
  styleUrl: './edit-skillset.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditSkillsetPage extends CatalogueEditorPage<UserSkill> {
  readonly kind = SKILL_KIND;
  readonly levels = SKILL_LEVELS;
  /** The own skill to change; none to add one. */
  @Input() existingSkill?: UserSkill | null;

  protected openedRecord(): UserSkill | null | undefined {
    return this.existingSkill;
  }
  private readonly point = signal(1);
  /** The level on the slider. */
  readonly editing_point = this.point.asReadonly();

  protected startFrom(record: UserSkill | null): { id: Id | null; name: string } {
    this.point.set(record ? skillLevel(record.skill_point) : 1);
    return { id: record ? record.skill_id : null, name: record ? String(record.name ?? '') : '' };
  }

  setLevel(event: Event): void {
    this.point.set(skillLevel((event as RangeCustomEvent).detail.value));
  }

  protected searchCatalogue(text: string): Observable<unknown> {
    return this.shareFunction.searchSkill(text);
  }

  protected insert(): Observable<unknown> {
    return this.shareFunction.insertUserSkill(
      this.editing_id(),
      this.editing_name(),
      this.editing_point(),
    );
  }

  protected remove(): Observable<unknown> {
    return this.shareFunction.deleteUserSkill(this.editing_id()!);
  }

  /** Sends the level, changed or not; no event: the profile's record takes the new level. */
  protected saveExisting(): void {
    const id = this.editing_id()!;
    const level = this.editing_point();
    const record = this.previousValueSkills[0];
    this.write(
      () => this.shareFunction.updateUserSkill(id, level),
      () => {
        record.skill_point = level;
        return { title: 'Awesome!', message: SKILL_UPDATED_MESSAGE };
      },
    );
  }
}
