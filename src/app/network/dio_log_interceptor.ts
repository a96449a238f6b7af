import type { Interceptor } from '../../lib_network/interceptor';

/** Kept in the chain at its place; the client's own log does the logging. */
export class DioLogInterceptor implements Interceptor {}
