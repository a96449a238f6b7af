import type { ReactNode } from 'react';
import { Logger } from '../../../../../lib_utils/logger';
import { AbstractViewBinder } from '../../../../../support/adapter/abstract_view_binder';
import type { ReservationItemState } from '../../../reservation/item/reservation_item_state';
import type { ReservationApiRepository } from '../../../reservation/repository/reservation_service_impl';
import type { CardMargin } from '../../../reservation/widget/reservation_stadium_widget';
import { DiaryEntity } from '../../../tab/workout_group/model/diary_entity';
import {
  ChallengeSuccessEntity,
  CompetedCourseEntity,
  CompetedPlanEntity,
  DiaryMedalEntity,
  FollowCoachEntity,
  JoinEntity,
} from '../../../tab/workout_group/model/diary_payloads';
import { DiaryType } from '../../../tab/workout_group/model/diary_type';
import {
  GroupTrainingLevel,
  GroupWorkoutEntity,
} from '../../../tab/workout_group/model/group_workout_entity';
import { LeaderboardEntity } from '../../../tab/workout_group/model/leaderboard_entity';
import { MultiplayerModel } from '../../../tab/workout_group/model/multiplayer_model';
import { PersonalWorkoutEntity } from '../../../tab/workout_group/model/personal_workout_entity';
import {
  CreateEntity,
  ReservationCardEntity,
} from '../../../tab/workout_group/model/reservation_card_entity';
import { CardBody, kDiaryCards, kReservationCards } from './diary_card_loader';

const kCardGrey = 0xfff5f6fa;

/** The body of a type that has no card yet, or of an entry without content. */
export function emptyBody(): ReactNode {
  return <div data-empty-row="" style={{ width: 0, height: 0 }} />;
}
const kNoMargin: CardMargin = { left: 0, top: 0, right: 0, bottom: 0 };

// One card state per payload, so a rebuilt list hands the same state to the same card.
const kStadiumStates = new WeakMap<ReservationCardEntity, ReservationItemState>();
const kRoomStates = new WeakMap<MultiplayerModel, ReservationItemState>();

function cached<K extends object>(
  cache: WeakMap<K, ReservationItemState>,
  key: K,
  make: (key: K) => ReservationItemState,
): ReservationItemState {
  let state = cache.get(key);
  if (!state) {
    state = make(key);
    cache.set(key, state);
  }
  return state;
}

type PayloadClass<P> = abstract new (...args: never[]) => P;

/** Draws the content card of one diary entry type; an entry without its payload gets an empty box. */
export abstract class AbstractDiaryBinder<P> extends AbstractViewBinder<DiaryType, DiaryEntity> {
  abstract override readonly type: DiaryType;
  /** The payload class the reader makes for this type; null for a payload taken as it came. */
  protected abstract readonly payload: PayloadClass<P> | null;

  protected isRow(row: unknown): row is DiaryEntity {
    return row instanceof DiaryEntity;
  }

  getTypeModel(entry: DiaryEntity): P | null {
    const model = entry.bizEntity;
    if (model === null || model === undefined) return null;
    if (this.payload !== null && !(model instanceof this.payload)) return null;
    return model as P;
  }

  protected build(position: number, entry: DiaryEntity): ReactNode {
    const model = this.getTypeModel(entry);
    return model === null ? emptyBody() : this.card(position, entry, model);
  }

  protected abstract card(position: number, entry: DiaryEntity, model: P): ReactNode;
}

export class WorkoutViewBinder extends AbstractDiaryBinder<CompetedCourseEntity> {
  readonly type = DiaryType.COMPLETED_COURSE;
  protected readonly payload = CompetedCourseEntity;
  protected card(_: number, __: DiaryEntity, course: CompetedCourseEntity): ReactNode {
    return <CardBody source={kDiaryCards} draw={(m) => <m.DiaryCourseCard course={course} />} />;
  }
}

