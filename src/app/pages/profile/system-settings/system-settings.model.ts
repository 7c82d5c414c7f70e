/** The rules of the job-alert settings. */

export const ALERTS_ON_LINE = 'You are receiving the latest job advertisements.';
export const ALERTS_OFF_LINE = 'You are missing out on the latest job offerings!';

/** Whether the settings reply says the user gets job alerts; anything but a true value is off. */
export function careerAlertsOn(reply: unknown): boolean {
  const value = (reply as { careerNotification?: unknown } | null | undefined)?.careerNotification;
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The line under "Job Alerts". */
export function alertLine(on: boolean): string {
  return on ? ALERTS_ON_LINE : ALERTS_OFF_LINE;
}
