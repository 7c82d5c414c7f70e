import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  contentChild,
  input,
  output,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { Id } from '../../../core/rest/records/common.records';

/**
 * The "SKILLS & ENDORSEMENTS" card of both profile screens: each skill's name with its
 * endorsement count, a tap on the name asking the page to open the skill's endorsers. The page
 * says how a skill names its id and count, and puts its own controls at the end of each row
 * through an `ng-template` (the owner's Edit, a colleague's Endorse). A changed skill comes as a new
 * entry of a new list.
 */
@Component({
  selector: 'app-skills-card',
  imports: [IonSpinner, NgTemplateOutlet],
  template: `
    <section class="card" data-test="skills-card">
      <header class="card-header">
        <span class="card-title">SKILLS &amp; ENDORSEMENTS</span>
        @if (addable()) {
          <button
            type="button"
            class="badge-plus wide-target"
            data-test="skill-add"
            (click)="added.emit()"
          >
            +
          </button>
        }
      </header>
      <div class="card-body">
        @if (loading()) {
          <div class="spinner-row"><ion-spinner></ion-spinner></div>
        } @else {
          <div class="separator"></div>
          @for (row of rows(); track $index) {
            @let skill = row.skill;
            <div class="skill-row" data-test="skill-row">
              <button
                type="button"
                class="skill-name"
                data-test="skill-name"
                (click)="opened.emit(row.id)"
              >
                {{ skill.name }}
                @if (row.count) {
                  <span class="endorsements"
                    >| <span data-test="skill-count">{{ row.count }}</span></span
                  >
                }
              </button>
              @if (actions(); as rowActions) {
                <ng-container
                  [ngTemplateOutlet]="rowActions"
                  [ngTemplateOutletContext]="{ $implicit: skill }"
                ></ng-container>
              }
            </div>
          } @empty {
            <div class="empty-row">No skill is added yet.</div>
          }
        }
      </div>
    </section>
  `,
  styleUrl: './skills-card.component.scss',
  host: { '[class.colleague]': 'colleague()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillsCardComponent<T extends { name: string }> {
  readonly skills = input.required<readonly T[]>();
  readonly idOf = input.required<(skill: T) => Id>();
  readonly countOf = input.required<(skill: T) => unknown>();
  readonly loading = input(false);
  /** Shows the "+" that adds a skill (the owner's screen). */
  readonly addable = input(false);
  /** A colleague's screen: accent title, names capitalised. */
  readonly colleague = input(false);
  readonly added = output<void>();
  readonly opened = output<Id>();

  /** Each skill with its id and count, read once per list. */
  readonly rows = computed(() => {
    const idOf = this.idOf();
    const countOf = this.countOf();
    return this.skills().map((skill) => ({ skill, id: idOf(skill), count: countOf(skill) }));
  });

  /** Controls at the end of a row; its context's implicit value is the skill. */
  readonly actions = contentChild<TemplateRef<{ $implicit: T }>>(TemplateRef);
}
