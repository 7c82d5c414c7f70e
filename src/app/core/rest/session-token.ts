import { Injectable } from '@angular/core';

/**
 * The signed-in session's token, where the frame reads it for the "token" header of every request.
 * The session store writes it; nothing else passes the token around.
 */
@Injectable({ providedIn: 'root' })
export class SessionToken {
  private value = '';

  /** "" when there is no session. */
  read(): string {
    return this.value;
  }

  write(token: string): void {
    this.value = token;
  }
}
