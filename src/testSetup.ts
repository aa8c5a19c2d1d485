/*
 * Adds DOM matchers and cleans up after each test.
 */
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetPressSettle } from '@/hooks/pressSettle';

afterEach(() => {
  // Unmount first: effect cleanups may still write storage.
  cleanup();
  window.localStorage.clear();
  resetPressSettle();
});
