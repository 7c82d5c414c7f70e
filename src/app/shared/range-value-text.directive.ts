import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * What a screen reader says of a range's value ("Level 2" rather than "2"). The toolkit passes a
 * name given on the range to its knob, but no value text: this sets it on the knob in the range's
 * shadow root, whenever the text changes and whenever the toolkit draws the knob anew.
 */
@Directive({ selector: 'ion-range[appValueText]' })
export class RangeValueTextDirective {
  readonly appValueText = input.required<string>();

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    let text = '';
    const apply = () =>
      host.shadowRoot
        ?.querySelectorAll('[role="slider"]')
        .forEach((knob) => knob.setAttribute('aria-valuetext', text));
    // The shadow root is there once the element is defined; its knob comes with its first drawing.
    let observer: MutationObserver | undefined;
    const observe = () => {
      if (observer || !host.shadowRoot) return;
      observer = new MutationObserver(apply);
      observer.observe(host.shadowRoot, { childList: true, subtree: true });
    };
    void customElements.whenDefined('ion-range').then(() => {
      observe();
      apply();
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
    effect(() => {
      text = this.appValueText();
      observe();
      apply();
    });
  }
}
