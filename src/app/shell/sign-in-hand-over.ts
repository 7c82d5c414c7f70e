import { DowntimeRecord } from '../core/rest/records/app.records';
import { Settled, settle } from '../core/rest/settled';
import { ShareFunctionProvider } from '../core/share-function.provider';
import { letsOn } from './downtime-check';
import { HandedRequests, NO_STRIPS, beginStrips, stripFlags, stripRequests } from './strip-chain';

/**
 * What the road to the home page hands to it: the downtime status was just checked (the service is
 * up), and the dashboard request went out beside that check (on a sign-in's reply, or at a start
 * with a stored session).
 */
export type SignInHandOver = HandedRequests;

/** What the home page opens with after a sign-in or a start that handed `handOver` over. */
export function homeParams(handOver: SignInHandOver | undefined): {
  signInHandOver?: SignInHandOver;
} {
  return handOver ? { signInHandOver: handOver } : {};
}

/**
 * Sends the home page's dashboard beside the downtime check `check` (already out) and, in browser
 * mode, begins its strips on the two replies (`strip-chain.ts` gives the order): their requests go
 * out as the replies they wait for come good, not once home has been built. The strips' operations load with start-up, as the
 * gate's do: at a start with a stored session they need not wait for the pages' code.
 */
export function sendHomeHandOver(
  rest: ShareFunctionProvider,
  check: Promise<Settled<DowntimeRecord[]>>,
): SignInHandOver {
  const dashboard = settle(rest.getDashboardAPI());
  const handOver: SignInHandOver = { dashboard };
  if (rest.isBrowser)
    handOver.strips = beginStrips(
      Promise.all([check, dashboard]),
      ([outcome, reply]) => (letsOn(outcome) ? stripFlags(reply) : NO_STRIPS),
      stripRequests(rest),
    );
  return handOver;
}
