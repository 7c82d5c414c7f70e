/*
 * Renders the pop-over for two referrer names and works it through its inputs and buttons. The
 * tests check that the submit button and the hint follow the two names, and which button dismisses
 * the pop-over.
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../../testing/core-testing';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { settle } from '../../../../testing/jobs-testing';
import { ExtraordinairePopupPage } from './extraordinaire-popup.page';

async function render() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [ExtraordinairePopupPage],
    providers: [provideCoreTesting()],
  });
  const fixture = TestBed.createComponent(ExtraordinairePopupPage);
  fixture.detectChanges();
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const type = async (which: 1 | 2, text: string) => {
    const input = el.querySelector(`[data-test="referrer-${which}"]`) as HTMLInputElement;
    input.value = text;
    // Setting `value` from code fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  const submit = () => el.querySelector('[data-test="submit"]') as HTMLButtonElement;
  const hint = () => el.querySelector('[data-test="hint"]');
  return { fixture, el, type, submit, hint, nav: TestBed.inject(FakeNavService) };
}

describe('ExtraordinairePopupPage', () => {
  // Two blanks complete the form, since the names are compared with the empty text and not
  // trimmed.
  it.each([
    ['one name only', 'Hafiz', '', false],
    ['both names', 'Hafiz', 'Siti', true],
    ['a name of blanks counts as filled in', 'Hafiz', '  ', true],
  ])('%s', async (_c, first, second, complete) => {
    const { type, submit, hint } = await render();
    await type(1, first);
    await type(2, second);
    expect(submit().disabled).toBe(!complete);
    expect(!!hint()).toBe(!complete);
  });

  it('"Submit" keeps the pop-over open; "Cancel" closes it without data', async () => {
    const { type, submit, el, nav } = await render();
    const dismiss = vi.spyOn(nav, 'dismiss');
    await type(1, 'Hafiz');
    await type(2, 'Siti');
    // Both names are filled in first because a disabled button ignores clicks, and the next check
    // would then pass without testing anything.
    submit().click();
    expect(dismiss).not.toHaveBeenCalled();
    (el.querySelector('[data-test="cancel"]') as HTMLElement).click();
    // The empty argument list is part of the check: a dismissal that passed data would fail it.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
