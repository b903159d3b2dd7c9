import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'node',
    // Screen tests opt into a DOM with a `@vitest-environment jsdom` docblock; holder tests stay in plain Node.
    include: ['tests/**/*.test.{ts,tsx}'],
    setupFiles: ['./tests/support/setup.ts'],
    restoreMocks: true,
    // Screen tests render the whole MUI tree; on a loaded shared machine they need room beyond the 5 s default.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
