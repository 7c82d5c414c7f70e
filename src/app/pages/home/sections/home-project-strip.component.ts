import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { closesToday } from '../../../shared/project-close';
import type { ProjectEntry } from '../home-projects';
import type { StripPictures } from '../home-part';
import { CardPictureComponent } from './card-picture.component';

/** The Extraordinaire strip: one picture card a project, "Expires Today" on those closing today. */
@Component({
  selector: 'app-home-project-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardPictureComponent],
  template: `<section class="section" data-test="project-strip">
    <h2 class="section-title">{{ title() }}</h2>
    <div class="strip project-row" (touchstart)="touch(true)" (touchend)="touch(false)">
      @for (row of rows(); track row.project.id; let i = $index) {
        @let project = row.project;
        <button
          type="button"
          class="picture-card project-card"
          [class.single]="projects().length === 1"
          (click)="view.emit(i)"
        >
          <app-card-picture
            [pictures]="pictures()"
            [name]="project.image_url"
            [local]="project.local_image_url"
            waitSrc="assets/img/ulo_logo.svg"
          />
          @if (row.lastDay) {
            <span class="expires" data-test="expires-today">Expires Today</span>
          }
          <span class="picture-band project-name">{{ project.name }}</span>
        </button>
      }
    </div>
  </section>`,
  styleUrl: './home-project-strip.component.scss',
})
export class HomeProjectStripComponent {
  readonly title = input('');
  readonly projects = input<readonly ProjectEntry[]>([]);
  readonly pictures = input.required<StripPictures>();
  /** A project's place in the strip. */
  readonly view = output<number>();
  /** The strip is touched (true) or let go (false) while it scrolls sideways. */
  readonly hold = output<boolean>();

  /** Each project with whether it closes today, worked out once per list. */
  readonly rows = computed(() =>
    this.projects().map((project) => ({ project, lastDay: closesToday(project.diff) })),
  );

  touch(touching: boolean): void {
    if (this.projects().length > 1) this.hold.emit(touching);
  }
}
