import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { licencesPlugin } from './scripts/licences.ts';

// Pure logic runs under node; component tests (.test.tsx) get a DOM.
export default defineConfig({
  plugins: [react(), licencesPlugin(import.meta.dirname)],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['{src,host,sample-site,sample-vendor,scripts,eslint}/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setupDom.ts'],
        },
      },
    ],
  },
});
