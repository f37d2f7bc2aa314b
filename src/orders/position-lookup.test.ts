/*
 * Runs the position look-up against a fake location service and a fake app lifecycle, checking the
 * service calls, the positions handed on, the stored texts and the toasts. Each test sets the
 * fake's answers before it starts a look-up. Where the look-up waits for the driver to come back,
 * the test keeps the promise of `run`, flushes until the wait is in place, and only then resumes
 * or disposes.
 */
import { toast } from '../components/toast';
import { AppLocalizations } from '../l10n/app-localizations';
import { appLifecycle, FakeLifecycle } from '../platform/app-lifecycle';
import { FakeLocation, location, type LocationPermission } from '../platform/location';
import { SessionPreferences } from '../storage/session-preferences';
import { PositionLookup } from './position-lookup';

const en = new AppLocalizations('en');
const required = 'Location permission is required!';

let loc: FakeLocation;
let lifecycle: FakeLifecycle;
/**
 * Read anew at each `isMounted` call, so a test can make the page leave in the middle of a
 * look-up.
 */
let mounted: boolean;
let positions: [number, number][];
let prefs: SessionPreferences;

beforeEach(() => {
  loc = new FakeLocation();
  lifecycle = new FakeLifecycle();
  location.set(loc);
  appLifecycle.set(lifecycle);
  // The look-up opens its preferences itself; the tests read what it stored through this object.
  prefs = SessionPreferences.inMemory({});
  mounted = true;
  positions = [];
  // A look-up that kept reopening the settings would run without end; it stalls on the third opening
  // instead, so the tests see it in the count of openings.
  for (const opener of ['openAppSettings', 'openLocationSettings'] as const) {
    // Taken before the spy replaces the method; otherwise the spy would end up calling itself.
    const open = loc[opener].bind(loc);
    // The first two openings see a count of 0 and 1 and go through. The third sees 2 and gets a
    // promise that never settles.
    vi.spyOn(loc, opener).mockImplementation(() =>
      loc.calls.filter((c) => c === opener).length >= 2 ? new Promise(() => {}) : open(),
    );
  }
});
afterEach(() => {
  location.reset();
  appLifecycle.reset();
  toast.reset();
  vi.restoreAllMocks();
});

/**
 * Each call makes a fresh look-up, which may open a settings page once of its own.
 */
function lookup() {
  return new PositionLookup({ isMounted: () => mounted, setLocation: (lat, lng) => positions.push([lat, lng]) });
}

