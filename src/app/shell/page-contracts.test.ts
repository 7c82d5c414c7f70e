import { describe, expectTypeOf, it } from 'vitest';
import { NavService } from './nav.service';
import { AnyPageRef, Pages } from './page-registry';

// What these cases check is whether they compile: the openings are never run.
const nav = {} as NavService;

describe('page contracts', () => {
  it('an entry declared without types takes nothing and answers nothing', () => {
    expectTypeOf(() => nav.open(Pages.PayDayPage)).returns.resolves.toEqualTypeOf<
      void | undefined
    >();
    expectTypeOf(() => nav.popover(Pages.CheckInPage)).returns.resolves.toEqualTypeOf<
      void | undefined
    >();
    void (() => {
      // @ts-expect-error: the notification list takes no parameters
      void nav.push(Pages.NotificationPage, { notificationId: 1 });
      // @ts-expect-error: nor does the announcement list
      void nav.push(Pages.AnnouncementListPage, { id: 1 });
    });
  });

  it('a reference whose contract is not known opens nothing', () => {
    const loaded: AnyPageRef = Pages.JobDetailPage;
    void (() => {
      // @ts-expect-error: it can be loaded, not opened
      void nav.push(loaded, { anything: 1 });
    });
  });

  it('no page opens by name', () => {
    void (() => {
      // @ts-expect-error: a name is no reference
      void nav.push('HappyMeterPage');
      // @ts-expect-error: nor for a pop-over
      void nav.popover('CheckInPage', {}, 'checkIn-popover');
      // @ts-expect-error: nor for a new root
      void nav.setRoot('LoginPage');
      // @ts-expect-error: nor for a modal
      void nav.modal('PopupIconPage');
    });
  });

  it('a new root and a modal are checked against their contracts', () => {
    void (() => {
      // @ts-expect-error: the downtime page takes its record as `downtimeData`
      void nav.setRoot(Pages.DowntimePage, { downtime: [] });
      // @ts-expect-error: the hand-over is a sign-in's, not any object
      void nav.setRoot(Pages.HomePage, { signInHandOver: {} });
    });
    expectTypeOf(() => nav.modal(Pages.PopupIconPage)).returns.resolves.toEqualTypeOf<
      'edit' | 'delete' | undefined
    >();
  });
});
