/*
 * Checks how KeyboardService behaves on a device and in a browser, with the plugin's calls and the
 * platform answer replaced by spies. The setup builds a fresh injector for the chosen mode, and
 * the tests read what reached the spies, the document's focus or the logger.
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../testing/core-testing';
import { Logger } from '../logger.service';
import { DevicePlatform } from './device-platform.service';
import { KeyboardService, deviceKeyboard } from './keyboard.service';
import { eventually } from '../../../testing/eventually';

describe('KeyboardService', () => {
  function setup(device: boolean) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    // Set before KeyboardService is injected below, so the service gets this answer even while it
    // is constructed.
    vi.spyOn(TestBed.inject(DevicePlatform), 'isDevice').mockReturnValue(device);
    const setScroll = vi.spyOn(deviceKeyboard, 'setScroll').mockResolvedValue();
    const hide = vi.spyOn(deviceKeyboard, 'hide').mockResolvedValue();
    return { keyboard: TestBed.inject(KeyboardService), setScroll, hide };
  }

  // deviceKeyboard is a module object that outlives the injector, so its spies have to be taken
  // off here.
  afterEach(() => vi.restoreAllMocks());

  it('on a device switches the scroll and hides the keyboard through the plugin', () => {
    const { keyboard, setScroll, hide } = setup(true);
    keyboard.setScroll(false);
    keyboard.setScroll(true);
    keyboard.hide();
    // The plugin gets the opposite flag: setScroll(false) arrives as true, setScroll(true) as
    // false.
    expect(setScroll.mock.calls).toEqual([[true], [false]]);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('in browser mode never calls the plugin; hiding drops the focus', () => {
    const { keyboard, setScroll, hide } = setup(false);
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    keyboard.setScroll(false);
    keyboard.hide();
    expect(document.activeElement).not.toBe(input);
    expect([setScroll.mock.calls.length, hide.mock.calls.length]).toEqual([0, 0]);
    input.remove();
  });

  it('a refusal of the plugin is logged, not thrown', async () => {
    const { keyboard, setScroll } = setup(true);
    const warn = vi.spyOn(TestBed.inject(Logger), 'warn').mockImplementation(() => undefined);
    // Overrides the resolved answer from setup. The rejection is handled after the call has
    // returned, so the warning is awaited.
    setScroll.mockRejectedValue(new Error('not implemented'));
    expect(() => keyboard.setScroll(false)).not.toThrow();
    await eventually(() =>
      expect(warn).toHaveBeenCalledWith('keyboard: scroll switch failed', 'Error: not implemented'),
    );
  });
});
