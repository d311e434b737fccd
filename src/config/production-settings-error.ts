/** One or more production settings are missing or malformed; `settings` names them. */
export class ProductionSettingsError extends Error {
  override readonly name = 'ProductionSettingsError';
  constructor(
    readonly settings: readonly string[],
    problems: readonly string[],
  ) {
    super(`Production settings missing or invalid (see .env.example):\n${problems.join('\n')}`);
  }
}
