/** A bridge API object: wraps one host module's calls; `registerFun` registers its host events. */
export abstract class ApiMixin {
  /** Called once when the object is registered; most objects have no host events. */
  registerFun(): void {}
}
