/** Body of `mergeNotificationToken`: this device's push address and its details. */
export interface PushTokenDetails {
  notificationToken: string;
  model: string;
  uuid: string;
  os: string;
  manufacturer: string;
  /** The app's version as the app-wide state holds it at the time of the call; empty until read. */
  version: string;
  /** "android" on Android; left out on every other platform. */
  platform?: 'android';
}
