import { firstValueFrom } from 'rxjs';
import type { PhoneContact } from './platform/contacts';
import type { RestFrame } from './rest/rest-frame';

/** Characters the contacts sync strips from phone numbers, in this order. */
const CONTACT_NUMBER_JUNK = [' ', '-', '+6', '+', '(', ')', '*', '#', '^', '|'];

function removeAll(text: string, parts: readonly string[]): string {
  return parts.reduce((t, part) => t.split(part).join(''), text);
}

function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

/** The address book's contacts with their numbers cleaned for the backend. */
export function cleanedContacts(all: readonly PhoneContact[]): PhoneContact[] {
  return all.map((c) => ({
    ...c,
    phoneNumbers: (c.phoneNumbers ?? []).map((n) => ({
      ...n,
      value: removeAll(asText(n?.value), CONTACT_NUMBER_JUNK),
    })),
  }));
}

/**
 * Sends the contacts' 10- and 11-digit numbers in rounds of `perRound`, each after the previous
 * answer; a failed round does not stop the sync.
 */
export async function sendInRounds(
  frame: RestFrame,
  contacts: readonly PhoneContact[],
  perRound: number,
): Promise<void> {
  const size = Math.max(1, perRound);
  // The circle family's table is not part of start-up.
  const { circleOperations } = await import('./rest/operations/circle.operations');
  let start = 0;
  do {
    const round = contacts.slice(start, start + size);
    start += size;
    const numbers = round
      .flatMap((c) => (c.phoneNumbers ?? []).map((n) => asText(n?.value)))
      .filter((n) => n.length === 10 || n.length === 11)
      .join(';');
    try {
      // Straight through the frame: ShareFunctionProvider is built on services that read the session.
      await firstValueFrom(frame.call(circleOperations.checkPhoneContacts, [numbers]));
    } catch {
      // The next round goes on regardless.
    }
  } while (start < contacts.length);
}
