/*
 * Checks the action-plan form against a real working copy, in both directions: text typed on
 * screen must land in the copy, and text filled into the copy must appear on screen. A disabled
 * form is checked too, for locked text areas and help buttons that still answer. Each test renders
 * afresh, so no typed text carries over.
 */
import { TestBed } from '@angular/core/testing';
import { actionPlan, provideIdpTesting } from '../../../../../testing/idp-testing';
import { settle } from '../../../../../testing/jobs-testing';
import { ActionPlanForm, TypedFields } from '../action-plan-form';
import { IdpActionPlanFormComponent } from './idp-action-plan-form.component';

/** The form on screen over a working copy, as the page passes it. */
async function render(disabled = false) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [IdpActionPlanFormComponent],
    providers: provideIdpTesting(),
  });
  const form = new ActionPlanForm();
  const fixture = TestBed.createComponent(IdpActionPlanFormComponent);
  const asked: string[] = [];
  fixture.componentInstance.ask.subscribe((key) => asked.push(key));
  const redraw = async () => {
    // The form input is required, so it must be set before the first detectChanges. Later redraws
    // pass the same object, which counts as no change; new text shows because the copy's fields
    // are signals.
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('disabled', disabled);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  await redraw();
  const el = fixture.nativeElement as HTMLElement;
  const area = (test: string) => el.querySelector<HTMLTextAreaElement>(`[data-test="${test}"]`)!;
  return { form, el, area, asked, redraw };
}

describe('the action-plan form on screen', () => {
  // Each row ties a text area's test id to its field in the copy and to its accessible name, which
  // is the label without the colon.
  const TEXTS: Array<[test: string, field: keyof TypedFields, name: string]> = [
    ['ap-goal', 'actionDevArea', 'Development Goals'],
    ['ap-description', 'actionDescription', 'Description'],
    ['ap-measurement', 'actionMeasurement', 'Measurements'],
  ];

  it.each(TEXTS)('%s: typed text reaches the working copy', async (test, field, name) => {
    const { form, area } = await render();
    const box = area(test);
    expect(box.getAttribute('aria-label')).toBe(name);
    box.value = 'Lead the stand-up';
    // Setting value from script fires no event, so the input event is sent by hand for ngModel to
    // pick the text up.
    box.dispatchEvent(new Event('input'));
    expect(form[field]()).toBe('Lead the stand-up');
  });

  it.each(TEXTS)('%s: a plan filled in from outside shows its text', async (test, field) => {
    const { form, area, redraw } = await render();
    form.fillFrom(
      actionPlan({ dev_area: 'Stakeholders', descr: 'Facilitate', measurement: 'Agreed' }),
    );
    await redraw();
    expect(area(test).value).toBe(form[field]());
    // Without this line the test would also pass if both the copy and the text area had stayed
    // empty.
    expect(area(test).value).not.toBe('');
  });

  it('a disabled form offers no text to edit; the labels keep their help buttons', async () => {
    const { el, area, asked } = await render(true);
    expect(TEXTS.map(([test]) => area(test).disabled)).toEqual([true, true, true]);
    const labels = Array.from(el.querySelectorAll('.field-label')).map((l) =>
      l.textContent?.trim(),
    );
    // Only the first four labels are compared, so the ones after "How:" are free to change.
    expect(labels.slice(0, 4)).toEqual(['Development Goals:', 'Start Date:', 'Due Date:', 'How:']);
    // querySelector takes the first match, so the key expected below is that of the first label
    // with a help button.
    el.querySelector<HTMLButtonElement>('.field-label app-idp-info button')?.click();
    expect(asked).toEqual(['infoSettingAPDevGoals']);
  });
});
