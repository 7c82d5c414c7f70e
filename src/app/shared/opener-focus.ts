import { EnvironmentInjector, afterNextRender, inject } from '@angular/core';

const FIELD = 'textarea:not([disabled]), input:not([disabled]), select:not([disabled])';
const FOCUSABLE = `${FIELD}, button:not([disabled]), [tabindex]:not([tabindex="-1"])`;

/**
 * Focus for a form shown in place of part of a page: its first field when it opens, and the control
 * that opened it when it closes. That control usually goes while the form is up (the form replaces
 * it) and is drawn again after: it is found again by its `data-test` and its place among the page's
 * controls of the same `data-test`. Built in the page's injection context.
 */
export class OpenerFocus {
  // Not the page's own: the form's closing may come with the page's.
  private readonly injector = inject(EnvironmentInjector);
  private opener?: { page: Element; test: string; index: number };

  /** Notes the control an opening tap came from. */
  remember(event: unknown): void {
    const target = (event as Event | undefined)?.target;
    const control = target instanceof Element ? target.closest('[data-test]') : null;
    const page = control?.closest('.ion-page');
    const test = control?.getAttribute('data-test');
    if (!control || !page || !test) return void (this.opener = undefined);
    const index = Array.from(page.querySelectorAll(`[data-test="${test}"]`)).indexOf(control);
    this.opener = { page, test, index };
  }

  /** Once the form is drawn, focuses its first field (its first control where none is open). */
  focusFirstField(form: HTMLElement): void {
    afterNextRender(
      {
        write: () =>
          (
            form.querySelector<HTMLElement>(FIELD) ?? form.querySelector<HTMLElement>(FOCUSABLE)
          )?.focus(),
      },
      {
        injector: this.injector,
      },
    );
  }

  /** Once the page is drawn without the form, focuses the opener, unless focus went elsewhere. */
  returnFocus(): void {
    const opener = this.opener;
    if (!opener) return;
    afterNextRender(
      {
        write: () => {
          if (!opener.page.isConnected) return;
          const doc = opener.page.ownerDocument;
          const active = doc.activeElement;
          if (active && active !== doc.body && opener.page.contains(active)) return;
          const control = opener.page.querySelectorAll<HTMLElement>(`[data-test="${opener.test}"]`)[
            opener.index
          ];
          control?.focus();
        },
      },
      { injector: this.injector },
    );
  }
}
