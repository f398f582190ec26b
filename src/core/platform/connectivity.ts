import * as Network from 'expo-network';

/** Whether the device has a working internet connection; any failure to tell counts as no. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await Network.getNetworkStateAsync();
    return state.isConnected === true && state.isInternetReachable !== false;
  } catch {
    return false;
  }
}
