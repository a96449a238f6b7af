export type ImLoginStatus = 'logined' | 'logining' | 'logout';

/** The coach-chat service as the module uses it; the vendor's SDK sits behind this in production. */
export interface ImClient {
  init(options: { logLevel: 'error' | 'debug' }): Promise<boolean>;
  getLoginStatus(): Promise<ImLoginStatus>;
  login(userId: string, userSig: string): Promise<void>;
  logout(): Promise<void>;
}

/** The stand-in the tests and the development host use: it only keeps the state. */
export class InMemoryImClient implements ImClient {
  initialised = false;
  status: ImLoginStatus = 'logout';
  userId: string | null = null;
  readonly calls: string[] = [];

  async init(): Promise<boolean> {
    this.calls.push('init');
    this.initialised = true;
    return true;
  }

  async getLoginStatus(): Promise<ImLoginStatus> {
    return this.status;
  }

  async login(userId: string): Promise<void> {
    this.calls.push(`login:${userId}`);
    this.status = 'logined';
    this.userId = userId;
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
    this.status = 'logout';
    this.userId = null;
  }
}
