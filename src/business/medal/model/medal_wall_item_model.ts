import type { MedalWallEntity } from './medal_wall_entity';

/** One cell of a medal wall. */
export interface MedalWallItemModel {
  readonly received: boolean | null;
  readonly unreceivedImageUrl: string | null;
  readonly receivedImageUrl: string | null;
  readonly name: string | null;
  readonly code: string | null;
  readonly isExposure: boolean;
  readonly disableNewTag: boolean;
}

export const MedalWallItemModelBuilder = {
  fromMedalEntity(entity: MedalWallEntity, disableNewTag: boolean): MedalWallItemModel {
    return {
      received: entity.received,
      unreceivedImageUrl: entity.unreceivedMedalImageURL,
      receivedImageUrl: entity.receivedMedalImageURL,
      name: entity.name,
      code: entity.code,
      isExposure: entity.isExposure,
      disableNewTag,
    };
  },
};

/** The obtained picture unless the medal is known not to be obtained. */
export function medalCellImage(model: MedalWallItemModel): string | null {
  return model.received === false ? model.unreceivedImageUrl : model.receivedImageUrl;
}

/** "NEW" on an obtained medal its owner has not been shown yet, where tags are allowed. */
export function medalCellShowsNew(model: MedalWallItemModel): boolean {
  return !model.isExposure && model.received === true && !model.disableNewTag;
}
