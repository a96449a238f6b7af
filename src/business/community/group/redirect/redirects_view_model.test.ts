/*
 * Runs the group-link redirect against fake services that append each action to one ordered
 * `steps` list, so a test compares both which actions ran and in what order. The outcomes are a
 * replacement by the info page, a close followed by the home, and a close alone. The lookup passed
 * to `setUp` picks the branch: null or a rejection, or the number of the user's current group.
 */
import { describe, expect, it, vi } from 'vitest';
import { kOtherGroupToast, RedirectsViewModel, type RedirectServices } from './redirects_view_model';

function setUp(current: () => Promise<number | null>) {
  const steps: string[] = [];
  const services: RedirectServices = {
    fetchCurrentGroupId: current,
    replaceWith: vi.fn(async (name) => void steps.push(`replace ${name}`)),
    close: vi.fn(() => void steps.push('close')),
    openHome: vi.fn(async () => void steps.push('home')),
    toast: vi.fn((text) => void steps.push(`toast ${text}`)),
  };
  return { services, steps };
}

/**
 * `fetch()` passes `needRefresh` as `false`, and it is expected here as the string '0': this
 * object pins the form the router helper gives the arguments.
 */
const kHome = { _if: 67108864, needRefresh: '0', positionKey: 'community', communityTabKey: 'SOCIAL_GROUPS' };

describe('RedirectsViewModel.fetch', () => {
  it.each([
    [
      'in no group',
      async () => null,
      '7001',
      '20000051',
      { id: '20003', sourceShareId: '7001', sourceAccountId: '20000051' },
    ],
    ['in no group, a link without share or source', async () => null, null, null, { id: '20003' }],
    ['with the report failing', async () => Promise.reject(new Error('down')), '', null, { id: '20003' }],
  ])('%s lands on the info page', async (_, current, sid, source, args) => {
    const { services, steps } = setUp(current);
    await new RedirectsViewModel('20003', sid, source, services).fetch();
    expect(steps).toEqual(['replace community_group_info']);
    expect(services.replaceWith).toHaveBeenCalledWith('community_group_info', args);
  });

  // The current id is a number and the link's id a string, so they are compared as text: 20003
  // matches '20003' and shows no toast, while 20001 does not match.
  it.each([
    ['the linked group', 20003, ['close', 'home']],
    ['another group', 20001, ['close', 'home', `toast ${kOtherGroupToast}`]],
  ])('a member of %s closes and opens the groups tab', async (_, current, expected) => {
    const { services, steps } = setUp(async () => current);
    await new RedirectsViewModel('20003', '7001', null, services).fetch();
    expect(steps).toEqual(expected);
    expect(services.openHome).toHaveBeenCalledWith(kHome);
  });

  it('closes without asking when the link names no group', async () => {
    const current = vi.fn(async () => null);
    const { services, steps } = setUp(current);
    await new RedirectsViewModel(null, null, null, services).fetch();
    expect(steps).toEqual(['close']);
    expect(current).not.toHaveBeenCalled();
  });
});
