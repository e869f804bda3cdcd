import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Tests run against the fakes of the phone services.
jest.mock('./src/platform/create', () => jest.requireActual('./src/platform/create.ts'));
jest.mock('./src/platform/DatePicker', () => jest.requireActual('./src/platform/DatePicker.tsx'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Every test has both languages' texts and fonts at hand (the app loads
// Arabic the first time it needs it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { prepareLanguage } = require('./src/shell/languageReady') as typeof import('./src/shell/languageReady');
void prepareLanguage('en');
void prepareLanguage('ar');
