import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // Component class names are data: the test hook lists them and click handlers name components by them.
    rolldownOptions: { output: { keepNames: true } },
  },
});
