import { readSeed, registerSeed, type DemoState, type StaffRecord } from '../state';

/** What the people directory adds to a staff record, or a whole colleague who cannot sign in. */
export interface PersonExtra {
  userid: string;
  name?: string;
  position?: string | null;
  about_me?: string | null;
  status?: string | null;
  costCenterName?: string | null;
  image_url?: string | null;
  [key: string]: unknown;
}

export interface CircleData {
  people: PersonExtra[];
  /** Pairs of people in each other's circle. */
  friends: Array<[string, string]>;
  /** Follow requests waiting for `to`. */
  requests: Array<{ from: string; to: string }>;
  recommended: Record<string, string[]>;
  contacts: Record<string, string[]>;
}

export interface Person {
  userid: string;
  name: string;
  position: string | null;
  image_url: string | null;
  email: string;
  phoneNum: string;
  company: string | null;
  costCenterName: string | null;
  status: string | null;
  about_me: string | null;
  supervisor?: string;
  empty?: boolean;
}

/** The name, post and picture the comment and plan lists show for a staff id. */
export interface PersonCard {
  Staff_No: string;
  Name: string;
  Post_Desc: string | null;
  image_url: string | null;
}

registerSeed('circle', () => readSeed('circle.json'));

export const circleData = (state: DemoState) => state.data['circle'] as CircleData;

function toPerson(
  staff: Partial<StaffRecord> | undefined,
  extra: PersonExtra | undefined,
): Person | undefined {
  const src: Record<string, unknown> = { ...(staff ?? {}), ...(extra ?? {}) };
  if (!src['userid'] || !src['name']) return undefined;
  return {
    userid: String(src['userid']),
    name: src['name'],
    position: src['position'] ?? null,
    image_url: src['image_url'] || null,
    email: src['email'] ?? '',
    phoneNum: src['phoneNum'] ?? '',
    company: src['company'] ?? null,
    costCenterName: src['costCenterName'] ?? src['unit'] ?? null,
    status: src['status'] ?? null,
    about_me: src['about_me'] ?? null,
    supervisor: src['supervisor'],
    empty: src['empty'],
  } as Person;
}

const directories = new WeakMap<PersonExtra[], { count: number; byId: Map<string, PersonExtra> }>();

/**
 * The people directory's entry of `id`. The map is built again when the directory grew or shrank,
 * so looking up the people of a long list costs one pass, not one pass per row.
 */
function extraOf(state: DemoState, id: string): PersonExtra | undefined {
  const extras = circleData(state).people;
  let directory = directories.get(extras);
  if (!directory || directory.count !== extras.length) {
    const byId = new Map<string, PersonExtra>();
    // The first entry of an id wins, as a search from the start would find it.
    for (const p of extras) if (!byId.has(p.userid)) byId.set(p.userid, p);
    directory = { count: extras.length, byId };
    directories.set(extras, directory);
  }
  return directory.byId.get(id);
}

/** Everyone the demo knows: the staff who can sign in and the colleagues of the people directory. */
export function allPeople(state: DemoState): Person[] {
  const extras = circleData(state).people;
  const ids = new Set([...state.staff.map((s) => s.userid), ...extras.map((p) => p.userid)]);
  return [...ids]
    .map((id) => toPerson(state.findStaff(id), extraOf(state, id)))
    .filter((p): p is Person => !!p);
}

export function findPerson(state: DemoState, id: unknown): Person | undefined {
  const key = String(id ?? '');
  if (!key) return undefined;
  return toPerson(state.findStaff(key), extraOf(state, key));
}

/**
 * Name, post and picture of anyone the demo knows, from the staff records and the people directory:
 * the one source of who an id is, so every list shows the same person for it.
 */
export function personOf(state: DemoState, staffId: string): PersonCard {
  const person = findPerson(state, staffId);
  return {
    Staff_No: staffId,
    Name: person?.name ?? staffId,
    Post_Desc: person?.position ?? null,
    image_url: person?.image_url ?? null,
  };
}