/**
 * A timer fires after the promise callbacks already queued, so a chain of settled answers runs on
 * to its end or its next real wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PositionLookup', () => {
  it('with the permission and the service on, hands on the position and records it with 8 decimals', async () => {
    loc.position = { latitude: 28.6139, longitude: 77.209 };
    await lookup().run(en);
    // `run` does not wait for the position, so its callback needs this extra turn.
    await flush();
    expect(loc.calls).toEqual(['checkPermission', 'isLocationServiceEnabled', 'getCurrentPosition']);
    expect(positions).toEqual([[28.6139, 77.209]]);
    // Only the stored texts are padded to 8 decimals: 28.6139 is kept as "28.61390000" but handed
    // on as the number.
    expect([prefs.getString('lat'), prefs.getString('lng')]).toEqual(['28.61390000', '77.20900000']);
  });

  it.each<LocationPermission>(['always', 'whileInUse'])('"%s" counts as granted', async (permission) => {
    loc.permission = permission;
    await lookup().run(en);
    await flush();
    expect(positions).toHaveLength(1);
  });

  it('with the service off opens the location settings at once, checks once more on resume, and never loops', async () => {
    loc.serviceEnabled = false;
    const done = lookup().run(en);
    // Without this the resume would come before the look-up listens for it, and `done` would never
    // settle.
    await flush();
    expect(loc.calls).toEqual(['checkPermission', 'isLocationServiceEnabled', 'openLocationSettings']);
    lifecycle.resume();
    await done;
    // Still off after the driver came back: the toast, and the settings are not opened again.
    expect(loc.calls.filter((c) => c === 'openLocationSettings')).toHaveLength(1);
    expect(loc.calls.filter((c) => c === 'isLocationServiceEnabled')).toHaveLength(2);
    expect(toast.shown).toEqual([required]);
    lifecycle.resume();
    await flush();
    // Three calls before the resume and two checks after it make five; the second resume finds no
    // listener left.
    expect(loc.calls).toHaveLength(5);
  });

  it('finds the position once the driver switched the service on in the settings', async () => {
    loc.serviceEnabled = false;
    const done = lookup().run(en);
    await flush();
    loc.serviceEnabled = true;
    lifecycle.resume();
    await done;
    await flush();
    expect(positions).toHaveLength(1);
    expect(toast.shown).toEqual([]);
  });

  it.each<[string, boolean | Error]>([
    ['answer false', false],
    ['fail', new Error('no settings')],
  ])('shows the toast when the location settings %s', async (_what, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    loc.serviceEnabled = false;
    loc.openSettingsAnswer = answer;
    await lookup().run(en);
    expect(toast.shown).toEqual([required]);
  });

  it('with the permission refused for good opens the app settings at once and checks once more on resume', async () => {
    loc.permission = 'deniedForever';
    const done = lookup().run(en);
    await flush();
    expect(loc.calls).toEqual(['checkPermission', 'openAppSettings']);
    lifecycle.resume();
    await done;
    expect(loc.calls).toEqual(['checkPermission', 'openAppSettings', 'checkPermission']);
    expect(toast.shown).toEqual([required]);
  });

  it('when the app settings do not open, checks once more at once and then shows the toast', async () => {
    loc.permission = 'deniedForever';
    loc.openSettingsAnswer = false;
    // No resume is needed on this road, since the look-up restarts itself directly.
    void lookup().run(en);
    await flush();
    expect(loc.calls).toEqual(['checkPermission', 'openAppSettings', 'checkPermission']);
    expect(toast.shown).toEqual([required]);
  });

  // A granting answer restarts the look-up, which then finds the permission changed. A
  // "deniedForever" answer to the question brings the toast, not the app settings.
  it.each<[LocationPermission, number, string[]]>([
    ['whileInUse', 1, []],
    ['always', 1, []],
    ['denied', 0, [required]],
    ['deniedForever', 0, [required]],
  ])('a refused permission is asked for; the answer "%s"', async (answer, found, toasts) => {
    loc.permission = 'denied';
    loc.requestAnswer = answer;
    await lookup().run(en);
    await flush();
    expect(loc.calls.slice(0, 2)).toEqual(['checkPermission', 'requestPermission']);
    expect(positions).toHaveLength(found);
    expect(toast.shown).toEqual(toasts);
  });

  it('ends quietly on an undetermined permission, a failed question or a failed position', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This value matches no branch of `run`, which therefore ends after one call.
    loc.permission = 'unableToDetermine';
    await lookup().run(en);
    expect(loc.calls).toEqual(['checkPermission']);
    loc.permission = 'whileInUse';
    loc.position = new Error('no fix');
    await lookup().run(en);
    await flush();
    vi.spyOn(loc, 'checkPermission').mockRejectedValue(new Error('no service'));
    await lookup().run(en);
    expect(positions).toEqual([]);
    expect(toast.shown).toEqual([]);
  });

  it('a page that left before the resume or the position does nothing more', async () => {
    loc.serviceEnabled = false;
    const gone = lookup();
    const done = gone.run(en);
    await flush();
    // `mounted` is still true here, so it is `dispose` alone that ends the wait and lets `done`
    // settle without a resume.
    gone.dispose();
    await done;
    lifecycle.resume();
    await flush();
    expect(loc.calls).toHaveLength(3);

    loc.serviceEnabled = true;
    let arrive!: (p: { latitude: number; longitude: number }) => void;
    // Holds the position back until `arrive` is called, so the page can leave after `run` has
    // finished but before the answer comes.
    vi.spyOn(loc, 'getCurrentPosition').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await lookup().run(en);
    mounted = false;
    arrive({ latitude: 1, longitude: 2 });
    await flush();
    expect(positions).toEqual([]);
    expect(prefs.getString('lat')).toBeUndefined();
    expect(toast.shown).toEqual([]);
  });
});
