/*
 * Loads the projects, orders them by closing and feeds them to the strip through a signal. A
 * successful load replaces the whole list and shows it at once; cached pictures then land one by
 * one, each swapping its entry for a copy that carries the picture. Both paths end in the same
 * filtering step, which publishes the list again.
 */
import { inject, signal } from '@angular/core';
import { ExtraordinaireProject } from '../../core/rest/records/extraordinaire.records';
import { Settled, settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { closesToday, sortByClose } from '../../shared/project-close';
import { NavService } from '../../shell/nav.service';
import { Pages } from '../../shell/page-registry';
import { HomePictures, replaceEntry } from './home-part';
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

  /**
   * A picture that lands after this finds no entry to replace, so the strip stays empty.
   */
  clear(): void {
    this.extraordinaire = [];
    this.shownState.set([]);
  }

  private request(): Promise<Settled<ExtraordinaireProject[]>> {
    return settle(this.shareFunction.listExtraordinaireJobs());
  }

  /**
   * A caller may pass an outcome it already has; otherwise the request is made here. On failure
   * the earlier projects stay on show.
   */
  async apply(outcome?: Settled<ExtraordinaireProject[]>): Promise<boolean> {
    const settled = outcome ?? (await this.request());
    if (!settled.ok) {
      this.store.fail(settled.failure);
      return false;
    }
    const reply = settled.value;
    // A reply that is not an array counts as no projects and still ends in true.
    const list: ProjectEntry[] = sortByClose(
      (Array.isArray(reply) ? reply : []).map((p) => ({ ...p })),
    );
    this.existsLob = projectLobs(list);
    this.extraordinaire = list;
    this.sort();
    for (const project of list)
      this.pictures.cache(project.image_url, (data) => {
        // The entry is found by object identity: a picture asked for by an earlier load finds its
        // project gone and leaves the newer list alone.
        this.extraordinaire = replaceEntry(this.extraordinaire, project, {
          ...project,
          local_image_url: data,
        });
        this.sort();
      });
    return true;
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

  /**
   * `position` counts in the list as shown; one outside it opens nothing.
   */
  async view(position: number): Promise<void> {
    const project = this.shownState()[position];
    if (project) await this.nav.push(Pages.ExtraordinaireDetailPage, { extraordinaire: project });
  }
}
