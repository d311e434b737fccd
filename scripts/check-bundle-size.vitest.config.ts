import { defineConfig } from 'vitest/config';

// The size check's own tests (the app's test run covers only src/ and sandbox/).
export default defineConfig({
  test: { environment: 'node', include: ['scripts/check-bundle-size.test.ts'] },
});
