/*
 * Gives the jsdom tests DOM matchers, a fake IndexedDB and the shared wait deadline.
 */
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { WAIT_MS } from './vitest.setup.shared';

configure({ asyncUtilTimeout: WAIT_MS });
