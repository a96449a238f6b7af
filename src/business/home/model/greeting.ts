import { readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { ObjectContentDecoder } from './home_module_decoder';

/** The server's greeting; "{username}" in it is left for the header to fill in. */
export class Greeting {
  constructor(readonly greeting: string | null = null) {}

  static fromJson(json: JsonMap): Greeting {
    return new Greeting(readText(json, 'greeting'));
  }

  toJson(): JsonMap {
    return { greeting: this.greeting };
  }

  copyWith({ greeting }: { greeting?: string | null } = {}): Greeting {
    return new Greeting(greeting === undefined ? this.greeting : greeting);
  }

  equals(other: Greeting): boolean {
    return this.greeting === other.greeting;
  }

  toString(): string {
    return `Greeting(greeting: ${this.greeting})`;
  }
}

/** "GREETING": the content is the text of a `Greeting` object. */
export class GreetingDecoder extends ObjectContentDecoder<Greeting> {
  constructor() {
    super(Greeting.fromJson, 'GreetingDecoder');
  }
}
