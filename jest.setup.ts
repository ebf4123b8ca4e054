// Native modules that have no implementation under jest get their published test doubles.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-secure-store has no native module under jest: an in-memory keychain stands in.
jest.mock('expo-secure-store', () => require('./src/testing/secureStoreMock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
