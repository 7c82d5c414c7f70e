import { op } from '../operation';

/** The user's own account data. */
export const accountOperations = {
  updatePhoneNumber: op<[token: string, phoneNum: string], unknown>({
    verb: 'POST',
    path: 'api/user/phoneNumber/update',
    args: ['token', 'phoneNum'],
    body: { phoneNum: 'phoneNum' },
  }),
};
