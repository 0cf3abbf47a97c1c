import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify('0.1.4'),
    __APP_BUILD__: JSON.stringify('testbld1'),
    __UPDATE_SITE__: JSON.stringify('https://updates.example.test'),
    __UPDATE_CHECK_INTERVAL_MS__: JSON.stringify(3_600_000),
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/testSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    restoreMocks: true,
    // The component tests type through whole dialogs; on a busy machine that outlasts the default 5 s.
    testTimeout: 15_000,
  },
});
