import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { ok } from '../envelope';

/** The classroom back end's group training reservations ("prospectus"). */

export const handlers = [
  http.post(
    backendUrl('classRoom', '/orbek/training/prospectus/user-subscribe-info'),
    async ({ request }) => {
      const text = await request.text();
      const groupId = text ? Number((JSON.parse(text) as Record<string, unknown>).groupId) : null;
      // The user created a recurring appointment in 20001 and takes part in the one of 20003.
      return ok({
        hasCreatedProspectus: groupId === 20001,
        hasSubscribedProspectus: groupId === 20001 || groupId === 20003,
      });
    },
  ),
];
