import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Logger } from '../core/logger.service';
import { openingByName, navOnStack } from '../../testing/nav-on-stack';
import { PageRef, Pages, REGISTERED_PAGES, RegisteredName } from './page-registry';

/** A stack that records what it was asked to show. */
function stubStack() {
  return {
    push: vi.fn(async (_c: Type<unknown>, _p?: object) => true),
    setRoot: vi.fn(async (_c: Type<unknown>, _p?: object) => true),
    canGoBack: vi.fn(async () => false),
    getActive: vi.fn(async () => undefined),
  };
}

function setup() {
  TestBed.resetTestingModule();
  const overlay = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: 'answer' }),
    })),
  };
  const stack = stubStack();
  const nav = navOnStack(stack, { modals: overlay, popovers: overlay });
  return { nav, stack, overlay, log: TestBed.inject(Logger) };
}

const NAMES = Object.keys(REGISTERED_PAGES) as RegisteredName[];

describe('page registry and navigation', () => {
  it('registers 41 names, each with its own segment', () => {
    expect(NAMES).toHaveLength(41);
    expect(new Set(Object.values(REGISTERED_PAGES)).size).toBe(41);
  });

  it.each(NAMES)(
    '%s opens the same page with the same parameters by name and by type',
    async (name) => {
      const { nav, stack } = setup();
      const params = { id: 7, callback: () => Promise.resolve() };
      expect(await openingByName(nav).push(name, params)).toBe(true);
      // Whatever contract the entry declares: this is about the name and the type opening one page.
      expect(await nav.push(Pages[name] as PageRef<object, unknown>, params)).toBe(true);
      const [byName, byType] = stack.push.mock.calls;
      expect(typeof byName[0]).toBe('function');
      expect(byName[0]).toBe(byType[0]);
      expect(byName[1]).toEqual(byType[1]);
      expect(byName[1]).toMatchObject(params);
    },
  );

  it('refuses an unregistered name: the fault is logged and nothing opens', async () => {
    const { nav, stack, overlay, log } = setup();
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(await openingByName(nav).push('TabsPage')).toBe(false);
    expect(await openingByName(nav).setRoot('NoSuchPage')).toBe(false);
    expect(await openingByName(nav).popover('HomePage', {}, 'x')).toBeUndefined();
    expect(stack.push).not.toHaveBeenCalled();
    expect(stack.setRoot).not.toHaveBeenCalled();
    expect(overlay.create).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(3);
    expect(error.mock.calls[0][0]).toContain('"TabsPage"');
  });

  it('opens a pop-over by name with its style class and answers the data it is dismissed with', async () => {
    const { nav, overlay } = setup();
    const data = await openingByName(nav).popover(
      'GenericPopupPage',
      { title: 't' },
      'generic-popup-class',
    );
    expect(overlay.create).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'generic-popup-class',
        componentProps: expect.objectContaining({ title: 't' }),
      }),
    );
    expect(data).toBe('answer');
  });

  it('answers a form pop-over with its own data, not with the close of a calendar inside it', async () => {
    const { nav, overlay } = setup();
    // The calendar's close reaches the form's element while the form stays open; then the form
    // itself closes and is removed.
    const closes = [
      { form: 'open', detail: { data: undefined } },
      { form: 'gone', detail: { data: '2027-03-01' } },
    ];
    const form = {
      isConnected: true,
      present: async () => undefined,
      onDidDismiss: async () => {
        const next = closes.shift()!;
        form.isConnected = next.form === 'open';
        return next.detail;
      },
    };
    overlay.create.mockResolvedValueOnce(form as never);
    expect(await openingByName(nav).popover('IdpEditPopupPage', {}, 'idp-form-popover-date')).toBe(
      '2027-03-01',
    );
  });
});
