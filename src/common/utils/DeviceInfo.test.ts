/*
 * Checks the id fallback and the connectivity helpers of DeviceInfo against the browser device and
 * network ports. The tests steer these shared ports directly, so a changed setting has to be put
 * back before the next test.
 */
import { devicePort, type BrowserDevice } from '@/platform/device';
import { networkPort, type BrowserNetwork } from '@/platform/network';
import { DeviceInfo } from './DeviceInfo';

const device = devicePort as BrowserDevice;
/**
 * The group starting with 1 fixes the UUID version, the one starting with 8, 9, a or b its
 * variant.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('DeviceInfo', () => {
  afterEach(() => {
    device.id = '';
  });

  it('without a device id, or on a platform error, gives a new version-1 UUID every time', async () => {
    const a = await DeviceInfo.getTerminalUniqueID();
    const b = await DeviceInfo.getTerminalUniqueID();
    // Drives the catch branch; a and b came from the blank id instead.
    device.failNextId();
    const c = await DeviceInfo.getTerminalUniqueID();
    for (const id of [a, b, c]) expect(id).toMatch(V1);
    expect(new Set([a, b, c]).size).toBe(3);
  });

  it('passes the device id through when there is one', async () => {
    device.id = 'a1b2c3d4e5f60718';
    expect(await DeviceInfo.getTerminalUniqueID()).toBe('a1b2c3d4e5f60718');
  });

  it('reads connectivity as a list and tells whether any entry connects', async () => {
    (networkPort as BrowserNetwork).setTypes(['none']);
    const types = await DeviceInfo.getConnectivityTypes();
    expect([types, DeviceInfo.isConnected(types)]).toEqual([['none'], false]);
    expect(DeviceInfo.isConnected(['none', 'wifi'])).toBe(true);
    (networkPort as BrowserNetwork).setTypes(undefined);
  });
});
