/*
 * These routes read and change career records kept under one key of the demo state. A user reads
 * their own record whole through `recordOf`, while a colleague's passes through `visibleRecord`,
 * which empties sections not switched on. Writes first find the entry or validate the fields;
 * those helpers return either a usable value or an `HttpReply`, and the handler must return the
 * reply at once. Changes are then made directly on the stored objects, so nothing needs saving
 * afterwards.
 */
import { formatDate, readSeed, registerSeed, type DemoState } from '../state';
import { DemoRequest, HttpReply, Route, forbidden, notFound, RequestBody } from '../types';
import { findPerson } from '../domain/people';

interface CareerRecord {
  exprience: Array<Record<string, unknown> & { id: number; Achievements?: string }>;
  /**
   * Type 1 marks an entry the user added; the edit and delete routes refuse other types. It may be
   * a number or a text, so they compare it as text.
   */
  previous: Array<Record<string, unknown> & { id: number; type: number | string }>;
  education: unknown[];
  profCert: unknown[];
  award: unknown[];
}

/**
 * The switch is called `experience` but the section in the record is `exprience`. Both spellings
 * are part of the data exchanged, so `GUARDED` must translate between them.
 */
type Section = 'experience' | 'education' | 'previous' | 'award';
type Access = Record<Section, number>;

interface CareerData {
  records: Record<string, CareerRecord>;
  access: Record<string, Access>;
  /**
   * One counter serves all people, so an id it hands out isn't repeated in another person's
   * record. `ownEntry` needs that to tell whose entry an id is.
   */
  nextId: number;
}

// Runs when the module is loaded and uses the same key that `career` reads below.
registerSeed('career', () => readSeed('career.json'));

const career = (state: DemoState) => state.data['career'] as CareerData;
const done = () => ({ status: 'OK', msg: '' });
const badRequest = (message: string) => new HttpReply(400, { status: 400, message });

/** The access switch that guards each section of the record; qualifications have none and always show. */
const GUARDED: Record<Section, keyof CareerRecord> = {
  experience: 'exprience',
  education: 'education',
  previous: 'previous',
  award: 'award',
};

/**
 * Returns the stored record, or a new empty one when there is none. Without `create` that empty
 * record isn't attached to the state, so a change to it would be lost; a caller that adds entries
 * must pass true.
 */
function recordOf(state: DemoState, uid: string, create = false): CareerRecord {
  const empty: CareerRecord = {
    exprience: [],
    previous: [],
    education: [],
    profCert: [],
    award: [],
  };
  // This comes before `create` is considered, so a person flagged as empty gets a detached record
  // even when adding.
  if (state.findStaff(uid)?.empty) return empty;
  const records = career(state).records;
  if (create) return (records[uid] ??= empty);
  return records[uid] ?? empty;
}

/** Another person's record: a hidden section is withheld entirely, never sent for the app to hide. */
function visibleRecord(state: DemoState, uid: string): CareerRecord {
  const full = recordOf(state, uid);
  const access = career(state).access[uid];
  // The copy is shallow and still shares its lists with the stored record. Hiding must therefore
  // replace a list, as below; emptying it in place would erase the owner's data.
  const shown: CareerRecord = { ...full };
  for (const [switchName, section] of Object.entries(GUARDED) as Array<
    [Section, keyof CareerRecord]
  >) {
    // A person without an access record has each guarded section hidden, just as with a switch at
    // 0.
    if (!access?.[switchName]) shown[section] = [];
  }
  return shown;
}

/** "DD-MM-YYYY" from what the editor sends: an ISO date-time, "YYYY-MM-DD" or already "DD-MM-YYYY". */
function entryDate(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const text = value.trim();
  if (/^\d{2}-\d{2}-\d{4}$/.test(text)) return text;
  // The app sends the chosen day at 00:00 UTC: that day, wherever this server runs.
  const utcDay = /^(\d{4})-(\d{2})-(\d{2})T00:00:00(?:\.0+)?Z$/.exec(text);
  if (utcDay) return `${utcDay[3]}-${utcDay[2]}-${utcDay[1]}`;
  // JavaScript reads a bare "2018-01-15" as UTC, which is still the 14th in local time west of
  // Greenwich. Adding the time makes it local midnight, so the day stays the same.
  const at = /^\d{4}-\d{2}-\d{2}$/.test(text) ? new Date(text + 'T00:00:00') : new Date(text);
  return Number.isNaN(at.getTime()) ? undefined : formatDate(at, 'DD-MM-YYYY');
}

function employmentFields(
  body: RequestBody,
): { Position: string; Employer: string; Start_Date: string; End_Date: string } | HttpReply {
  const position = typeof body?.position === 'string' ? body.position.trim() : '';
  const employer = typeof body?.employer === 'string' ? body.employer.trim() : '';
  const start = entryDate(body?.start);
  const end = entryDate(body?.end);
  // The position is optional; the company is required, and one of only spaces is none.
  if (!employer) return badRequest('employer is required');
  if (!start || !end) return badRequest('start and end must be dates');
  // Turns "15-01-2018" into "20180115" and "31-12-2018" into "20181231", so that comparing texts
  // compares dates. Equal dates pass, which allows a job of one day.
  const order = (d: string) => d.split('-').reverse().join('');
  if (order(start) > order(end)) return badRequest('start must not be after end');
  return { Position: position, Employer: employer, Start_Date: start, End_Date: end };
}

