// Runs before every unit test file: DOM matchers; after each test a clean page, storage and press settle time.
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetPressSettle } from '@/hooks/pressSettle';

afterEach(() => {
  cleanup();
  window.localStorage.clear();
  resetPressSettle();
});
