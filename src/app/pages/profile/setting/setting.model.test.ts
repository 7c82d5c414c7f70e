/*
 * Pins the menu's two rules: which flag values switch an entry off, and what the build line says.
 */
import { buildLine, menuEntryEnabled } from './setting.model';

describe('menuEntryEnabled', () => {
  // Zero counts as off both as number and as text; a missing or null flag leaves the entry on.
  it.each([
    [{ profile: 1 }, true],
    [{ profile: 0 }, false],
    [{ profile: '0' }, false],
    [{}, true],
    [{ profile: null }, true],
  ])('profile flag of %j: enabled %s', (flags, enabled) => {
    expect(menuEntryEnabled(flags, 'profile')).toBe(enabled);
  });
});

describe('buildLine', () => {
  it.each([
    [false, '2.4.0', 'Development'],
    [false, '', 'Development'],
    [true, '2.4.0', 'Ver 2.4.0'],
    [true, '', 'Ver '],
  ])('production %s, version "%s": "%s"', (production, version, line) => {
    expect(buildLine(production, version)).toBe(line);
  });
});
