import { Hono } from 'hono';
import { sandboxHost } from './hosts';

/** What a route module gets to register its endpoints and its resettable state. */
export class SandboxContext {
  readonly hosts = new Map<string, Hono>();
  private readonly resetHooks: (() => void)[] = [];

  constructor(readonly port: number) {}

  /** The Hono app answering `<label>.brackenhold.localhost`. */
  host(label: string): Hono {
    const name = sandboxHost(label);
    let app = this.hosts.get(name);
    if (!app) {
      app = new Hono();
      this.hosts.set(name, app);
    }
    return app;
  }

  /** Registers a function that restores a module's state to its fixtures. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  reset(): void {
    for (const hook of this.resetHooks) hook();
  }

  /** The public base address of a sandbox host, as the app sees it. */
  origin(label: string): string {
    return `http://${sandboxHost(label)}:${this.port}`;
  }
}
