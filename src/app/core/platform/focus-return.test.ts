/*
 * Checks where focus lands once an overlay has closed, using plain elements that carry the
 * toolkit's tag names. Each test focuses a control, hands focusOpener's answer to returnFocus
 * while that control still has focus, then shifts focus or closes overlays. The return runs in
 * promise callbacks after the close, so results are awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventually } from '../../../testing/eventually';
import { ClosingOverlay, focusOpener, returnFocus } from './focus-return';

/** An overlay element of the toolkit's kind that closes (leaves the document) when told. */
function overlay(tag: string): { el: ClosingOverlay; close: () => void } {
  const el = document.createElement(tag) as unknown as ClosingOverlay;
  let closed!: () => void;
  const dismissed = new Promise<void>((resolve) => (closed = resolve));
  el.onDidDismiss = () => dismissed;
  document.body.append(el);
  return {
    el,
    close: () => {
      // returnFocus waits again while the element is still in the document, and this promise stays
      // settled, so an element left in place would keep its loop turning without end.
      el.remove();
      closed();
    },
  };
}

function button(parent: HTMLElement = document.body, text = 'open'): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = text;
  parent.append(b);
  return b;
}

describe('focus after an overlay closes', () => {
  afterEach(() => document.body.replaceChildren());

  it('goes back to the control that opened it when focus fell on the document', async () => {
    const opener = button();
    opener.focus();
    const sheet = overlay('ion-action-sheet');
    returnFocus(sheet.el, focusOpener());
    // With focus back on the document, focused() answers null, which counts as not moved.
    opener.blur();
    sheet.close();
    await eventually(() => expect(document.activeElement).toBe(opener));
  });

  it('goes to the control that opened the sheet for an overlay opened from the sheet', async () => {
    const opener = button();
    opener.focus();
    const sheet = overlay('ion-action-sheet');
    returnFocus(sheet.el, focusOpener());
    const choice = button(sheet.el as HTMLElement, 'View');
    choice.focus();
    // The viewer is asked for from the sheet's button, which goes with the sheet.
    const viewer = overlay('ion-modal');
    returnFocus(viewer.el, focusOpener());
    // The sheet takes its focused button with it. For the viewer, target() finds that button
    // disconnected and goes from button to sheet to opener through the two maps.
    sheet.close();
    viewer.close();
    await eventually(() => expect(document.activeElement).toBe(opener));
  });

  it('goes back into a pop-over that stays, to the control that raised the alert', async () => {
    const tile = button(document.body, 'tile');
    tile.focus();
    const popover = overlay('ion-popover');
    returnFocus(popover.el, focusOpener());
    const close = button(popover.el as HTMLElement, 'Close');
    const checkIn = button(popover.el as HTMLElement, 'Check-In');
    checkIn.focus();
    const alert = overlay('ion-alert');
    returnFocus(alert.el, focusOpener());
    // The toolkit keeps focus in the pop-over below: on its first control.
    close.focus();
    // Focus is on Close, inside the same pop-over that overlayAt holds for checkIn, so it does not
    // count as moved.
    alert.close();
    await eventually(() => expect(document.activeElement).toBe(checkIn));
    popover.close();
    await eventually(() => expect(document.activeElement).toBe(tile));
  });

  it('is left where the user or a new page put it', async () => {
    const opener = button();
    opener.focus();
    const alert = overlay('ion-alert');
    returnFocus(alert.el, focusOpener());
    const elsewhere = button(document.body, 'elsewhere');
    elsewhere.focus();
    alert.close();
    // The focus is already on elsewhere, so polling would pass before returnFocus had run; these
    // turns let its continuation finish first.
    await Promise.resolve();
    await Promise.resolve();
    expect(document.activeElement).toBe(elsewhere);
  });
});
