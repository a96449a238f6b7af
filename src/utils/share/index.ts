export { ShareHelper } from './share_helper';
