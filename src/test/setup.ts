import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { beforeEach } from 'vitest';
import { loadPageLogs, setLogQuiet } from '@/common/ExLog';
import { forgetScreenSize } from '@/views/components/common/screenSize';

// VITE_TEST_LOGS=1 shows the app's log lines in unit test runs.
setLogQuiet(!import.meta.env.VITE_TEST_LOGS);

// The app loads the analytics page table with the start-up's second stage; tests start with it in.
await loadPageLogs();

// jsdom has no canvas; barcode rendering measures text through it.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as never;
}

// Tests size the window themselves; none inherits the size another measured.
beforeEach(() => {
  forgetScreenSize();
});
