import { readSeed, registerSeed, type DemoState } from '../state';
import { HttpReply, Route } from '../types';

interface PushData {
  devices: Array<Record<string, unknown> & { notificationToken: string }>;
  bindings: Array<{ notificationToken: string; userid: string }>;
}

registerSeed('push', () => readSeed('push.json'));

const push = (state: DemoState) => state.data['push'] as PushData;
const envelope = () => ({ status: 0, results: true, body: [] });
const DEVICE_FIELDS = [
  'notificationToken',
  'model',
  'uuid',
  'os',
  'manufacturer',
  'version',
  'platform',
];

/** The device's push address: reported before sign-in, bound to a session, unbound at sign-out. */
export const pushRoutes: Route[] = [
  {
    verb: 'POST',
    path: 'api/notification/onesignal/token/merge/details',
    auth: false,
    handle({ state, body }) {
      const id = typeof body?.notificationToken === 'string' ? body.notificationToken.trim() : '';
      if (!id) return new HttpReply(400, { status: 400, message: 'notificationToken is required' });
      // Keep only the known fields: the body comes from a device nobody has signed in on yet.
      const device: Record<string, unknown> & { notificationToken: string } = {
        notificationToken: id,
      };
      for (const key of DEVICE_FIELDS) if (body && key in body) device[key] = body[key];
      const data = push(state);
      data.devices = data.devices.filter((d) => d.notificationToken !== id);
      data.devices.push(device);
      return envelope();
    },
  },
  {
    verb: 'POST',
    path: 'api/notification/token/update',
    handle({ state, body, user }) {
      const id = typeof body?.notificationToken === 'string' ? body.notificationToken.trim() : '';
      if (!id)
        return { status: 0, results: false, body: [], message: 'notificationToken is required' };
      const data = push(state);
      // One device, one user: binding the address again moves it to whoever signed in last.
      data.bindings = data.bindings.filter((b) => b.notificationToken !== id);
      data.bindings.push({ notificationToken: id, userid: user!.userid });
      return envelope();
    },
  },
  {
    verb: 'GET',
    path: 'api/notification/token/clear',
    handle({ state, user }) {
      const data = push(state);
      data.bindings = data.bindings.filter((b) => b.userid !== user!.userid);
      return envelope();
    },
  },
];
