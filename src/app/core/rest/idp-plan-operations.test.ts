/*
 * Checks what the IDP operation tables put on the wire, looking at the address and body of each
 * request and never at a reply. send() runs one entry through RestFrame in a new test module and
 * returns what the mock backend received. The tests compare those results with fixed values or,
 * for adding and editing a plan, with each other.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TEST_ENV } from '../../../testing/environments';
import { APP_ENVIRONMENT } from '../app-environment.token';
import { PlatformFlags } from '../platform-flags';
import { OperationDef } from './operation';
import { RestFrame } from './rest-frame';
import { idpOperations } from './operations/idp.operations';
import { idpPlanOperations } from './operations/idp-plan.operations';

function send(def: OperationDef<any, any>, args: unknown[]) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: TEST_ENV },
    ],
  });
  TestBed.inject(PlatformFlags).isBrowser = false;
  // Only what goes out counts: the request is dropped once read, so nothing of it outlives the test.
  const sending = TestBed.inject(RestFrame).call(def, args).subscribe();
  // The call is only sent on subscribing, so the request is there to be matched by now; expectOne
  // fails unless there is exactly one.
  const req = TestBed.inject(HttpTestingController).expectOne(() => true);
  sending.unsubscribe();
  return { url: req.request.url, body: req.request.body };
}

const note = {
  meeting_date: '2024-01-10',
  mentor: '50004',
  mentor_fb: '',
  nm_planned_time: '2024-02-01',
  outcome: 'o',
  seq: 5,
  topic: 't',
};
const values = {
  dev_area: 'Area',
  desc: 'Do it',
  start: '2024-01-01',
  due: '2024-06-30',
  type: '2',
  measurement: 'Measured',
  training: '7|9',
  training_fti: '',
  mentor: '50004',
  mentee_note: [note],
  status: 'Complete',
  status_rmk: '',
};

describe('IDP operation tables', () => {
  it('adds and edits an action plan with the same values under the same keys, training included', () => {
    const added = send(idpPlanOperations.addIdpActionPlan, [{ idp_id: 12, ...values }]).body;
    const edited = send(idpPlanOperations.editIdpActionPlan, [{ act_id: 34, ...values }]).body;
    // The id is the one key allowed to differ (idp_id when adding, act_id when editing), so it is
    // taken out before the rest is compared.
    const { idp_id, ...addedValues } = added;
    const { act_id, ...editedValues } = edited;
    expect([idp_id, act_id]).toEqual([12, 34]);
    expect(editedValues).toEqual(addedValues);
    // Two bodies that both lacked a key would still be equal, so some values are also pinned here.
    // The empty status_rmk has to be sent as well.
    expect(addedValues).toMatchObject({
      desc: 'Do it',
      type: '2',
      training: '7|9',
      mentee_note: [note],
      status_rmk: '',
    });
  });

  it('leaves the status key out when no status is given', () => {
    const plan = { idp_id: 12, ...values, status: undefined };
    // The JSON round trip shows what really goes out: stringify drops a key whose value is
    // undefined, whereas the body object itself may still hold `status`.
    const sent = JSON.parse(JSON.stringify(send(idpPlanOperations.addIdpActionPlan, [plan]).body));
    expect('status' in sent).toBe(false);
    expect(sent).toMatchObject({ idp_id: 12, status_rmk: '' });
  });

  it.each([
    [
      'mobility',
      idpPlanOperations.editIdpMobility,
      [{ id: 1, flexible: 0, location: '', funct: '', specify: '||', reason: 'r', due: null }],
      'https://dev.test//idp/user/mobility/edit?api_key=DEVKEY',
    ],
    [
      'previous years',
      idpPlanOperations.getPrevIdpYear,
      ['50001'],
      'https://dev.test//idp/user/get/idp_form_list?api_key=DEVKEY',
    ],
  ])('keeps the leading "/" of the %s path', (_name, def, args, url) => {
    // The host already ends in "/", so a path with its own leading "/" gives the double slash
    // after dev.test.
    expect(send(def, args).url).toBe(url);
  });

  it('sends a digital competency with a null success id', () => {
    // Unlike undefined, null survives as JSON, so the success_id key stays in the body.
    expect(send(idpPlanOperations.getIdpLeadershipTrainingList, [null, 12]).body).toEqual({
      success_id: null,
      digital_id: 12,
    });
  });

  it('runs getIdpDetails as getIdpDetailsByID', () => {
    expect(idpPlanOperations.getIdpDetails).toBe(idpPlanOperations.getIdpDetailsByID);
  });

  it('sends the mentor feedback as a list under mentee_note', () => {
    // The outer brackets are the argument list and the inner ones the single argument, a list with
    // one feedback record.
    expect(send(idpOperations.submitMentorFeedback, [[{ id: 5, mentor_fb: 'ok' }]]).body).toEqual({
      mentee_note: [{ id: 5, mentor_fb: 'ok' }],
    });
  });
});
