/*
 * Supplies the plan pages' tests with providers and with plan data. The providers extend those of
 * the vacancy pages with a fake back key. The data builders start from complete defaults, and
 * `idpDetail` uses `actionPlan` for its two default actions.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { BackKeyService } from '../app/core/platform/back-key.service';
import { IdpActionPlan, IdpDetail } from '../app/core/rest/records/idp-plan.records';
import { FakeBackKey } from './back-key.fake';
import { provideJobsTesting } from './jobs-testing';

/** The vacancy pages' test providers (session, scripted REST client, fakes) and the back key. */
export function provideIdpTesting(): Array<Provider | EnvironmentProviders> {
  // `useExisting` makes both tokens give one instance, so the back key a test drives is the one
  // the page listens to. Angular flattens the nested provider array.
  return [provideJobsTesting(), FakeBackKey, { provide: BackKeyService, useExisting: FakeBackKey }];
}

/** An action plan as the plan load sends it. */
export function actionPlan(fields: Partial<IdpActionPlan> = {}): IdpActionPlan {
  // The spread comes last, so a given field wins, even one given explicitly as undefined.
  return {
    act_id: 31,
    dev_area: 'Stakeholders',
    descr: 'Facilitate the planning',
    measurement: 'Plan agreed',
    start: '2026-01-01',
    due: '2026-06-30',
    act_type: 3,
    how_en: '70% - Learning From Experience',
    competency: '',
    training_course: '',
    training_details: '',
    training_details_fti: '',
    mentor_id: '',
    mentor_stfno: '',
    mentor_name: '',
    action_status: 'Pending',
    status_rmk: 'Soon',
    outcome: '',
    mn: '',
    ...fields,
  };
}

/** A whole plan; `summary` fields override the small default (one of each list but areas). */
export function idpDetail(summary: Partial<IdpDetail['summary']> = {}): IdpDetail {
  // The override is shallow: a list passed in `summary` replaces the default list whole. For
  // example, `{ action: [] }` leaves no actions but keeps the three strengths, and a test changing
  // one field of `details` must pass the full entry. The default actions carry ids 31 and 32, so
  // they can be told apart.
  return {
    summary: {
      details: [
        {
          aspiration: '',
          reptToName: 'Hafiz Ismail',
          emp_rmk: 'x'.repeat(30),
          sv_rmk: '',
          ownerName: 'Aina Rahman',
          staff_no: '10001',
          idp_name: 'IDP 2026',
          text_en: 'IDP Setting',
        },
      ],
      asp_short: [{ asp_id: 1, goal: 'Short' }],
      asp_long: [{ asp_id: 2, goal: 'Long' }],
      strength: [
        { strength_id: 3, strength: 'A' },
        { strength_id: 4, strength: 'B' },
        { strength_id: 5, strength: 'C' },
      ],
      area: [],
      action: [actionPlan(), actionPlan({ act_id: 32 })],
      mobility: [{ flexible: 0, location: '', funct: '', specify: '||', reason: 'r', due: null }],
      idp: [{ idp_name: 'IDP 2026', mobility: 1 }],
      ...summary,
    },
  };
}
