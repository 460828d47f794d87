import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { alertQueue } from '../platform/alert';
import { resetNavigationForTesting } from '../platform/navigation';
import { installTestPlatform } from './platform';

// Every test starts on fresh platform doubles: nothing persists between tests.
beforeEach(() => {
  installTestPlatform();
});

afterEach(() => {
  cleanup();
  alertQueue.clear();
  resetNavigationForTesting();
});
