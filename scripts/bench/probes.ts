// What "shown" means for each measured step, as checks the page evaluates on every frame. The checks
// go by the screens' own texts, so they hold whatever the markup around them looks like.

/** One way to find an element. All given parts must hold; with neither css nor prop, `text` is looked up in the text of the page. */
export interface Probe {
  /** Candidates (light DOM). */
  css?: string;
  /** Property (or attribute) of the candidate that `text` is tested on; default its text. */
  prop?: string;
  /** Regular expression source the text must match. */
  text?: string;
  /** Shown anywhere on the page, also where it must be scrolled to; by default it must be in view. */
  anywhere?: boolean;
}

/** A state of the screen: every group must be met, a group by any of its probes. */
export type Goal = Probe[][];

/** The states a wait can end in, by name; the first one met wins. */
export type Goals = Record<string, Goal>;

export interface GoalHit {
  goal: string;
  /** performance.now() of the frame in which it was met. */
  t: number;
  /** Text of the element that met the goal's first group (for alerts and placeholders). */
  text: string;
}

/**
 * Runs in the page (serialised: no outside references). Gives the first goal met, or null. With
 * `report`, gives instead which groups of each goal are met, for a diagnosis after a time-out.
 */
export function checkGoals(arg: {
  goals: Goals;
  report?: boolean;
}): GoalHit | Record<string, boolean[]> | null {
  const visible = (el: Element, anywhere?: boolean): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    if (
      !anywhere &&
      (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth)
    )
      return false;
    if (getComputedStyle(el).visibility === 'hidden') return false;
    // A page in transition, or an element faded out, counts as shown once it is at least half opaque.
    let opacity = 1;
    let node: Node | null = el;
    while (node) {
      if (node.nodeType === 1)
        opacity *= parseFloat(getComputedStyle(node as Element).opacity || '1');
      node = node.parentNode ?? (node as ShadowRoot).host ?? null;
    }
    return opacity >= 0.5;
  };
  const find = (probe: Probe): Element | null => {
    const re = probe.text !== undefined ? new RegExp(probe.text) : null;
    if (!probe.css && !probe.prop && re) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const parent = n.parentElement;
        if (parent && re.test((n as Text).data) && visible(parent, probe.anywhere)) return parent;
      }
      return null;
    }
    for (const el of Array.from(document.querySelectorAll(probe.css ?? '*'))) {
      if (re) {
        const value = probe.prop
          ? ((el as unknown as Record<string, unknown>)[probe.prop] ?? el.getAttribute(probe.prop))
          : el.textContent;
        if (!re.test(String(value ?? ''))) continue;
      }
      if (visible(el, probe.anywhere)) return el;
    }
    return null;
  };
  const diagnosis: Record<string, boolean[]> = {};
  for (const [name, goal] of Object.entries(arg.goals)) {
    const met = goal.map((group) => group.map(find).find((el) => el !== null) ?? null);
    if (arg.report) {
      diagnosis[name] = met.map((el) => el !== null);
      continue;
    }
    if (met.every((el) => el !== null)) {
      const first = met[0] as HTMLElement;
      return {
        goal: name,
        t: performance.now(),
        text: (first.innerText ?? first.textContent ?? '').trim().slice(0, 200),
      };
    }
  }
  return arg.report ? diagnosis : null;
}

// ---- The screens measured ---------------------------------------------------------------------

const placeholder = (page: string): Goal => [
  [{ css: '.placeholder-text', text: `^${page} is not built yet` }],
];
/** Any alert: a refusal or a failed call ends the wait, with the alert's text as the reason. */
const alert: Goal = [[{ css: 'ion-alert' }]];

/** The demo user (see demo-backend/seed/staff.json) and what the home page calls them. */
export const DEMO_SIGN_IN = {
  staffId: '10001',
  password: 'demo1234',
  firstName: 'Aina',
  company: 'Quarnet',
};

/** Labels of the tiles that only the "Features" grid shows (the urgent strip shares SMILE and Covid19@ZQ). */
const TILE_LABELS = [
  'TRACKING',
  'CIRCLES',
  'IDP',
  'PIV',
  'GROW',
  'LEARN',
  'OMBA',
  'KEFA',
  'CHECK IN',
  'TAMOLIN',
  'MY TEAM',
  '360 ASSMNT',
  'eCLAIM',
];

export const ULO = {
  /** The sign-in page, as a cold start without a stored session shows it. */
  firstPage: {
    signIn: [
      [
        { css: 'ion-select', prop: 'placeholder', text: '^Company$' },
        { css: 'input', prop: 'placeholder', text: '^Staff ID$' },
        { text: '^\\s*Company\\s*$' },
      ],
    ],
    placeholder: placeholder('LoginPage'),
  } satisfies Goals,
  /** The home page with its greeting (the user's first name, in view) and at least one feature tile (perhaps below the fold). */
  home: {
    home: [
      [{ text: `\\b${DEMO_SIGN_IN.firstName}\\b` }],
      [
        { css: 'img[src*="feature_"]', anywhere: true },
        { text: `^\\s*(${TILE_LABELS.join('|')})\\s*$`, anywhere: true },
      ],
    ],
    placeholder: placeholder('HomePage'),
    downtime: placeholder('DowntimePage'),
    alert,
  } satisfies Goals,
  /** A line-of-business card of the home page's "Vacancies" strip ("Exec: N | NE: M"). */
  lobCard: { card: [[{ text: 'Exec:', anywhere: true }]], alert } satisfies Goals,
  /** The vacancy list of one line of business: its cards, its banner's home button, or its empty message. */
  vacancies: {
    list: [
      [
        { text: 'Closing Date' },
        { css: 'img[src*="home_icon"]' },
        { text: '^\\s*Sorry, There (are|is) no' },
      ],
    ],
    placeholder: placeholder('LobListPage'),
    alert,
  } satisfies Goals,
};

export const BASELINE = {
  firstPage: {
    signIn: [
      [{ css: 'ion-button', text: 'CONTINUE' }],
      [{ css: 'input', prop: 'placeholder', text: '^Staff ID$' }],
    ],
  } satisfies Goals,
};
