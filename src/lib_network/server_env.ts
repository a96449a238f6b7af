/** The back-end environment the host names. */
export class ServerEnv {
  static readonly prod = new ServerEnv('prod');
  static readonly qa = new ServerEnv('qa');
  static readonly dev = new ServerEnv('dev');
  static readonly values: readonly ServerEnv[] = [ServerEnv.prod, ServerEnv.qa, ServerEnv.dev];

  private constructor(readonly name: 'prod' | 'qa' | 'dev') {}

  toString(): string {
    return `ServerEnv.${this.name}`;
  }
}

/** "prod", "qa" or "dev" in any case; any other name means production. */
export function serverEnvFromString(text: string): ServerEnv {
  const upper = text.toUpperCase();
  return ServerEnv.values.find((env) => env.name.toUpperCase() === upper) ?? ServerEnv.prod;
}
