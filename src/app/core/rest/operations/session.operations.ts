import { op } from '../operation';

/** Session calls; they live on AuthProvider but run through the same frame. */
export const sessionOperations = {
  login: op<[record: { userid: string; password: string; [key: string]: unknown }], unknown>({
    verb: 'POST',
    path: 'api/user/jwt/login',
    args: ['record'],
    bodyFrom: 'record',
    sendsToken: false,
    timeout: 40000,
  }),
};
