/*
 * Covers the strip chain from its flags to its requests: how a dashboard reply becomes two flags,
 * in which order the requests go out on them, and what a page entry sends itself or takes from a
 * hand-over. The chain runs on promises the tests settle by hand, so each step can be looked at
 * before the next reply is in. What counts is the `sent` list, which grows at the moment a request
 * is made.
 */
import { NEVER } from 'rxjs';
import { Settled } from '../core/rest/settled';
import { ShareFunctionProvider } from '../core/share-function.provider';
import { NO_STRIPS, StripFlags, beginStrips, entryRequests, stripFlags } from './strip-chain';

const ok = <T>(value: T): Settled<T> => ({ ok: true, value });
const failed: Settled<never> = { ok: false, failure: { status: 500 } };

/** Requests whose outcomes the test settles, with the order in which they went out. */
function requests() {
  const sent: string[] = [];
  // Set when the matching request goes out, not before: settling a request that was never sent
  // would call undefined and throw.
  let vacancyOutcome!: (outcome: Settled<[]>) => void;
  let projectOutcome!: (outcome: Settled<[]>) => void;
  const send = {
    vacancies: () => {
      sent.push('vacancies');
      return new Promise<Settled<[]>>((done) => (vacancyOutcome = done));
    },
    projects: () => {
      sent.push('projects');
      return new Promise<Settled<[]>>((done) => (projectOutcome = done));
    },
  };
  return {
    sent,
    send,
    // Wrapped in a function so that the resolver is looked up at the call; handing out the
    // variable itself here would give undefined.
    vacancies: (o: Settled<[]>) => vacancyOutcome(o),
    projects: (o: Settled<[]>) => projectOutcome(o),
  };
}

/**
 * Ten microtask turns let the chain's nested promises run as far as they can without a reply. No
 * timer is involved, so a request missing afterwards is truly waiting for something.
 */
const settleAll = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('stripFlags', () => {
  const services = (...list: unknown[]) => ok({ dashboard: { services: list, settings: [] } });
  // Malformed replies must give flags too, not throw. The comparison with 1 is strict, so the text
  // '1' leaves a strip off, and of two `jobs` entries, 1 and then 0, the last one decides.
  it.each<[string, Settled<any>, StripFlags]>([
    ['a failed dashboard switches none', failed, NO_STRIPS],
    ['no dashboard', ok(null), NO_STRIPS],
    ['services not a list', ok({ dashboard: { services: 'jobs', settings: [] } }), NO_STRIPS],
    [
      'both on',
      services(
        { service: 'jobs', status_mobile: 1 },
        { service: 'extraordinaire', status_mobile: 1 },
      ),
      { jobs: true, extraordinaire: true },
    ],
    [
      'a later entry wins',
      services({ service: 'jobs', status_mobile: 1 }, { service: 'jobs', status_mobile: 0 }),
      NO_STRIPS,
    ],
    [
      'only 1 is on; a nameless entry is skipped',
      services({ service: 'jobs', status_mobile: '1' }, null, { status_mobile: 1 }),
      NO_STRIPS,
    ],
  ])('%s', (_, outcome, flags) => expect(stripFlags(outcome)).toEqual(flags));
});

describe('beginStrips', () => {
  it('asks for the vacancies with the flags, and for the projects once the vacancies are in, before the page has their list', async () => {
    const r = requests();
    const loads = beginStrips(
      Promise.resolve({ jobs: true, extraordinaire: true }),
      (on) => on,
      r.send,
    );
    await settleAll();
    expect(r.sent).toEqual(['vacancies']);
    let listed = false;
    // Registered before the vacancies are answered, so it runs as early as a page could react.
    // `listed` proves further down that this callback ran at all.
    void loads.vacancies.then(() => {
      listed = true;
      // The page's turn: the project request is already out.
      expect(r.sent).toEqual(['vacancies', 'projects']);
    });
    r.vacancies(ok([]));
    await settleAll();
    expect(listed).toBe(true);
    r.projects(ok([]));
    expect(await loads.projects).toEqual(ok([]));
  });

  // The third column is both the reply given to the vacancies and the value `loads.vacancies` must
  // settle to; undefined means that no such request goes out. With jobs off and extraordinaire on,
  // there is no list to wait for, so the projects leave at once.
  it.each<[string, StripFlags, Settled<[]> | undefined, string[]]>([
    [
      'both on, the vacancies failed: no projects',
      { jobs: true, extraordinaire: true },
      failed,
      ['vacancies'],
    ],
    ['only the vacancies on', { jobs: true, extraordinaire: false }, ok([]), ['vacancies']],
    [
      'only the projects on: asked for at once',
      { jobs: false, extraordinaire: true },
      undefined,
      ['projects'],
    ],
    ['neither on', NO_STRIPS, undefined, []],
  ])('%s', async (_, flags, vacancyOutcome, sent) => {
    const r = requests();
    const loads = beginStrips(Promise.resolve(flags), (on) => on, r.send);
    await settleAll();
    if (vacancyOutcome) r.vacancies(vacancyOutcome);
    expect(await loads.vacancies).toEqual(vacancyOutcome);
    await settleAll();
    expect(r.sent).toEqual(sent);
    // Where the projects were sent, nobody answers them in this test, and awaiting their load
    // would hang.
    if (!sent.includes('projects')) expect(await loads.projects).toBeUndefined();
  });
});

describe('entryRequests', () => {
  /** A client that notes which requests went out, in order; none of them answers. */
  function client(): { sent: string[]; rest: ShareFunctionProvider } {
    const sent: string[] = [];
    // The name is noted when the method is called, not on subscription, and `NEVER` gives no reply
    // that could set off a later request.
    const request = (name: string) => () => {
      sent.push(name);
      return NEVER;
    };
    const rest = {
      getDashboardAPI: request('dashboard'),
      getDowntimeStatus: request('check'),
      getDashboardLobJobList: request('vacancies'),
      listExtraordinaireJobs: request('projects'),
    } as unknown as ShareFunctionProvider;
    return { sent, rest };
  }

  it('an entry of its own sends the dashboard, then the re-check; the strips wait for the flags', () => {
    const { sent, rest } = client();
    // `true` asks for strips. The chain begins on the dashboard's reply, which never comes, so
    // `sent` stays at two although `strips` is already defined.
    const requests = entryRequests(rest, undefined, true);
    expect(sent).toEqual(['dashboard', 'check']);
    expect(requests.strips).toBeDefined();
  });

  it('an entry with a hand-over sends nothing and takes its dashboard and strips', () => {
    const { sent, rest } = client();
    // A hand-over implies that the downtime check has already gone out, which is why `check` is
    // undefined below. The strips are undefined because `false` asks for none.
    const handed = { dashboard: new Promise<never>(() => undefined), strips: undefined };
    const requests = entryRequests(rest, handed, false);
    expect(sent).toEqual([]);
    expect([requests.dashboard, requests.check, requests.strips]).toEqual([
      handed.dashboard,
      undefined,
      undefined,
    ]);
  });
});
