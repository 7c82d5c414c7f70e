import { DashboardReply } from '../core/rest/records/app.records';
import { ExtraordinaireProject } from '../core/rest/records/extraordinaire.records';
import { LobVacancySummary } from '../core/rest/records/job.records';
import { Settled, settle } from '../core/rest/settled';
import { ShareFunctionProvider } from '../core/share-function.provider';

/** Which of the home page's two chained strips the dashboard switches on. */
export interface StripFlags {
  jobs: boolean;
  extraordinaire: boolean;
}

export const NO_STRIPS: StripFlags = { jobs: false, extraordinaire: false };

/**
 * The strips' flags as the dashboard's services set them (the feature registry's reading: a later
 * entry for a service wins, and only 1 counts as on). A dashboard that did not load switches none.
 */
export function stripFlags(outcome: Settled<DashboardReply>): StripFlags {
  if (!outcome.ok) return NO_STRIPS;
  const services = outcome.value?.dashboard?.services;
  const flags = { ...NO_STRIPS };
  for (const entry of Array.isArray(services) ? services : []) {
    if (!entry || typeof entry.service !== 'string') continue;
    if (entry.service === 'jobs' || entry.service === 'extraordinaire')
      flags[entry.service] = entry.status_mobile === 1;
  }
  return flags;
}

/** The chain's two requests; undefined where the chain does not send one. */
export interface StripLoads {
  vacancies: Promise<Settled<LobVacancySummary[]> | undefined>;
  projects: Promise<Settled<ExtraordinaireProject[]> | undefined>;
}

export interface StripRequests {
  vacancies(): Promise<Settled<LobVacancySummary[]>>;
  projects(): Promise<Settled<ExtraordinaireProject[]>>;
}

/** The strips' own requests. */
export function stripRequests(rest: ShareFunctionProvider): StripRequests {
  return {
    vacancies: () => settle(rest.getDashboardLobJobList()),
    projects: () => settle(rest.listExtraordinaireJobs()),
  };
}

/**
 * The home page's strip chain: the vacancies once the flags are known (`flagsOf` reads them from
 * what `source` gives), then the projects once the vacancies have loaded (at once when the
 * vacancies are off). Each request goes out as soon as what it waits for is known good, before
 * anything is handled or built: the reading runs on the same reply as the page's own, and ahead of
 * it when the chain began first. A failed vacancy load ends the chain. The vacancy outcome is given
 * only once the project request is out, so the page handles the replies in the chain's order
 * without holding the next request back.
 */
export function beginStrips<T>(
  source: Promise<T>,
  flagsOf: (value: T) => StripFlags,
  send: StripRequests,
): StripLoads {
  const chain = source.then(async (value) => {
    const on = flagsOf(value);
    const listed = on.jobs ? await send.vacancies() : undefined;
    const projects =
      on.extraordinaire && (listed === undefined || listed.ok) ? send.projects() : undefined;
    return { listed, projects };
  });
  return { vacancies: chain.then((c) => c.listed), projects: chain.then((c) => c.projects) };
}
