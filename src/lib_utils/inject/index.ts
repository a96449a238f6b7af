export { Inject, InjectToken, inject, type InjectKey, type InstanceOptions } from './inject';
