/*
 * Checks which picture a medal cell shows and whether it carries the NEW tag. The cases go from
 * JSON through the wall entity and the model builder to the two cell functions, so a change in any
 * of these steps can show up here.
 */
import { describe, expect, it } from 'vitest';
import { MedalWallEntity } from './medal_wall_entity';
import { medalCellImage, medalCellShowsNew, MedalWallItemModelBuilder } from './medal_wall_item_model';

/**
 * Both looks are present in every case, so the picture found depends on the received flag alone.
 */
const kImages = [
  { type: 'receive', url: 'on.png' },
  { type: 'unreceive', url: 'off.png' },
];

describe('a medal cell', () => {
  it.each([
    [{ received: true, userMedalStatus: 'UN_EXPOSURE' }, false, true, 'on.png'],
    [{ received: true, userMedalStatus: 'EXPOSURE' }, false, false, 'on.png'],
    [{ received: true, userMedalStatus: 'UN_EXPOSURE' }, true, false, 'on.png'],
    [{ received: false, userMedalStatus: 'UN_EXPOSURE' }, false, false, 'off.png'],
    // Without "received": the obtained picture and no tag.
    [{ userMedalStatus: 'UN_EXPOSURE' }, false, false, 'on.png'],
  ])('%j with tags off: %s → NEW %s, picture %s', (json, disableNewTag, showsNew, picture) => {
    const model = MedalWallItemModelBuilder.fromMedalEntity(
      MedalWallEntity.fromJson({ ...json, imageUrl: kImages }),
      disableNewTag,
    );
    expect(medalCellShowsNew(model)).toBe(showsNew);
    expect(medalCellImage(model)).toBe(picture);
  });
});
