import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { licencesPlugin } from './scripts/licences';

export default defineConfig({
  plugins: [react(), licencesPlugin(import.meta.dirname)],
  build: { outDir: 'dist', sourcemap: false, target: 'es2022' },
});
