/*
 * Checks `AccountRepository.searchUsers` against a mock network: the request body it sends, the
 * records it reads back and its failure on malformed replies.
 */
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { AccountRepository } from './account_repository';
import { envelope, expectOnlyRequest, replyWith } from './repository_test_kit';

setUpNetworkTestBed();

describe('AccountRepository.searchUsers', () => {
  it.each([
    [
      'a keyword',
      { name: '跑', needRecommend: false, pageNumber: 2 },
      { name: '跑', needRecommend: false, pageNumber: 2, pageSize: 20 },
    ],
    [
      'no keyword',
      { name: '', needRecommend: true, pageNumber: 1 },
      { needRecommend: true, pageNumber: 1, pageSize: 20 },
    ],
    [
      'a null keyword',
      { name: null, needRecommend: true, pageNumber: 1 },
      { needRecommend: true, pageNumber: 1, pageSize: 20 },
    ],
  ])('sends "name" only when it is not empty: %s', async (_name, query, body) => {
    // The expected bodies hold `pageSize: 20` though no query names it, and for an empty or null
    // keyword they have no `name` key at all.
    await new AccountRepository().searchUsers(query);
    await expectOnlyRequest('user', '/user/search', body);
  });

  it('reads the records of the mock back end', async () => {
    const accounts = await new AccountRepository().searchUsers({
      name: '瑜伽',
      needRecommend: false,
      pageNumber: 1,
    });
    expect(accounts.map((a) => [a.accountId, a.username, a.identity])).toEqual([
      [20000032, '瑜伽小鹿', 'coach'],
    ]);
  });

  it.each([
    ['records not a list', envelope({ records: 'none' })],
    ['no records', envelope({ total: 0 })],
    ['no content', envelope(null)],
  ])('fails on a malformed reply: %s', async (_name, reply) => {
    // Set before the call so that this request gets the broken reply. A missing or non-list
    // `records` has to reject, not pass as an empty result.
    replyWith('user', '/user/search', reply);
    await expect(
      new AccountRepository().searchUsers({ needRecommend: true, pageNumber: 1 }),
    ).rejects.toThrow();
  });
});
