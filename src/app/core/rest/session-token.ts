import { Injectable } from '@angular/core';

/**
 * The signed-in session's token, where the frame reads it for the "token" header of every request.
 * The session store writes it; nothing else passes the token around.
 */
@Injectable({ providedIn: 'root' })
export class SessionToken {
  private value = '';
  private turns = 0;

  /** Counts the tokens written: a sign-in, a start with a stored session and a sign-out each begin a turn. */
  turn(): number {
    return this.turns;
  }

  /** "" when there is no session. */
  read(): string {
    return this.value;
  }

  write(token: string): void {
    this.value = token;
    this.turns++;
  }
}

/** The session turn each failed request was sent in, kept beside the failure, not on it. */
const sentIn = new WeakMap<object, number>();

/** Notes that `failure` answers a request sent in session turn `turn`. */
export function noteSentIn(failure: object, turn: number): void {
  sentIn.set(failure, turn);
}

/** The session turn the failed request was sent in; undefined for a failure the frame did not make. */
export function turnSentIn(failure: unknown): number | undefined {
  return typeof failure === 'object' && failure !== null ? sentIn.get(failure) : undefined;
}
