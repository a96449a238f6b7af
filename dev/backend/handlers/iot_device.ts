import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';

/** The device service: the configuration parameters of the phone and its mirror. */

export function sampleDeviceConfigs(): { key: string; value: unknown }[] {
  return [
    { key: 'member_index_expire_reminder_days', value: '5' },
    { key: 'mirror_upgrade_tip_enable', value: 'true' },
    { key: 'screen_saver_idle_minutes', value: 10 },
  ];
}

export const handlers = [
  http.post(backendUrl('iotDevice', '/api/config/get'), () => ok({ configs: sampleDeviceConfigs() })),
];
