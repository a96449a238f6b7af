/*
 * Offers the coach service and the common service as named providers, each built by a factory that
 * takes no arguments.
 */
import { provider } from '../../../platform/provider';
import { ZUDCommonServiceImpl } from '../../common/zud_common_service_impl';
import { CoachServiceImpl } from './coach_service_impl';

export const coachServiceProvider = provider(() => new CoachServiceImpl(), { name: 'coachServiceProvider' });

export const zudCommonServiceProvider = provider(() => new ZUDCommonServiceImpl(), {
  name: 'zudCommonServiceProvider',
});
