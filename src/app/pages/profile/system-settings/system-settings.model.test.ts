/*
 * Checks which settings replies count as on: `true` and `1` do, while the text 'false', null, a
 * missing field or a non-record do not, and the line shown follows.
 */
import {
  ALERTS_OFF_LINE,
  ALERTS_ON_LINE,
  alertLine,
  careerAlertsOn,
} from './system-settings.model';

describe('careerAlertsOn', () => {
  it.each([
    [{ careerNotification: true }, true],
    [{ careerNotification: 1 }, true],
    [{ careerNotification: false }, false],
    [{ careerNotification: 'false' }, false],
    [{ careerNotification: null }, false],
    [{}, false],
    [null, false],
    ['not a record', false],
  ])('%j: %s', (reply, on) => {
    expect(careerAlertsOn(reply)).toBe(on);
    expect(alertLine(careerAlertsOn(reply))).toBe(on ? ALERTS_ON_LINE : ALERTS_OFF_LINE);
  });
});
