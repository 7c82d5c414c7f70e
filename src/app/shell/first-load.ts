/**
 * A page's first load, begun by the navigation service as soon as the page's opening is accepted
 * instead of once the toolkit builds the page. The toolkit builds a pushed page only when its turn
 * on the stack comes: after the page's code has loaded and after any push animation still running
 * (a project that its list opens on arrival is pushed while that list is still sliding in). The
 * requests are the page's own, in its own order; the page applies what came back once it is built.
 * The load never rejects: it answers its failures as values (`settle`, core/rest/settled.ts), for the
 * page to handle.
 *
 *   opener: nav.push(Pages.X, { id, firstLoad: new FirstLoad(() => loadX(rest, id)) })
 *   page:   const loaded = await (this.firstLoad ?? new FirstLoad(() => loadX(...))).begin();
 */
export class FirstLoad<T> {
  private running?: Promise<T>;

  constructor(private readonly load: () => Promise<T>) {}

  /** Starts the load the first time; every call answers that one run. */
  begin(): Promise<T> {
    return (this.running ??= this.load());
  }
}

/** Begins every first load among an opening's parameters. */
export function beginFirstLoads(params: object | undefined): void {
  for (const value of Object.values(params ?? {}))
    if (value instanceof FirstLoad) void value.begin();
}
