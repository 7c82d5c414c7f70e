/*
 * Drives the check-in pop-over through its real template with a fake position source and a fake
 * map. Each test receives the page with its position request still open, then answers it, refuses
 * it or closes the page first. That makes the order of closing and answering explicit, which is
 * what the page's clean-up depends on.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlertService } from '../../../../testing/alert.service.fake';
import { provideCoreTesting } from '../../../../testing/core-testing';
import { FakeDevicePlatform } from '../../../../testing/device-platform.fake';
import { FakeGeolocation } from '../../../../testing/geolocation.fake';
import { settle } from '../../../../testing/jobs-testing';
import { FakeMapView } from '../../../../testing/map-view.fake';
import { FakeNavService } from '../../../../testing/nav.service.fake';
import { Logger } from '../../../core/logger.service';
import { DevicePlatform } from '../../../core/platform/device-platform.service';
import { GeolocationService } from '../../../core/platform/geolocation.service';
import { MapViewService } from '../../../core/platform/map-view.service';
import { CheckInPage, MAP_ZOOM } from './check-in.page';

/**
 * Returns with the position still unanswered: detectChanges runs ngOnInit, and settle lets the
 * platform's ready step pass so that the request is out. useExisting makes the page and the test
 * share one fake instance.
 */
async function render() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [CheckInPage],
    providers: [
      provideCoreTesting(),
      FakeGeolocation,
      { provide: GeolocationService, useExisting: FakeGeolocation },
      FakeMapView,
      { provide: MapViewService, useExisting: FakeMapView },
      { provide: DevicePlatform, useClass: FakeDevicePlatform },
    ],
  });
  const logged: string[] = [];
  const log = TestBed.inject(Logger);
  // Installed before the page is created, so lines logged while it opens are caught too. The
  // arguments are joined because the page may pass text and error separately.
  vi.spyOn(log, 'info').mockImplementation(
    (...args: unknown[]) => void logged.push(args.join(' ')),
  );
  const fixture = TestBed.createComponent(CheckInPage);
  fixture.detectChanges();
  await settle();
  return {
    fixture,
    page: fixture.componentInstance,
    geo: TestBed.inject(FakeGeolocation),
    maps: TestBed.inject(FakeMapView),
    alerts: TestBed.inject(FakeAlertService),
    nav: TestBed.inject(FakeNavService),
    logged,
  };
}

describe('CheckInPage', () => {
  // One request goes out on opening, and the map appears only after the answer. Destroying the
  // fixture runs ngOnDestroy, which removes the map through its handle.
  it('shows the map at the position, zoom 15, and removes it on closing', async () => {
    const { fixture, geo, maps } = await render();
    expect(geo.requests).toBe(1);
    geo.answer({ latitude: 3.139, longitude: 101.686 });
    await settle();
    expect(maps.maps).toEqual([
      { at: { latitude: 3.139, longitude: 101.686 }, zoom: MAP_ZOOM, removed: false },
    ]);
    fixture.destroy();
    expect(maps.maps[0].removed).toBe(true);
  });

  // A refusal makes the position call reject; the page logs that and raises no alert. The only
  // alert seen is the one from the check-in itself.
  it('no position: no map and nothing said; the check-in still works', async () => {
    const { page, geo, maps, alerts, nav } = await render();
    geo.refuse();
    await settle();
    expect(maps.maps).toEqual([]);
    expect(alerts.alerts).toEqual([]);
    page.updateCheckBox(new CustomEvent('ionChange', { detail: { checked: true } }));
    page.submitCheckIn();
    expect(alerts.last?.title).toBe('Cool!');
    expect(nav.popovers).toEqual([]);
  });

  // The answer arrives after ngOnDestroy. Destroying doesn't cancel the pending wait, so the page
  // has to notice by itself that it is gone.
  it('closed before the position came: no map is built later', async () => {
    const { fixture, geo, maps } = await render();
    fixture.destroy();
    geo.answer({ latitude: 1, longitude: 2 });
    await settle();
    expect(maps.maps).toEqual([]);
  });

  // Ticking and then unticking shows that the last event counts, not that a tick once happened.
  it('unticked: "Oops!" and the pop-over stays; ticked: "Cool!", it closes, and the position is not logged', async () => {
    const { page, geo, alerts, logged } = await render();
    const dismiss = vi.spyOn(TestBed.inject(FakeNavService), 'dismiss');
    geo.answer({ latitude: 3.139, longitude: 101.686 });
    await settle();
    page.updateCheckBox(new CustomEvent('ionChange', { detail: { checked: true } }));
    page.updateCheckBox(new CustomEvent('ionChange', { detail: { checked: false } }));
    page.submitCheckIn();
    expect(alerts.last?.message).toBe(
      'Please agree to the above terms and condition before checking in.',
    );
    expect(dismiss).not.toHaveBeenCalled();
    page.updateCheckBox(new CustomEvent('ionChange', { detail: { checked: true } }));
    page.submitCheckIn();
    expect(alerts.last?.message).toBe('You have checked in on ULO. Now let us get the work done.');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Checked after the whole flow, so it covers the lines from opening and from the check-in;
    // either coordinate alone would fail it.
    expect(logged.join('\n')).not.toMatch(/3\.139|101\.686/);
  });
});
