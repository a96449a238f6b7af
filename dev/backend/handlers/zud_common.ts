import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { zudOk } from '../envelope';

/** The booking platform's common service: the log-in hands out a new token each time. */
let logins = 0;

export function resetState(): void {
  logins = 0;
}

export const handlers = [
  http.post(backendUrl('zud', 'dravik/openApi/userAccount/login'), () => {
    logins += 1;
    return zudOk({
      token: `zud-dev-token-${logins}`,
      userId: 'zud-10000001',
      uuid: 'b3c1a2d4-zud-uuid-0001',
    });
  }),
];
