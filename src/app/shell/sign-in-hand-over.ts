import { DashboardReply } from '../core/rest/records/app.records';
import { Settled } from '../core/rest/settled';
import { StripLoads } from './strip-chain';

/**
 * What the road to the home page hands to it: the downtime status was just checked (the service is
 * up), and the dashboard request went out beside that check (on a sign-in's reply, or at a start
 * with a stored session).
 */
export interface SignInHandOver {
  dashboard: Promise<Settled<DashboardReply>>;
  /** Browser mode: the strips' chain, begun on the dashboard's reply. */
  strips?: StripLoads;
}

/** The page parameter that carries a sign-in's hand-over. */
export const SIGN_IN_HAND_OVER = 'signInHandOver';

export function isSignInHandOver(value: unknown): value is SignInHandOver {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SignInHandOver).dashboard instanceof Promise
  );
}
