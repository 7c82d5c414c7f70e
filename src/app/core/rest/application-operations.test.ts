/*
 * Checks the bodies and replies of single application operations by running their table entries
 * straight through RestFrame against Angular's mock HTTP backend. Each request test builds a new
 * module with setup(), subscribes to send the request, takes it from the controller, compares the
 * body and flushes a reply. The last test sends nothing and only compares two table entries by
 * identity.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TEST_ENV } from '../../../testing/environments';
import { APP_ENVIRONMENT } from '../app-environment.token';
import { PlatformFlags } from '../platform-flags';
import { RestFrame } from './rest-frame';
import { applicationOperations as ops } from './operations/application.operations';
import { jobCommentOperations } from './operations/job-comment.operations';

function setup() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: TEST_ENV },
    ],
  });
  TestBed.inject(PlatformFlags).isBrowser = false;
  return { frame: TestBed.inject(RestFrame), http: TestBed.inject(HttpTestingController) };
}

describe('application operation table', () => {
  it('sends the talent answers with an empty justification and the job type', () => {
    const { frame, http } = setup();
    // The arguments go in call order, answers before job type; the entry then renames `answers` to
    // the body key `assessment`.
    frame.call(ops.submitTalentQuestion, [901, [{ id: 1, level: 3 }], 1, '']).subscribe();
    const req = http.expectOne('https://dev.test/job/talent/assessment/add?api_key=DEVKEY');
    expect(req.request.body).toEqual({
      id: 901,
      jobtype: 1,
      justification: '',
      assessment: [{ id: 1, level: 3 }],
    });
    req.flush('{}');
  });

  it('counts an approval whose reply is empty or not JSON as done', () => {
    const { frame, http } = setup();
    const replies: unknown[] = [];
    // Neither text parses as JSON, yet both must arrive through `next`: the entry is marked `raw`,
    // so the text is handed over beside the status, 200 by default in flush().
    for (const body of ['', '<html>ok</html>']) {
      frame
        .call(ops.jobApplicationApprove, [951, false, 'Not now'])
        .subscribe({ next: (r) => replies.push(r) });
      const req = http.expectOne(() => true);
      expect(req.request.body).toEqual({ id: 951, approve: false, remark: 'Not now' });
      req.flush(body);
    }
    expect(replies).toEqual([
      { status: 200, body: '' },
      { status: 200, body: '<html>ok</html>' },
    ]);
  });

  it('sends the identity-card number before the application id of an offer answer', () => {
    const { frame, http } = setup();
    frame.call(ops.rejectOfferNE, ['900101-14-5678', 906, 'Family']).subscribe();
    const req = http.expectOne(() => true);
    // toEqual ignores key order, so this checks that the first argument lands under icNo and the
    // second under id.
    expect(req.request.body).toEqual({
      icNo: '900101-14-5678',
      id: 906,
      remark: 'Family',
    });
    req.flush('{}');
  });

  it('runs jobAdvGetCommentList as getComment', () => {
    expect(jobCommentOperations.jobAdvGetCommentList).toBe(jobCommentOperations.getComment);
  });
});
