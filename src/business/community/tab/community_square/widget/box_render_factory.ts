/*
 * Chooses the renderer for a card body from its component type and hands it the decoded data. Data
 * of a class that does not fit the type is passed on as null, so the renderer still exists and
 * decides what to draw without content. A type without a case gives null in place of a renderer.
 */
import type { BoxCardModel, BoxData } from '../model/box_card_model';
import { ChallengeBoxEntity } from '../model/challenge_box_entity';
import { BoxEntity, ComponentType } from '../model/component_entity';
import { SportsCardEntity } from '../model/sports_card_entity';
import { ActivityBoxRender, type BaseBoxRender } from './box_render';
import { CarnivalBox } from './carnival_box';
import { ChallengeBox } from './challenge_box';

/**
 * The test is `instanceof`, so a plain object with the same fields also gives null. The `never[]`
 * parameters accept a class whatever its constructor takes.
 */
const ofType = <T>(data: BoxData, type: abstract new (...args: never[]) => T): T | null =>
  data instanceof type ? data : null;

/** Picks a card's body by its kind; the other kinds keep an empty body. */
export class BoxRenderFactory {
  constructor(
    private readonly now: () => Date = () => new Date(),
    /** Screen width over 375. */
    private readonly scale = 1,
  ) {}

  create(
    type: ComponentType,
    serverTime: Date | null,
    data: BoxData,
    cardModel: () => BoxCardModel,
  ): BaseBoxRender<unknown> | null {
    switch (type) {
      case ComponentType.SOCIAL_CARNIVAL:
        // The server's time wins when there is one. Otherwise `now` is read once here, and the
        // renderer keeps that instant.
        return new CarnivalBox(
          ofType(data, SportsCardEntity),
          cardModel,
          serverTime ?? this.now(),
          this.scale,
        );
      case ComponentType.SOCIAL_CHALLENGE:
        return new ChallengeBox(ofType(data, ChallengeBoxEntity), cardModel);
      case ComponentType.SOCIAL_ACTIVITY:
        return new ActivityBoxRender(ofType(data, BoxEntity), cardModel);
      default:
        return null;
    }
  }
}
