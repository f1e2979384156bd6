import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const fuzzFiles = 'brisko_core/src/**/*_fuzz.test.ts';

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [react()],
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['brisko_core/src/**/*.test.{ts,tsx}', 'brisko_ui/src/**/*.test.{ts,tsx}', 'brisko_customer/src/**/*.test.{ts,tsx}'],
          exclude: ['**/node_modules/**', fuzzFiles],
          setupFiles: ['./vitest.setup.ts'],
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      {
        // The readers' fuzzing keeps every worker busy for a minute: it runs after the rest, whose
        // timings it would otherwise stretch, and needs no DOM.
        test: { name: 'fuzz', environment: 'node', include: [fuzzFiles], sequence: { groupOrder: 1 } },
      },
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['demo_backend/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts', 'brisko_customer/*.test.ts', 'e2e/support/*.test.ts'],
        },
      },
    ],
  },
});
