import { DashboardReply } from '../core/rest/records/app.records';
import { Settled } from '../core/rest/settled';
import { StripLoads } from './strip-chain';

/**
 * What a sign-in hands to the home page it opens: the sign-in has just checked the downtime status
 * (the service is up), and the dashboard request went out on the sign-in reply.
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
