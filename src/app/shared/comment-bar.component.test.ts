/*
 * Mounts the comment bar and the editor screen together in one host component, then types and
 * clicks in them as a user would. Text typed in a field must reach the host's signals through the
 * two-way bindings, and values set by the host must come back to the fields and buttons.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CommentBarComponent } from './comment-bar.component';
import { CommentEditorScreenComponent } from './comment-editor-screen.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CommentBarComponent, CommentEditorScreenComponent],
  template: `
    <app-comment-bar [(text)]="draft" [sending]="sending()" (send)="sent.push(draft())" />
    <app-comment-editor-screen [shown]="true" [(text)]="edited" [unchanged]="edited() === 'old'" />
  `,
})
class Host {
  readonly draft = signal('');
  readonly sending = signal(false);
  /**
   * Starts equal to the literal the template compares with, so the editor begins as unchanged.
   */
  readonly edited = signal('old');
  readonly sent: string[] = [];
}

function mount() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const q = <T extends HTMLElement>(test: string) => el.querySelector<T>(`[data-test="${test}"]`)!;
  const type = (field: HTMLInputElement | HTMLTextAreaElement, text: string) => {
    // Assigning the value alone tells Angular nothing; the input event is what makes ngModel pass
    // the text on.
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, q, type };
}

describe('the comment boxes bound both ways', () => {
  it('the bar hands its text up, takes the owner’s reset, and sends only with text', async () => {
    const t = mount();
    const send = t.q<HTMLButtonElement>('comment-send');
    expect(send.disabled).toBe(true);
    t.type(t.q<HTMLInputElement>('comment-input'), 'Nice');
    expect(t.host.draft()).toBe('Nice');
    expect(send.disabled).toBe(false);
    send.click();
    expect(t.host.sent).toEqual(['Nice']);

    t.host.sending.set(true);
    t.fixture.detectChanges();
    expect(send.disabled).toBe(true);
    // The owner empties the draft as it would after a send, which must also clear the visible box.
    t.host.draft.set('');
    t.host.sending.set(false);
    t.fixture.detectChanges();
    // ngModel writes to its field in a promise callback, so reading the value straight after
    // detectChanges would still give 'Nice'.
    await t.fixture.whenStable();
    expect(t.q<HTMLInputElement>('comment-input').value).toBe('');
    expect(send.disabled).toBe(true);
  });

  it('the editor screen hands the edited text up and offers Update once it differs', async () => {
    const t = mount();
    await t.fixture.whenStable();
    const update = t.q<HTMLButtonElement>('edit-update');
    expect(t.q<HTMLTextAreaElement>('edit-input').value).toBe('old');
    expect(update.disabled).toBe(true);
    t.type(t.q<HTMLTextAreaElement>('edit-input'), 'new');
    expect(t.host.edited()).toBe('new');
    expect(update.disabled).toBe(false);
  });
});
