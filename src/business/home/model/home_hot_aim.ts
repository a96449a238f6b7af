/*
 * Carries one goal's four nullable texts between JSON and the app, with comparison by field.
 */
import { readText, type JsonMap } from '../../../lib_utils/json/model_readers';

/** One training goal of the "HOT_AIM" module. */
export class HomeHotAim {
  constructor(
    readonly code: string | null = null,
    readonly name: string | null = null,
    readonly icon: string | null = null,
    readonly url: string | null = null,
  ) {}

  /**
   * The arguments are positional and all of the same type, so a swapped pair would still compile;
   * keep them in constructor order.
   */
  static fromJson(json: JsonMap): HomeHotAim {
    return new HomeHotAim(
      readText(json, 'code'),
      readText(json, 'name'),
      readText(json, 'icon'),
      readText(json, 'url'),
    );
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, icon: this.icon, url: this.url };
  }

  /**
   * Two goals with null in the same field are equal there, as null === null.
   */
  equals(other: HomeHotAim): boolean {
    return (
      this.code === other.code &&
      this.name === other.name &&
      this.icon === other.icon &&
      this.url === other.url
    );
  }

  toString(): string {
    return `HomeHotAim(code: ${this.code}, name: ${this.name}, icon: ${this.icon}, url: ${this.url})`;
  }
}
