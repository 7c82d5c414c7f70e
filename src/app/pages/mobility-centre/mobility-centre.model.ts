import { externalAddress } from '../../core/platform/external-browser.service';

/** The handbook's page on the group's learning site, until the backend names another address. */
export function defaultPlaybookUrl(learningSite: string): string {
  return learningSite + 'course/view.php?id=1050';
}

/**
 * The handbook address of a reply: the first entry's `value` when it is an http or https address;
 * otherwise (an empty or odd reply, another scheme) the address held so far.
 */
export function playbookUrl(reply: unknown, current: string): string {
  const first = Array.isArray(reply) ? (reply[0] as { value?: unknown } | undefined) : undefined;
  return externalAddress(first?.value) ?? current;
}