export class PlanViewBinder extends AbstractDiaryBinder<CompetedPlanEntity> {
  readonly type = DiaryType.COMPLETED_PLAN;
  protected readonly payload = CompetedPlanEntity;
  protected card(_: number, __: DiaryEntity, plan: CompetedPlanEntity): ReactNode {
    return <CardBody source={kDiaryCards} draw={(m) => <m.DiaryPlanCard plan={plan} />} />;
  }
}

export class FollowCoachViewBinder extends AbstractDiaryBinder<FollowCoachEntity> {
  readonly type = DiaryType.FOLLOWED_COACH;
  protected readonly payload = FollowCoachEntity;
  protected card(_: number, __: DiaryEntity, coach: FollowCoachEntity): ReactNode {
    return <CardBody source={kDiaryCards} draw={(m) => <m.DiaryCoachCard data={coach} />} />;
  }
}

export class LeaderboardViewBinder extends AbstractDiaryBinder<LeaderboardEntity> {
  readonly type = DiaryType.GROUP_CURRENT_RANK_NOTICED;
  protected readonly payload = LeaderboardEntity;
  protected card(_: number, entry: DiaryEntity, board: LeaderboardEntity): ReactNode {
    return (
      <CardBody
        source={kDiaryCards}
        draw={(m) => <m.DiaryLeaderboardCard entry={entry} data={board} kind="current" />}
      />
    );
  }
}

export class WeeklyLeaderboardViewBinder extends AbstractDiaryBinder<LeaderboardEntity> {
  readonly type = DiaryType.GROUP_PREVIOUS_RANK_SETTLED;
  protected readonly payload = LeaderboardEntity;
  protected card(_: number, entry: DiaryEntity, board: LeaderboardEntity): ReactNode {
    return (
      <CardBody
        source={kDiaryCards}
        draw={(m) => <m.DiaryLeaderboardCard entry={entry} data={board} kind="weekly" />}
      />
    );
  }
}

export class JoinViewBinder extends AbstractDiaryBinder<JoinEntity> {
  readonly type = DiaryType.JOINED_GROUP;
  protected readonly payload = JoinEntity;
  protected card(_: number, __: DiaryEntity, join: JoinEntity): ReactNode {
    return <CardBody source={kDiaryCards} draw={(m) => <m.DiaryJoinCard join={join} />} />;
  }
}

export class DiaryGroupChallengeBinder extends AbstractDiaryBinder<ChallengeSuccessEntity> {
  readonly type = DiaryType.GROUP_CHALLENGE_SUCCEED;
  protected readonly payload = ChallengeSuccessEntity;
  protected card(_: number, entry: DiaryEntity, success: ChallengeSuccessEntity): ReactNode {
    return (
      <CardBody source={kDiaryCards} draw={(m) => <m.DiaryChallengeCard entry={entry} success={success} />} />
    );
  }
}

export class DiaryMedalBinder extends AbstractDiaryBinder<DiaryMedalEntity> {
  readonly type = DiaryType.RECEIVED_MEDAL;
  protected readonly payload = DiaryMedalEntity;
  protected card(_: number, entry: DiaryEntity, medal: DiaryMedalEntity): ReactNode {
    return <CardBody source={kDiaryCards} draw={(m) => <m.DiaryMedalCard entry={entry} medal={medal} />} />;
  }
}

export class CreateViewBinder extends AbstractDiaryBinder<CreateEntity> {
  readonly type = DiaryType.GROUP_CREATED;
  protected readonly payload = CreateEntity;
  protected card(_: number, __: DiaryEntity, create: CreateEntity): ReactNode {
    return <CardBody source={kDiaryCards} draw={(m) => <m.DiaryCreateCard create={create} />} />;
  }
}

export class ReservationViewBinder extends AbstractDiaryBinder<ReservationCardEntity> {
  readonly type = DiaryType.WORKOUT_TOGETHER;
  protected readonly payload = ReservationCardEntity;
  protected card(position: number, _: DiaryEntity, card: ReservationCardEntity): ReactNode {
    return (
      <CardBody
        source={kReservationCards}
        draw={(m) => (
          <m.ReservationStadiumWidget
            margin={kNoMargin}
            itemState={cached(kStadiumStates, card, m.ReservationItemState.fromDiaryCard)}
            index={position}
            tag={<m.ReservationTag />}
            theme={new m.StadiumThemeLight({ background: kCardGrey })}
          />
        )}
      />
    );
  }
}

