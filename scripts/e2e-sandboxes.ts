import { startSandbox } from '../sandbox/main';
import { e2eSandboxListenPortOf, e2eSandboxPort, e2eWorkers } from '../playwright.config';

// One sandbox per browser-test worker, each with its own state. They all answer to the hosts on
// `e2eSandboxPort`, which each worker's browser maps to its own sandbox's port; the last one is the
// one whose health tells Playwright that all are up.
const sandboxes = [];
for (let index = 0; index < e2eWorkers; index++) {
  sandboxes.push(await startSandbox(e2eSandboxPort, e2eSandboxListenPortOf(index)));
}
console.log(`${sandboxes.length} sandboxes for hosts on port ${e2eSandboxPort}`);

// Test servers: open streams need not be waited for.
process.on('SIGINT', () => process.exit(0));
process.on('SIGTERM', () => process.exit(0));
