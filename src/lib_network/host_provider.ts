/** One back end: its alias and its base address per environment. */
export abstract class HostProvider {
  abstract readonly alias: string;
  abstract readonly prodHost: string;
  abstract readonly qaHost: string;
  abstract readonly devHost: string;
  /** The base address for the bound environment. */
  abstract readonly hostUrl: string;
}
