/*
 * Feeds `isConnected` the network states `expo-network` may report, and a rejection, and checks
 * the yes or no that comes out.
 */
import * as Network from 'expo-network';

import { isConnected } from '@/core/platform/connectivity';
import { failLater, later } from '@/test_utils/later';

jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

const getNetworkState = jest.mocked(Network.getNetworkStateAsync);

describe('connectivity', () => {
  // The two flags treat a missing value differently: `{ isConnected: true }` gives true, because
  // reachability counts against the device only when it is false, while `{}` gives false, because
  // the connection must be exactly true.
  it.each([
    [true, 'connected and the internet reachable', { isConnected: true, isInternetReachable: true }],
    [true, 'connected, whether the internet is reachable unknown', { isConnected: true }],
    [false, 'connected but the internet not reachable', { isConnected: true, isInternetReachable: false }],
    [false, 'not connected', { isConnected: false, isInternetReachable: false }],
    [false, 'whether it is connected unknown', {}],
  ])('is %s when %s', async (expected, _, state) => {
    getNetworkState.mockImplementation(() => later(state));
    await expect(isConnected()).resolves.toBe(expected);
  });

  it('counts a failure to tell as offline', async () => {
    getNetworkState.mockImplementation(() => failLater(new Error('ConnectivityManager unavailable')));
    await expect(isConnected()).resolves.toBe(false);
  });
});
