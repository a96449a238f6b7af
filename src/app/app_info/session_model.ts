import { readText, requireMap } from '../../lib_utils/json/model_readers';
import type { JsonMap } from '../../lib_utils/json/model_readers';

export class SessionModel {
  sessionId: string | null = null;
  accountId: string | null = null;
  sessionToken: string | null = null;

  static fromJson(value: unknown): SessionModel {
    const json = requireMap(value, 'SessionModel');
    const model = new SessionModel();
    model.sessionId = readText(json, 'sessionId');
    model.accountId = readText(json, 'accountId');
    model.sessionToken = readText(json, 'sessionToken');
    return model;
  }

  /** All three present and non-empty. */
  get isValid(): boolean {
    return !!this.sessionId && !!this.accountId && !!this.sessionToken;
  }

  toJson(): JsonMap {
    return { sessionId: this.sessionId, accountId: this.accountId, sessionToken: this.sessionToken };
  }
}
