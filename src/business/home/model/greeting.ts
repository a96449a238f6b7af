import { JsonRecord } from '../../../lib_utils/json/json_record';
import { readText, type JsonMap } from '../../../lib_utils/json/model_readers';
import { ObjectContentDecoder } from './home_module_decoder';

/** The server's greeting; "{username}" in it is left for the header to fill in. */
export class Greeting extends JsonRecord {
  protected readonly recordName = 'Greeting';

  constructor(readonly greeting: string | null = null) {
    super();
  }

  static fromJson(json: JsonMap): Greeting {
    return new Greeting(readText(json, 'greeting'));
  }

  toJson(): JsonMap {
    return { greeting: this.greeting };
  }

  copyWith({ greeting }: { greeting?: string | null } = {}): Greeting {
    return new Greeting(greeting === undefined ? this.greeting : greeting);
  }
}

/** "GREETING": the content is the text of a `Greeting` object. */
export class GreetingDecoder extends ObjectContentDecoder<Greeting> {
  constructor() {
    super(Greeting.fromJson, 'GreetingDecoder');
  }
}
