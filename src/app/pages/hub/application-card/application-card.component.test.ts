import { TestBed } from '@angular/core/testing';
import { provideJobsTesting, settle } from '../../../../testing/jobs-testing';
import { trackedApplication } from '../../../../testing/tracking-testing';
import { ApplicationCardComponent } from './application-card.component';

describe('ApplicationCardComponent', () => {
  it('renders a card', async () => {
    TestBed.configureTestingModule({ providers: provideJobsTesting() });
    const fixture = TestBed.createComponent(ApplicationCardComponent);
    fixture.componentRef.setInput('item', trackedApplication());
    fixture.detectChanges();
    await settle();
    expect(fixture.nativeElement.textContent).toContain('Cloud Engineer');
  });
});
