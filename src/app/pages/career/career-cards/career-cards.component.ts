import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eye } from '../../../shared/icons/eye';
import { list } from '../../../shared/icons/list';
import { ribbon } from '../../../shared/icons/ribbon';
import {
  AwardEntry,
  EducationEntry,
  JobExperienceEntry,
  PrevEmploymentEntry,
  QualificationEntry,
} from '../../../core/rest/records/career.records';
import { educationTitle } from '../career.model';

/** The career sections a card row opens. */
export type CareerCardTarget =
  'experience' | 'previous' | 'education' | 'certifications' | 'awards';

/** The sections whose card header may carry the owner's visibility control. */
export type CareerCardSection = 'experience' | 'previous' | 'education' | 'award';

/** The operations of a profile page that open its career sections, as the card rows call them. */
export interface CareerSectionOpeners {
  openJobExperience(): void;
  openPreviousEmployment(): void;
  openEducation(): void;
  openProfessionalQualification(): void;
  openAwards(): void;
}

/** Runs the page's operation for the section a card row opened. */
export function openCareerSection(page: CareerSectionOpeners, target: CareerCardTarget): void {
  const openers: Record<CareerCardTarget, () => void> = {
    experience: () => page.openJobExperience(),
    previous: () => page.openPreviousEmployment(),
    education: () => page.openEducation(),
    certifications: () => page.openProfessionalQualification(),
    awards: () => page.openAwards(),
  };
  openers[target]();
}

/** An entry with the tile colour a colleague's profile draws for it. */
export type Tinted<T> = T & { color?: string };

const TITLES = {
  own: {
    experience: 'JOB EXPERIENCE',
    previous: 'PREVIOUS EMPLOYMENT',
    education: 'EDUCATIONAL BACKGROUND',
    award: 'ACCOMPLISHMENTS',
  },
  colleague: {
    experience: 'Job Experience',
    previous: 'Previous Employment',
    education: 'Educational Background',
    award: 'Accomplishments',
  },
} as const;

/**
 * The four career cards of a profile: job experience as a timeline, previous employment, education,
 * and the accomplishments summary. The own profile shows them with its visibility controls (given
 * as `headerExtra`) and always shows the previous-employment card, inviting an entry when it is
 * empty; a colleague's profile shows only the cards that have entries, with coloured tiles. Every
 * row of a card opens the whole section.
 */
@Component({
  selector: 'app-career-cards',
  imports: [NgTemplateOutlet, IonIcon],
  templateUrl: './career-cards.component.html',
  styleUrl: './career-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.colleague]': '!own()', '[class.large-titles]': 'largeTitles()' },
})
export class CareerCardsComponent {
  readonly jobExperience = input<JobExperienceEntry[]>([]);
  readonly jobPrevEmployment = input<Tinted<PrevEmploymentEntry>[]>([]);
  readonly jobEducationBg = input<Tinted<EducationEntry>[]>([]);
  readonly jobProfQualification = input<QualificationEntry[]>([]);
  readonly jobAwards = input<AwardEntry[]>([]);
  /** The user's own record: capital titles, and the previous-employment card even when empty. */
  readonly own = input(false);
  /** What stands at the right of a card's title, given `{ section, title }`. */
  readonly headerExtra = input<TemplateRef<{ section: CareerCardSection; title: string }> | null>(
    null,
  );
  /** A tablet's larger card titles. */
  readonly largeTitles = input(false);
  readonly opened = output<CareerCardTarget>();

  /** Each card's title, in the own or the colleague's style. */
  readonly titles = computed(() => TITLES[this.own() ? 'own' : 'colleague']);
  /** The education rows with their titles, worked out once per list. */
  readonly educationRows = computed(() =>
    this.jobEducationBg().map((entry) => ({ entry, heading: educationTitle(entry) })),
  );

  constructor() {
    addIcons({ eye, list, ribbon });
  }

  open(target: CareerCardTarget): void {
    this.opened.emit(target);
  }
}
