/*
 * Lets async waits give up at 5 s, before the test's own 20 s limit.
 */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
