/** The bound back-end environment; registered once in the service locator. */
export class AppEnv {
  static readonly PROD = new AppEnv('PROD');
  static readonly QA = new AppEnv('QA');
  static readonly DEV = new AppEnv('DEV');
  static readonly values: readonly AppEnv[] = [AppEnv.PROD, AppEnv.QA, AppEnv.DEV];

  private constructor(readonly name: 'PROD' | 'QA' | 'DEV') {}

  toString(): string {
    return `AppEnv.${this.name}`;
  }
}
