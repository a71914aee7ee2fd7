/*
 * Builds the app for ES2022 into `dist`, without source maps, through the icon, React and licence
 * plugins.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { iconModulesPlugin } from './scripts/iconModules.ts';
import { licencesPlugin } from './scripts/licences.ts';

export default defineConfig({
  plugins: [iconModulesPlugin(), react(), licencesPlugin(import.meta.dirname)],
  build: { outDir: 'dist', sourcemap: false, target: 'es2022' },
});
