/*
 * Checks where a tap on a topic leads and what it reports. Both router calls and the tracker are
 * replaced by spies, so each case sees which route was taken without leaving the test.
 */
import { RouterUtils } from '../../../../app/router/router_utils';
import { Tracker } from '../../../../app/tracker/tracker';
import { CommunityTopicEntity } from '../../model/community_topic_entity';
import { openTopic } from './community_topic_list_page';

// Puts the real router and tracker methods back, so calls do not add up across cases.
afterEach(() => vi.restoreAllMocks());

describe('openTopic', () => {
  it.each([
    ['no link', { id: 7, name: '跑步', hot: true }, null, { topicId: '7' }],
    ['an empty link', { id: 7, name: '跑步', extraData: { linkUrl: '' } }, null, { topicId: '7' }],
    ['no id', { name: '跑步' }, null, { topicId: '-1' }],
    [
      'a module link',
      { id: 7, extraData: { linkUrl: 'kelvra://flutter/community_topic_list' } },
      'kelvra://flutter/community_topic_list',
      null,
    ],
    ['an unchecked link', { id: 7, extraData: { linkUrl: 'https://evil.example/x' } }, null, null],
  ])('%s', (_name, json, link, detail) => {
    const page = vi.spyOn(RouterUtils, 'openPage').mockResolvedValue(null);
    const flutter = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    const track = vi.spyOn(Tracker, 'trackV2').mockResolvedValue(undefined as never);
    openTopic(CommunityTopicEntity.fromJson(json), 3);
    // Widens the type, because some cases have no id, name or hot flag.
    const given: { id?: number; name?: string; hot?: boolean } = json;
    expect(page.mock.calls.map((c) => c[0])).toEqual(link ? [link] : []);
    // A topic without an id opens the detail page with '-1'. The 'unchecked link' case opens
    // neither route.
    expect(flutter.mock.calls).toEqual(detail ? [['community_topic_detail', { arguments: detail }]] : []);
    // The click is reported in each case, even when nothing opens. A missing id is sent as an
    // empty string here, unlike the '-1' given to the detail page.
    expect(track).toHaveBeenCalledWith('topic_card', 'topic_list', {
      action: 'click',
      eventValue: {
        topic_id: given.id === undefined ? '' : String(given.id),
        topic_name: given.name ?? '',
        is_hot: given.hot ? '1' : '0',
        seq_num: '3',
      },
    });
  });
});
