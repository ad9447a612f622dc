/*
 * Drives the location view model with fake ports and checks when location counts as usable, when
 * the settings page opens and when a position replaces the current one. The setup helper builds a
 * fresh model for each case and returns its fakes. Position requests and pauses go into one shared
 * log, so their order can be checked as well as their number.
 */
import { describe, expect, it, vi } from 'vitest';
import { haversineDistance } from '@/models/store/haversine';
import { LatLng } from '@/models/store/LatLng';
import type { LocationPort } from '@/platform/location';
import { LocationPermission } from '@/platform/LocationPermission';
import { GpsViewModel } from './GpsViewModel';
import { fakeRepository } from './storeFakes';

const TOKYO = { latitude: 35.6905, longitude: 139.6995 };

/**
 * The defaults describe a phone with permission granted and the service on, so a test names only
 * what differs. `permission` is what a check reports, `answer` what a request returns and `before`
 * the answer stored earlier.
 */
function setUp({
  permission = LocationPermission.whileInUse,
  answer = LocationPermission.whileInUse,
  before = LocationPermission.denied,
  serviceOn = true,
}: {
  permission?: LocationPermission;
  answer?: LocationPermission;
  before?: LocationPermission;
  serviceOn?: boolean;
} = {}) {
  const calls: string[] = [];
  const location: LocationPort = {
    isLocationServiceEnabled: vi.fn(async () => serviceOn),
    checkPermission: vi.fn(async () => permission),
    requestPermission: vi.fn(async () => answer),
    getCurrentPosition: vi.fn(async (accuracy) => {
      calls.push(`position:${accuracy}`);
      return TOKYO;
    }),
  };
  const settingsPage = { open: vi.fn(async () => true) };
  const repository = fakeRepository({
    getBeforeLocationAuthorityResult: vi.fn(async () => before),
  });
  const sleep = vi.fn(async (ms: number) => {
    // The pause is only logged, so no test waits a real second.
    calls.push(`sleep:${ms}`);
  });
  const gps = new GpsViewModel({ location, settingsPage, repository: () => repository, sleep });
  gps.onInit();
  return { gps, location, settingsPage, repository, calls };
}

describe('GpsViewModel.checkPermission', () => {
  it.each([
    [LocationPermission.whileInUse, true, true],
    [LocationPermission.always, true, true],
    [LocationPermission.whileInUse, false, false],
    [LocationPermission.denied, true, false],
    [LocationPermission.deniedForever, true, false],
    [LocationPermission.unableToDetermine, true, false],
  ])('%s with the service on=%s is usable=%s', async (permission, serviceOn, usable) => {
    const { gps } = setUp({ permission, serviceOn });
    await gps.checkPermission();
    expect(gps.isGpsUsable).toBe(usable);
  });
});

describe('GpsViewModel.setPermission', () => {
  it.each([
    // answer, stored before, tapped by the shopper, settings opened, position fetched
    [LocationPermission.deniedForever, LocationPermission.deniedForever, true, true, false],
    [LocationPermission.deniedForever, LocationPermission.deniedForever, false, false, false],
    [LocationPermission.deniedForever, LocationPermission.denied, true, false, false],
    [LocationPermission.denied, LocationPermission.deniedForever, true, false, false],
    [LocationPermission.whileInUse, LocationPermission.denied, true, false, true],
    [LocationPermission.always, LocationPermission.denied, false, false, false],
    [LocationPermission.unableToDetermine, LocationPermission.denied, true, false, true],
  ])(
    'answer %s after %s (tap %s): settings %s, position %s',
    async (answer, before, byUser, opens, fetches) => {
      const { gps, settingsPage, repository, calls } = setUp({ answer, before });
      await gps.setPermission(byUser);
      // setPermission starts the save without awaiting it, so the test polls for the call instead
      // of relying on its timing.
      await vi.waitFor(() =>
        expect(repository.saveBeforeLocationAuthorityResult).toHaveBeenCalledWith(answer),
      );
      // Only the first row opens the settings: it alone has a permanent refusal both stored and
      // repeated, together with a tap.
      expect(settingsPage.open).toHaveBeenCalledTimes(opens ? 1 : 0);
      // The position request also runs unawaited, after the service check. An undetermined answer
      // is not a refusal, so with a tap it still fetches.
      if (fetches) await vi.waitFor(() => expect(calls).toContain('position:medium'));
      else expect(calls).toEqual([]);
    },
  );
});

describe('GpsViewModel.setLatLng', () => {
  it('takes the first position far from the default centre and marks location usable', async () => {
    const { gps, calls } = setUp();
    await gps.setLatLng();
    expect(gps.latLng.equals(new LatLng(TOKYO.latitude, TOKYO.longitude))).toBe(true);
    // No permission check ran here; the flag is set by the successful position request itself.
    expect(gps.isGpsUsable).toBe(true);
    expect(calls).toEqual(['position:medium']);
  });

  it('with the service off asks at the best accuracy, pauses a second, then takes the medium one', async () => {
    const { gps, calls } = setUp({ serviceOn: false });
    await gps.setLatLng();
    // The best-accuracy result is thrown away, and the service is not checked again after the
    // pause; only the medium position is stored.
    expect(calls).toEqual(['position:best', 'sleep:1000', 'position:medium']);
    expect(gps.isGpsUsable).toBe(true);
  });

  it('keeps position and flag when the position request fails', async () => {
    const { gps, location } = setUp();
    // With the service on, the first position request is the medium one, so this single rejection
    // ends the whole attempt.
    vi.mocked(location.getCurrentPosition).mockRejectedValueOnce(new Error('no fix'));
    const before = gps.latLng;
    await gps.setLatLng();
    expect(gps.latLng).toBe(before);
    expect(gps.isGpsUsable).toBe(false);
  });
});

describe('the 10 m rule', () => {
  // A point `metres` north of Tokyo's.
  const north = (metres: number) => ({
    latitude: TOKYO.latitude + (metres / (Math.PI * 6378137)) * 180,
    longitude: TOKYO.longitude,
  });

  // The limit itself counts as no move: 9.99 m keeps the position and 10.5 m replaces it.
  it.each([
    [0, false],
    [9.9, false],
    [9.99, false],
    [10.5, true],
    [500, true],
  ])('a move of %d m replaces the position: %s', (metres, replaced) => {
    const { gps } = setUp();
    // Moves the model from the default centre to Tokyo, so the next distance is measured from a
    // known point.
    gps._refreshLatestLatLang(TOKYO);
    const start = gps.latLng;
    // Metres become degrees of latitude on a sphere of radius 6378137 m: 10.5 m is about 0.0000943
    // degrees.
    const p = north(metres);
    // Confirms to within half a millimetre that the point really lies that far away, before the
    // rule is tested with it.
    expect(haversineDistance(p.latitude, p.longitude, TOKYO.latitude, TOKYO.longitude)).toBeCloseTo(
      metres,
      3,
    );
    gps._refreshLatestLatLang(p);
    // An ignored move returns before assigning, so the very same object must still be there.
    expect(gps.latLng !== start).toBe(replaced);
  });
});
