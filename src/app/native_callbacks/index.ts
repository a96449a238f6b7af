export { registerNativeCallbacks, kNativeCallbacks } from './native_callbacks';
