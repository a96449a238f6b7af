import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';

/** The user centre's front-end configuration and the workout-group tags. */

export const handlers = [
  http.post(backendUrl('user', '/group/tag/list'), () =>
    ok([
      { id: 1, name: '早起打卡' },
      { id: 2, name: '减脂' },
      { id: 3, name: '瑜伽' },
      { id: 4, name: '力量' },
    ]),
  ),

  http.post(backendUrl('user', '/config/get'), () =>
    ok([
      { key: 'community.square.banner.enable', value: 'true' },
      { key: 'group.add.url', value: 'https://h5-orbek.orbek-dev.test/group/apply' },
      { key: 'group.rule.url', value: 'https://h5-orbek.orbek-dev.test/group/rule' },
    ]),
  ),
];
