import { inject, signal } from '@angular/core';
import { ExtraordinaireProject } from '../../core/rest/records/extraordinaire.records';
import { Settled, settle, valueOrThrow } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { closesToday, sortByClose } from '../../shared/project-close';
import { NavService } from '../../shell/nav.service';
import { Pages } from '../../shell/page-registry';
import { HomePictures } from './home-part';
import { HomeStore } from './home.store';
import { projectLobs, projectsUnder } from './home-strips.model';

export type ProjectEntry = ExtraordinaireProject & { local_image_url?: string };

/** The Extraordinaire strip: open projects, soonest closing first, optionally of one line of business. */
export class HomeProjects {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly store = inject(HomeStore);
  private readonly nav = inject(NavService);

  readonly title = 'Extraordinaire';
  private extraordinaire: ProjectEntry[] = [];
  private existsLob: string[] = [];
  /** -1 all, otherwise a position in `existsLob`; the home strip shows all. */
  private readonly projectSortByRelevantNum = -1;
  private readonly shownState = signal<ProjectEntry[]>([]);
  /** The strip's projects, soonest closing first. */
  readonly displayEO = this.shownState.asReadonly();

  constructor(private readonly pictures: HomePictures) {}

  clear(): void {
    this.extraordinaire = [];
    this.shownState.set([]);
  }

  private request(): Promise<Settled<ExtraordinaireProject[]>> {
    return settle(this.shareFunction.listExtraordinaireJobs());
  }

  async apply(outcome?: Settled<ExtraordinaireProject[]>): Promise<boolean> {
    try {
      const reply = valueOrThrow(outcome ?? (await this.request()));
      const list: ProjectEntry[] = sortByClose(
        (Array.isArray(reply) ? reply : []).map((p) => ({ ...p })),
      );
      for (const project of list)
        this.pictures.cache(project.image_url, (data) => (project.local_image_url = data));
      this.existsLob = projectLobs(list);
      this.extraordinaire = list;
      this.sort();
      return true;
    } catch (err) {
      this.store.fail(err);
      return false;
    }
  }

  private sort(): void {
    this.shownState.set(
      projectsUnder(this.extraordinaire, this.existsLob, this.projectSortByRelevantNum),
    );
  }

  /** `diff` 0: the project closes today. */
  isLastDay(diff: unknown): boolean {
    return closesToday(diff);
  }

  async view(position: number): Promise<void> {
    const project = this.shownState()[position];
    if (project) await this.nav.push(Pages.ExtraordinaireDetailPage, { extraordinaire: project });
  }
}
