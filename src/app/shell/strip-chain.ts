import { DashboardReply, DowntimeRecord } from '../core/rest/records/app.records';
import { ExtraordinaireProject } from '../core/rest/records/extraordinaire.records';
import { LobVacancySummary } from '../core/rest/records/job.records';
import { Settled, settle } from '../core/rest/settled';
import { flagsFromServices } from '../core/service-flags';
import { ShareFunctionProvider } from '../core/share-function.provider';
import { FlagRecord, isFlagOn } from '../core/state/feature-flags.store';

/*
 * The home page's first requests, in the order they go out, and what a failure stops. This is the
 * one place that says it: the sign-in's hand-over (`sign-in-hand-over.ts`), the start with a stored
 * session and the page's entry (`pages/home/home-entry.ts`) only call what is here.
 *
 * 1. The dashboard, and the downtime check beside it: a sign-in or a start with a stored session
 *    sends the check first and hands both over; an entry of the page itself sends the dashboard,
 *    then its re-check. A failed dashboard switches no strip on.
 * 2. Browser mode, first entry: the vacancies, as soon as the dashboard's flags switch them on
 *    (and, where the check went with it, the check says the service is up).
 * 3. The projects, as soon as the vacancy reply is good, or at once when the vacancies are off.
 *    A failed vacancy load sends no project request and ends the chain.
 * On a device the strips (2 and 3) follow the version and session checks, on the flags the page
 * holds by then.
 */

/** Which of the home page's two chained strips the dashboard switches on. */
export interface StripFlags {
  jobs: boolean;
  extraordinaire: boolean;
}

export const NO_STRIPS: StripFlags = { jobs: false, extraordinaire: false };

/** The strips' flags among the feature flags. */
export function stripFlagsOf(flags: FlagRecord): StripFlags {
  return { jobs: isFlagOn(flags, 'jobs'), extraordinaire: isFlagOn(flags, 'extraordinaire') };
}

/** The strips' flags as the dashboard's services set them; a dashboard that did not load switches none. */
export function stripFlags(outcome: Settled<DashboardReply>): StripFlags {
  if (!outcome.ok) return NO_STRIPS;
  return stripFlagsOf(flagsFromServices(outcome.value?.dashboard?.services));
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
 * The strip chain (steps 2 and 3): the vacancies once the flags are known (`flagsOf` reads them from
 * what `source` gives), then the projects once the vacancies have loaded. Each request goes out as
 * soon as what it waits for is known good, before anything is handled or built: the reading runs on
 * the same reply as the page's own, and ahead of it when the chain began first. The vacancy outcome
 * is given only once the project request is out, so the page handles the replies in the chain's
 * order without holding the next request back.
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

/** The strips on flags already known: a device's first entry, or a first entry whose chain never began. */
export function stripsOnFlags(rest: ShareFunctionProvider, flags: FlagRecord): StripLoads {
  return beginStrips(Promise.resolve(stripFlagsOf(flags)), (on) => on, stripRequests(rest));
}

/** What a sign-in or a start handed over: the dashboard sent beside its check, the strips begun. */
export interface HandedRequests {
  dashboard: Promise<Settled<DashboardReply>>;
  strips?: StripLoads;
}

/** An entry's requests: the dashboard, the downtime re-check where none was handed over, the strips. */
export interface EntryRequests extends HandedRequests {
  check?: Promise<Settled<DowntimeRecord[]>>;
}

/**
 * An entry of the home page (step 1, and 2 on a first entry in browser mode, `strips`): what was
 * handed over, else the dashboard and then the re-check, sent now.
 */
export function entryRequests(
  rest: ShareFunctionProvider,
  handed: HandedRequests | undefined,
  strips: boolean,
): EntryRequests {
  const dashboard = handed?.dashboard ?? settle(rest.getDashboardAPI());
  return {
    dashboard,
    strips: strips
      ? (handed?.strips ?? beginStrips(dashboard, stripFlags, stripRequests(rest)))
      : undefined,
    check: handed ? undefined : settle(rest.getDowntimeStatus()),
  };
}
