import type { ReactNode } from 'react';
import { Logger } from '../../../../../lib_utils/logger';
import { AbstractViewBinder } from '../../../../../support/adapter/abstract_view_binder';
import type { ReservationItemState } from '../../../../../support/reservation/reservation_item_state';
import type { ReservationApiRepository } from '../../../../../repository/reservation_service_impl';
import type { CardMargin } from '../../../../../widgets/reservation/reservation_stadium_widget';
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

type DiaryCards = NonNullable<typeof kDiaryCards.loaded>;

/** A card of the diary's own, drawn from their code once it has loaded. */
export class DiaryCardBinder<P> extends AbstractDiaryBinder<P> {
  constructor(
    readonly type: DiaryType,
    protected readonly payload: PayloadClass<P> | null,
    private readonly draw: (cards: DiaryCards, entry: DiaryEntity, model: P) => ReactNode,
  ) {
    super();
  }

  protected card(_: number, entry: DiaryEntity, model: P): ReactNode {
    return <CardBody source={kDiaryCards} draw={(m) => this.draw(m, entry, model)} />;
  }
}

export class JoinViewBinder extends DiaryCardBinder<JoinEntity> {
  constructor() {
    super(DiaryType.JOINED_GROUP, JoinEntity, (m, _, join) => <m.DiaryJoinCard join={join} />);
  }
}

export class CreateViewBinder extends DiaryCardBinder<CreateEntity> {
  constructor() {
    super(DiaryType.GROUP_CREATED, CreateEntity, (m, _, create) => <m.DiaryCreateCard create={create} />);
  }
}

export class WorkoutViewBinder extends DiaryCardBinder<CompetedCourseEntity> {
  constructor() {
    super(DiaryType.COMPLETED_COURSE, CompetedCourseEntity, (m, _, course) => (
      <m.DiaryCourseCard course={course} />
    ));
  }
}

export class PlanViewBinder extends DiaryCardBinder<CompetedPlanEntity> {
  constructor() {
    super(DiaryType.COMPLETED_PLAN, CompetedPlanEntity, (m, _, plan) => <m.DiaryPlanCard plan={plan} />);
  }
}

export class FollowCoachViewBinder extends DiaryCardBinder<FollowCoachEntity> {
  constructor() {
    super(DiaryType.FOLLOWED_COACH, FollowCoachEntity, (m, _, coach) => <m.DiaryCoachCard data={coach} />);
  }
}

export class LeaderboardViewBinder extends DiaryCardBinder<LeaderboardEntity> {
  constructor() {
    super(DiaryType.GROUP_CURRENT_RANK_NOTICED, LeaderboardEntity, (m, entry, board) => (
      <m.DiaryLeaderboardCard entry={entry} data={board} kind="current" />
    ));
  }
}

export class WeeklyLeaderboardViewBinder extends DiaryCardBinder<LeaderboardEntity> {
  constructor() {
    super(DiaryType.GROUP_PREVIOUS_RANK_SETTLED, LeaderboardEntity, (m, entry, board) => (
      <m.DiaryLeaderboardCard entry={entry} data={board} kind="weekly" />
    ));
  }
}

export class DiaryGroupChallengeBinder extends DiaryCardBinder<ChallengeSuccessEntity> {
  constructor() {
    super(DiaryType.GROUP_CHALLENGE_SUCCEED, ChallengeSuccessEntity, (m, entry, success) => (
      <m.DiaryChallengeCard entry={entry} success={success} />
    ));
  }
}

export class DiaryMedalBinder extends DiaryCardBinder<DiaryMedalEntity> {
  constructor() {
    super(DiaryType.RECEIVED_MEDAL, DiaryMedalEntity, (m, entry, medal) => (
      <m.DiaryMedalCard entry={entry} medal={medal} />
    ));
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

export class MemberWorkoutFoldBinder extends DiaryCardBinder<PersonalWorkoutEntity> {
  constructor(readonly source: string) {
    super(DiaryType.PERSONAL_DAILY_WORKOUT, PersonalWorkoutEntity, (m, entry, day) => (
      <m.DiaryMemberWorkoutCard entry={entry} day={day} source={source} />
    ));
  }
}

export class DiaryGroupWorkoutFoldBinder extends DiaryCardBinder<GroupWorkoutEntity> {
  constructor() {
    super(DiaryType.GROUP_DAILY_WORKOUT, GroupWorkoutEntity, (m, entry, day) => (
      <m.DiaryGroupWorkoutCard entry={entry} day={day} />
    ));
  }
  protected override card(position: number, entry: DiaryEntity, day: GroupWorkoutEntity): ReactNode {
    if (day.groupTrainingLevel === GroupTrainingLevel.level0) return emptyBody();
    return super.card(position, entry, day);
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

export class UnknownViewBinder extends DiaryCardBinder<unknown> {
  constructor() {
    super(DiaryType.UNKNOWN, null, (m) => <m.DiaryUnknownCard />);
  }
  // An unknown entry shows the upgrade card whatever it carries.
  override getTypeModel(entry: DiaryEntity): unknown {
    return entry.bizEntity ?? {};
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
