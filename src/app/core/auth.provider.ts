import { Injectable, inject } from '@angular/core';
import { Events } from './events.service';
import { OperationMethods, bindOperations } from './rest/bind-operations';
import { sessionOperations } from './rest/operations';
import { RestFrame } from './rest/rest-frame';

type SessionOperations = OperationMethods<typeof sessionOperations>;
export interface AuthProvider extends SessionOperations {}

/** The session store: the signed-in user's keys in local storage, the token in the credential store. */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly events = inject(Events);
  private token = '';

  constructor() {
    bindOperations(this, sessionOperations, inject(RestFrame));
  }

  getToken(): string {
    return this.token;
  }

  logout(): void {
    this.token = '';
    this.events.publish('happymeter:hide');
  }
}
