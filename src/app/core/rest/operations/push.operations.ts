import { op } from '../operation';
import { ReplyEnvelope } from '../records/common.records';

/** The device's push address, bound to and unbound from the session. */
export const pushOperations = {
  /**
   * Reports the device with its push address. Sent before any session exists, so without the token
   * header. `version` and `platform` complete the body; a left-out `platform` leaves the key out.
   */
  mergeNotificationToken: op<
    [
      notificationToken: string,
      model: string,
      uuid: string,
      os: string,
      manufacturer: string,
      version: string,
      platform?: 'android',
    ],
    ReplyEnvelope
  >({
    verb: 'POST',
    path: 'api/notification/onesignal/token/merge/details',
    args: ['notificationToken', 'model', 'uuid', 'os', 'manufacturer', 'version', 'platform'],
    body: {
      notificationToken: 'notificationToken',
      model: 'model',
      uuid: 'uuid',
      os: 'os',
      manufacturer: 'manufacturer',
      version: 'version',
      platform: 'platform',
    },
    sendsToken: false,
  }),
  updateNotificationToken: op<[notificationToken: string], ReplyEnvelope>({
    verb: 'POST',
    path: 'api/notification/token/update',
    args: ['notificationToken'],
    body: { notificationToken: 'notificationToken' },
    timeout: 40000,
  }),
  deleteNotificationToken: op<[], ReplyEnvelope>({
    verb: 'GET',
    path: 'api/notification/token/clear',
    args: [],
  }),
};
