// The device's storage has no native module under Jest: its in-memory stand-in takes its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's Android preset has no stand-in for expo-notifications' native modules.
jest.mock('expo-notifications', () => jest.requireActual('@/test_utils/expo_notifications').expoNotifications);
