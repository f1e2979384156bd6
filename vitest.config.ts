import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [react()],
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['brisko_core/src/**/*.test.{ts,tsx}', 'brisko_ui/src/**/*.test.{ts,tsx}', 'brisko_customer/src/**/*.test.{ts,tsx}'],
          setupFiles: ['./vitest.setup.ts'],
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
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
