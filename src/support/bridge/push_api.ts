import { ApiMixin } from './api_mixin';

/** Registered for the host's sake; the module calls nothing on it. */
export class PushApi extends ApiMixin {}
