import type { MaskingConfig, MaskingScope } from './masking-scope';

/** A masking scope for tests: shows its children and records the configuration of every render. */
export function createFakeMaskingScope(): {
  readonly scope: MaskingScope;
  readonly configs: MaskingConfig[];
} {
  const configs: MaskingConfig[] = [];
  const scope: MaskingScope = ({ config, children }) => {
    configs.push(config);
    return <div data-testid="session-replay-masking-scope">{children}</div>;
  };
  return { scope, configs };
}
