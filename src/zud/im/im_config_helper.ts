// It starts the chat again, so it lives with the chat; the name stays for its callers.
export { IMConfigHelper } from './tencent_im';
