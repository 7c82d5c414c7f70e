import { op } from '../operation';

/** The user's own account data. */
export const accountOperations = {
  updatePhoneNumber: op<[phoneNum: string], unknown>({
    verb: 'POST',
    path: 'api/user/phoneNumber/update',
    args: ['phoneNum'],
    body: { phoneNum: 'phoneNum' },
  }),
};
