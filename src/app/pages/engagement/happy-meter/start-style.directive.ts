import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';

/**
 * Style values set once, when the element is created. The happy meter's animations move them in
 * place afterwards, so a binding that wrote them again on every refresh would undo the animation.
 */
@Directive({ selector: '[appStartStyle]' })
export class StartStyleDirective implements OnInit {
  readonly appStartStyle = input.required<Record<string, string>>();
  private readonly host = inject(ElementRef<HTMLElement>);

  ngOnInit(): void {
    Object.assign(this.host.nativeElement.style, this.appStartStyle());
  }
}