/** The user's own entry of a section, refusing entries that belong to somebody else. */
function ownEntry<K extends 'exprience' | 'previous'>(
  req: DemoRequest,
  section: K,
): CareerRecord[K][number] | HttpReply {
  const id = String(req.body?.id ?? '');
  const entry = recordOf(req.state, req.user!.userid)[section].find((e) => String(e.id) === id);
  if (entry) return entry;
  // The other records are searched just to choose the refusal: 403 when somebody else has the
  // entry, 404 when nobody does.
  const elsewhere = Object.values(career(req.state).records).some((r) =>
    r[section].some((e) => String(e.id) === id),
  );
  return elsewhere ? forbidden('this entry belongs to somebody else') : notFound('no such entry');
}

function accessRoute(section: Section): Route {
  return {
    verb: 'POST',
    path: `job/user/career/profile/access/${section}`,
    handle({ state, user, body }) {
      const allow = body?.allow;
      const value =
        allow === 1 || allow === '1' || allow === true
          ? 1
          : allow === 0 || allow === '0' || allow === false
            ? 0
            : undefined;
      // The test is for undefined, not for a falsy value, because 0 is a valid choice.
      if (value === undefined) return badRequest('allow must be 1 or 0');
      const access = career(state).access;
      // A first change starts from all zeros, so switching on `award` alone gives experience 0,
      // education 0, previous 0 and award 1. The other sections stay hidden.
      access[user!.userid] = {
        ...(access[user!.userid] ?? { experience: 0, education: 0, previous: 0, award: 0 }),
        [section]: value,
      };
      return done();
    },
  };
}

/** The career record: sections, their visibility to other staff, achievements and previous employment. */
export const careerRoutes: Route[] = [
  {
    verb: 'GET',
    path: 'job/user/career/profile',
    handle: ({ state, user }) => ({ career: recordOf(state, user!.userid) }),
  },
  {
    verb: 'POST',
    path: 'job/user/career/profile',
    handle({ state, user, body }) {
      const person = findPerson(state, body?.staffNo);
      if (!person) return notFound('no such person');
      // Owners who ask for their own number get the full record, whatever their switches say.
      if (person.userid === user!.userid) return { career: recordOf(state, person.userid) };
      return { career: visibleRecord(state, person.userid) };
    },
  },
  {
    verb: 'GET',
    path: 'job/user/career/profile/access',
    handle: ({ state, user }) => {
      const access = user!.empty ? undefined : career(state).access[user!.userid];
      return access ? [access] : [];
    },
  },
  accessRoute('experience'),
  accessRoute('education'),
  accessRoute('previous'),
  accessRoute('award'),
  {
    verb: 'POST',
    path: 'job/user/career/exprience/achievements/edit',
    handle(req) {
      const entry = ownEntry(req, 'exprience');
      if (entry instanceof HttpReply) return entry;
      // A missing or null text counts as empty, which clears the achievements.
      const text = req.body?.achievements ?? '';
      if (typeof text !== 'string') return badRequest('achievements must be a text');
      if (text.length > 400) return badRequest('achievements can be at most 400 characters long');
      entry.Achievements = text;
      return done();
    },
  },
  {
    verb: 'GET',
    path: 'job/user/career/previous',
    handle: ({ state, user }) => recordOf(state, user!.userid).previous,
  },
  {
    verb: 'POST',
    path: 'job/user/career/previous/add',
    handle({ state, user, body }) {
      const fields = employmentFields(body);
      if (fields instanceof HttpReply) return fields;
      const data = career(state);
      // The id is taken after validation, so a refused body uses none up. `true` attaches a first
      // record to the state; otherwise the new entry would vanish.
      recordOf(state, user!.userid, true).previous.push({ id: data.nextId++, ...fields, type: 1 });
      return done();
    },
  },
  {
    verb: 'POST',
    path: 'job/user/career/previous/edit',
    handle(req) {
      const entry = ownEntry(req, 'previous');
      if (entry instanceof HttpReply) return entry;
      // Entries from the HR system are read-only; only the user's own additions change.
      if (String(entry.type) !== '1')
        return forbidden('this entry comes from the HR records and cannot be changed');
      const fields = employmentFields(req.body);
      if (fields instanceof HttpReply) return fields;
      // Overwrites the position, employer and dates on the stored entry and keeps its id and type,
      // so it can be edited again.
      Object.assign(entry, fields);
      return done();
    },
  },
  {
    verb: 'POST',
    path: 'job/user/career/previous/del',
    handle(req) {
      const entry = ownEntry(req, 'previous');
      if (entry instanceof HttpReply) return entry;
      if (String(entry.type) !== '1')
        return forbidden('this entry comes from the HR records and cannot be deleted');
      const record = recordOf(req.state, req.user!.userid);
      // Comparing by reference works because `ownEntry` took the entry from this same stored
      // record.
      record.previous = record.previous.filter((e) => e !== entry);
      return done();
    },
  },
];
