/** The rules of the staff-data page and its nickname. */

export const NO_NICKNAME = 'No Nickname';
export const NICKNAME_PLACEHOLDER = 'Enter Nickname';

/** The nickname row and the input's placeholder for a stored nickname; an empty one counts as none. */
export function nicknameFields(stored: string | null | undefined): {
  staffNickName: string;
  nicknamePlaceholder: string;
} {
  return stored
    ? { staffNickName: stored, nicknamePlaceholder: stored }
    : { staffNickName: NO_NICKNAME, nicknamePlaceholder: NICKNAME_PLACEHOLDER };
}

/**
 * What a reply to the nickname change means: saved on "OK"; a refusal the server explains (a name
 * it does not accept) is shown with its own words and the user may try again; a bare refusal is
 * taken as an ended session.
 */
export type NicknameSave =
  { kind: 'saved' } | { kind: 'refused'; message: string } | { kind: 'session' };

export function nicknameSave(reply: unknown): NicknameSave {
  const record = (reply ?? {}) as { status?: unknown; msg?: unknown; errMsg?: unknown };
  if (record.status === 'OK') return { kind: 'saved' };
  for (const text of [record.errMsg, record.msg]) {
    if (typeof text === 'string' && text.trim()) return { kind: 'refused', message: text.trim() };
  }
  return { kind: 'session' };
}

/** The nickname of the read-back reply, or undefined when the reply holds none. */
export function readBackNickname(reply: unknown): string | undefined {
  const first = Array.isArray(reply)
    ? (reply[0] as { nick_name?: unknown } | undefined)
    : undefined;
  const name = first?.nick_name;
  return typeof name === 'string' ? name : undefined;
}
