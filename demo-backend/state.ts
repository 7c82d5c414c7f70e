import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';

const seedDir = join(dirname(fileURLToPath(import.meta.url)), 'seed');

/**
 * Reads one seed file; each family of routes keeps its data in a file of its own. Texts of the form
 * "{{now}}", "{{now-2d}}", "{{now+3h|DD-MM-YYYY}}" become dates relative to the moment of loading, so
 * "today" and "yesterday" in the seed stay true (units d, h, m, s; default format YYYY-MM-DD HH:mm:ss).
 */
export function readSeed<T>(name: string, now = new Date()): T {
  const text = readFileSync(join(seedDir, name), 'utf8');
  return JSON.parse(text, (_key, value) =>
    typeof value === 'string' ? resolveDates(value, now) : value,
  ) as T;
}

const UNIT_MS: Record<string, number> = { d: 86400000, h: 3600000, m: 60000, s: 1000 };

export function resolveDates(text: string, now = new Date()): string {
  return text.replace(
    /\{\{now(?:([+-]\d+)([dhms]))?(?:\|([^}]+))?\}\}/g,
    (_m, offset, unit, format) => {
      const at = new Date(now.getTime() + (offset ? Number(offset) * UNIT_MS[unit] : 0));
      return formatDate(at, format ?? 'YYYY-MM-DD HH:mm:ss');
    },
  );
}

export function formatDate(at: Date, format: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return format
    .replace('YYYY', String(at.getFullYear()))
    .replace('MM', pad(at.getMonth() + 1))
    .replace('DD', pad(at.getDate()))
    .replace('HH', pad(at.getHours()))
    .replace('mm', pad(at.getMinutes()))
    .replace('ss', pad(at.getSeconds()));
}

export interface StaffRecord {
  userid: string;
  password: string;
  name: string;
  kefaId?: number;
  nick_name?: string;
  status?: string;
  email?: string;
  unit?: string;
  division?: string;
  company?: string;
  company_id?: string;
  image_url?: string | null;
  phoneNum?: string;
  zq_staff: number;
  userlevel?: number;
  method?: string;
  supervisor?: string;
  subordinates?: string[];
  mentor?: string;
  mentees?: string[];
  birthday?: string;
  /** A user for whom every list is empty, to show the empty texts. */
  empty?: boolean;
  [key: string]: unknown;
}

/**
 * Everything the demo backend holds, in memory. `reset()` reads the seed files again. Families that
 * need data of their own register a loader with `registerSeed`, so the state stays one object.
 */
export class DemoState {
  staff: StaffRecord[] = [];
  /**
   * Rows of each grown list (notifications, circle lists, comments, vacancies, announcements,
   * applications) the user 10001 sees on top of the seed's own; 0 for the seed as it is. Set by the
   * control path's "seed-size" (then kept through resets of the scope), at first from
   * `DEMO_SEED_ROWS`.
   */
  seedRows = defaultSeedRows();
  /** Each family's data, read through the family's own typed accessor. */
  data: Record<string, unknown> = {};

  /** `tokens` maps a session token to its user id; scopes of one server share one map. */
  constructor(private readonly tokens = new Map<string, string>()) {
    this.reset();
  }

  reset(): void {
    // Sessions survive a reset, so a signed-in browser keeps working while tests reset the data.
    this.staff = readSeed<StaffRecord[]>('staff.json');
    this.data = {};
    for (const [key, load] of seedLoaders) this.data[key] = load();
    if (this.seedRows > 0) for (const grow of seedGrowers) grow(this, this.seedRows);
  }

  /** The seed afresh with every list grown to `rows` rows (0: the plain seed). */
  resize(rows: number): void {
    this.seedRows = rows;
    this.reset();
  }

  findStaff(id: unknown): StaffRecord | undefined {
    return this.staff.find((s) => String(s.userid) === String(id));
  }

  issueToken(user: StaffRecord): string {
    // Long enough that the app's short-token check keeps it (at least 50 characters).
    const token = 'demo.' + randomBytes(48).toString('base64url');
    this.tokens.set(token, user.userid);
    return token;
  }

  userOfToken(token: string): StaffRecord | null {
    const id = this.tokens.get(token);
    return id ? (this.findStaff(id) ?? null) : null;
  }
}

const seedLoaders = new Map<string, () => unknown>();

/** A family's data under `state.data[key]`, read afresh from its loader at every reset. */
export function registerSeed(key: string, load: () => unknown): void {
  seedLoaders.set(key, load);
}

/** Largest seed size the control path takes: beyond it a list only measures the demo backend. */
export const MAX_SEED_ROWS = 5000;

/** A seed size from a control body or a setting: a whole number of rows in 0..MAX_SEED_ROWS. */
export function seedRowsOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && !(typeof value === 'string' && /^\d+$/.test(value)))
    return undefined;
  const rows = Number(value);
  return Number.isInteger(rows) && rows >= 0 && rows <= MAX_SEED_ROWS ? rows : undefined;
}

function defaultSeedRows(): number {
  return seedRowsOf(process.env['DEMO_SEED_ROWS'] ?? 0) ?? 0;
}

const seedGrowers: Array<(state: DemoState, rows: number) => void> = [];

/** Grows a family's data after every reset of a state whose seed size is above 0. */
export function registerGrowth(grow: (state: DemoState, rows: number) => void): void {
  seedGrowers.push(grow);
}
