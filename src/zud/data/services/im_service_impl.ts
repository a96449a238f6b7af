import { ZudService } from './zud_service';

/** The chat's coach lookup, blacklist, coach levels and the answer to a coach's change request. */
export class IMServiceImpl extends ZudService<'IMService'> {}
