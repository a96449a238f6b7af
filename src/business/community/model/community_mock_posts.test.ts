/*
 * Runs posts from the mock back end through the repository and into card models, to check that
 * record reading and `setupItemEntity` fit together. The last test makes the back end send a
 * mistyped post and expects the whole page to fail.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../dev/backend/node_server';
import { CommunityRepository } from '../../../repository/community_repository';
import { CommunityListItemModel } from './community_list_item_model';
import { EntityType } from './community_item_entity';

setUpNetworkTestBed();

// The mock back end's stretching topic holds one post of every attachment and media form.
describe('the mock posts as feed cards', () => {
  it('read into models with every attachment kind, a video, a GIF, a comment post and mentions', async () => {
    const posts = await new CommunityRepository().topicCommunityList('CREATE_TIME', 1, '60003');
    const models = posts.map((post) => {
      const model = new CommunityListItemModel();
      model.setupItemEntity(post);
      return model;
    });
    const kinds = new Set(posts.map((post) => post.entityInfo?.entityType));
    // CONTENT is left out of the expected kinds here; the next test covers it with a single post.
    expect([...kinds].sort()).toEqual(
      expect.arrayContaining(Object.values(EntityType).filter((kind) => kind !== EntityType.CONTENT)),
    );
    expect(models.some((m) => m.videoModel !== null)).toBe(true);
    // The GIF survives the media sorting, and its type is what makes `needUpgrade` true.
    expect(models.some((m) => m.needUpgrade && m.images?.some((image) => image.type === 'GIF'))).toBe(true);
    // The comment has a picture, so the model puts the marker before its text.
    expect(models.find((m) => m.isComment)?.comments?.[0].content).toBe('【图片】同意');
    // Two mentions joined by a comma, both without the first character of their run.
    expect(models.find((m) => m.baseEventValue.noticed_number)?.baseEventValue.noticed_nickname).toBe(
      '跑步的猫,一只鹿',
    );
  });

  it('reads the attached course of a post in detail', async () => {
    const post = await new CommunityRepository().communityDetail('40001');
    expect(post.entityInfo?.entityType).toBe(EntityType.CONTENT);
    expect(post.medias?.[0].high).toBe(1440);
  });

  it('fails a page with one mistyped post as a whole', async () => {
    setScenario('post_page_mistyped', { path: '/topic/dynamic/page' });
    const load = new CommunityRepository().topicCommunityList('CREATE_TIME', 1, '60003');
    // One promise can be awaited twice, so both checks look at the same failed load: first the
    // error's class, then that its message names the field.
    await expect(load).rejects.toThrow(TypeError);
    await expect(load).rejects.toThrow(/"likes"/);
  });
});
