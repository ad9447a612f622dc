import { describe, expect, it } from 'vitest';
import { BrowserLocation, permissionOfCapacitor } from './location';
import { LocationPermission } from './LocationPermission';

describe('location port', () => {
  it.each([
    ['granted', LocationPermission.whileInUse],
    ['denied', LocationPermission.deniedForever],
    ['prompt-with-rationale', LocationPermission.denied],
    ['prompt', LocationPermission.denied],
  ] as const)('the plugin state %s reads %s', (state, permission) => {
    expect(permissionOfCapacitor(state)).toBe(permission);
  });

  it('the stand-in plays a switched-off service that a best-accuracy request switches on', async () => {
    const location = new BrowserLocation();
    location.setScript({
      permission: LocationPermission.whileInUse,
      serviceEnabled: false,
      position: { latitude: 35.69, longitude: 139.7 },
    });
    // Medium accuracy leaves the scripted service off and fails; the best request below flips it
    // to on, which the later service check sees.
    await expect(location.getCurrentPosition('medium')).rejects.toThrow();
    await expect(location.getCurrentPosition('best')).resolves.toEqual({ latitude: 35.69, longitude: 139.7 });
    expect(await location.isLocationServiceEnabled()).toBe(true);
    // The script is merged, so the position and the switched-on service remain and only the
    // permission causes the next failure.
    location.setScript({ permission: LocationPermission.deniedForever });
    await expect(location.getCurrentPosition('medium')).rejects.toThrow();
    // Requests are recorded before any check, so the two rejected ones count too.
    expect(location.positionRequests).toEqual(['medium', 'best', 'medium']);
  });
});