export class MemberWorkoutFoldBinder extends AbstractDiaryBinder<PersonalWorkoutEntity> {
  readonly type = DiaryType.PERSONAL_DAILY_WORKOUT;
  protected readonly payload = PersonalWorkoutEntity;
  constructor(readonly source: string) {
    super();
  }
  protected card(_: number, entry: DiaryEntity, day: PersonalWorkoutEntity): ReactNode {
    const source = this.source;
    return (
      <CardBody
        source={kDiaryCards}
        draw={(m) => <m.DiaryMemberWorkoutCard entry={entry} day={day} source={source} />}
      />
    );
  }
}

export class DiaryGroupWorkoutFoldBinder extends AbstractDiaryBinder<GroupWorkoutEntity> {
  readonly type = DiaryType.GROUP_DAILY_WORKOUT;
  protected readonly payload = GroupWorkoutEntity;
  protected card(_: number, entry: DiaryEntity, day: GroupWorkoutEntity): ReactNode {
    if (day.groupTrainingLevel === GroupTrainingLevel.level0) return emptyBody();
    return (
      <CardBody source={kDiaryCards} draw={(m) => <m.DiaryGroupWorkoutCard entry={entry} day={day} />} />
    );
  }
}

export class DiaryMultiplayerBinder extends AbstractDiaryBinder<MultiplayerModel> {
  readonly type = DiaryType.TEAM_MULTIPLAYER;
  protected readonly payload = MultiplayerModel;
  // Without one given, the service comes with the cards' code.
  constructor(private service: ReservationApiRepository | null = null) {
    super();
  }
  protected card(position: number, entry: DiaryEntity, room: MultiplayerModel): ReactNode {
    return (
      <CardBody
        source={kReservationCards}
        draw={(m) => {
          let state: ReservationItemState;
          try {
            state = cached(kRoomStates, room, m.ReservationItemState.fromMultiplayer);
          } catch (error) {
            // A room without an integer team id takes no space.
            Logger.d(`diary ${entry.id} room: ${String(error)}`, { name: 'DiaryMultiplayerBinder' });
            return emptyBody();
          }
          this.service ??= new m.ReservationServiceImpl();
          return (
            <m.ReservationTogetherWidget
              margin={kNoMargin}
              itemState={state}
              index={position}
              service={this.service}
              tag={<m.ReservationTag />}
              backgroundColor={kCardGrey}
            />
          );
        }}
      />
    );
  }
}

export class UnknownViewBinder extends AbstractDiaryBinder<unknown> {
  readonly type = DiaryType.UNKNOWN;
  protected readonly payload = null;
  // An unknown entry shows the upgrade card whatever it carries.
  override getTypeModel(entry: DiaryEntity): unknown {
    return entry.bizEntity ?? {};
  }
  protected card(): ReactNode {
    return <CardBody source={kDiaryCards} draw={(m) => <m.DiaryUnknownCard />} />;
  }
}

/** The group diary's binders, in the order they are registered. */
export function groupDiaryBinders(): AbstractDiaryBinder<unknown>[] {
  return [
    new JoinViewBinder(),
    new CreateViewBinder(),
    new WorkoutViewBinder(),
    new PlanViewBinder(),
    new FollowCoachViewBinder(),
    new LeaderboardViewBinder(),
    new WeeklyLeaderboardViewBinder(),
    new ReservationViewBinder(),
    new MemberWorkoutFoldBinder('tab_community'),
    new DiaryGroupChallengeBinder(),
    new DiaryMedalBinder(),
    new UnknownViewBinder(),
    new DiaryGroupWorkoutFoldBinder(),
    new DiaryMultiplayerBinder(),
  ] as AbstractDiaryBinder<unknown>[];
}
