/*
 * Renders a training team as a chat card, in two kinds that share one layout. A binder takes the
 * team out of the message's result and yields the empty box when there is none; otherwise it hands
 * the card itself, the message and a fixed kind. That kind decides the test id, the tracked
 * content type, the source of the name, the picture shown and the page a press is routed to. The
 * binder's exposure object goes to the card frame, which reports the display through a callback,
 * while a press is tracked and then routed.
 */
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { textForm } from '../../../lib_utils/text_form';
import { AvatarWidget } from '../../../widgets/avatar/avatar_widget';
import { hhmm } from '../../../widgets/live_schedule/live_schedule_widgets';
import { ChatCourseType } from '../model/chat_course';
import type { ChatMessage } from '../model/chat_message';
import type { TrainingTeam } from '../model/training_team';
import { classDetailPage, openCardTarget } from './card_routes';
import { CardFrame, useCardTrack } from './card_parts';
import { teamDayText } from './card_texts';
import { ExposureMessageBinder } from './message_adapter';
import { kEmptyBox } from './course_cards';
import styles from './answer_cards.module.css';

/** Who made the team: filled for the signed-in account, outlined for another, nothing without name and avatar. */
export function MultiplayerCreatorWidget({
  name,
  avatar,
  accountId,
}: {
  name?: string | null;
  avatar?: string | null;
  accountId?: string | null;
}) {
  // Either value is enough to show the row: an avatar without a name gets '--' as its text, and a
  // name without an avatar gets no disc.
  if (!name && !avatar) return kEmptyBox;
  const mine = AppInfoManager.instance.isMainAccount(accountId);
  return (
    <span
      className={`${styles.creator} ${mine ? styles.creatorMine : styles.creatorOther}`}
      data-creator={mine ? 'mine' : 'other'}
    >
      {avatar ? (
        <span className={styles.avatarDisc}>
          <AvatarWidget imageUrl={avatar} size={16} />
        </span>
      ) : null}
      <span className={styles.oneLine}>{name ?? '--'}</span>
      <span className={styles.keepBlank}>{' 创建'}</span>
    </span>
  );
}

/**
 * The day text is worked out against the clock at render time, so it moves on only when the card
 * renders again.
 */
function TeamTime({ start }: { start: Date | null | undefined }) {
  if (!start) return null;
  return (
    <div className={styles.teamTime} data-team-time="">
      <span className={styles.timeClock}>{hhmm(start)}</span>
      <span className={`${styles.timeDay} ${styles.keepBlank}`}>{` ${teamDayText(start, new Date())}`}</span>
    </div>
  );
}

/**
 * A missing name shows as '--', while a missing or empty chip leaves no element behind.
 */
function NameRow({ name, chip }: { name: string | null | undefined; chip: string | null | undefined }) {
  return (
    <div className={styles.roomRow}>
      <span className={styles.oneLine}>{name ?? '--'}</span>
      {chip ? (
        <span className={styles.chip} data-room-type="">
          {chip}
        </span>
      ) : null}
    </div>
  );
}

type TeamKind = typeof ChatCourseType.multiplayer | typeof ChatCourseType.stadium;

function TeamCard({
  message,
  binder,
  kind,
  team,
}: {
  message: ChatMessage;
  binder: ExposureMessageBinder;
  kind: TeamKind;
  team: TrainingTeam;
}) {
  const track = useCardTrack();
  // The assertions hold because both binders render this card only after finding a team at
  // `chatResult.content`. A new caller has to check the same path first.
  const content = message.chatResult!.content!;
  // Without content the id is null, and the exposure key of message 12 becomes '12_null'. The
  // message id in the key keeps two messages about the same content apart.
  const contentId = team.content?.contentId ?? null;
  // Display and click share this builder, so both events carry the same two fields.
  const values = () => ({
    content_id: textForm(contentId),
    content_type: kind === ChatCourseType.multiplayer ? 'appointment' : 'STADIUM',
  });
  const creator = (
    <MultiplayerCreatorWidget
      name={team.creator?.username}
      avatar={team.creator?.profile?.avatarUrl}
      accountId={team.creator?.profile?.accountId}
    />
  );
  const multiplayer = kind === ChatCourseType.multiplayer;
  // A missing description becomes an empty string, which is falsy, so the line below the name is
  // left out.
  const description = team.room?.roomDescription ?? '';
  return (
    <CardFrame
      testId={multiplayer ? 'chat-multiplayer-card' : 'chat-stadium-card'}
      exposure={binder.exposure}
      exposureKey={`${message.id}_${contentId}`}
      onDisplay={() => track('content_card', 'display', values())}
      onPressed={() => {
        // Tracked before routing, so an error while opening the target can't lose the click.
        track('content_card', 'click', values());
        openCardTarget(content.ext, kind, classDetailPage(kind, content));
      }}
    >
      <div className={`${styles.card} ${multiplayer ? styles.cardOnImage : ''}`}>
        {multiplayer ? (
          <span className={styles.cardBackground}>
            <ImageLoader name={team.room?.background ?? ''} fit="cover" />
          </span>
        ) : null}
        <div className={styles.body}>
          {creator}
          <div className={styles.creatorGap} />
          <TeamTime start={team.team?.expectStartTime} />
          <NameRow
            name={multiplayer ? team.room?.name : team.content?.name}
            chip={team.team?.teamRoomTypeName}
          />
          {multiplayer && description ? (
            <div className={`${styles.oneLine} ${styles.description}`}>{description}</div>
          ) : null}
        </div>
        {multiplayer ? null : (
          <div className={styles.cover}>
            <ImageLoader name={team.content?.overviews?.[0] ?? ''} width={134} height={134} fit="cover" />
          </div>
        )}
      </div>
    </CardFrame>
  );
}

/**
 * A null anywhere on the way to the team ends in the empty box, which is what the card's non-null
 * assertions rely on.
 */
export class MultiplayerBinder extends ExposureMessageBinder {
  build(message: ChatMessage) {
    const team = message.chatResult?.content?.trainingTeam;
    if (!team) return kEmptyBox;
    return <TeamCard message={message} binder={this} kind={ChatCourseType.multiplayer} team={team} />;
  }
}

export class MultiplayerStadiumBinder extends ExposureMessageBinder {
  build(message: ChatMessage) {
    const team = message.chatResult?.content?.trainingTeam;
    if (!team) return kEmptyBox;
    return <TeamCard message={message} binder={this} kind={ChatCourseType.stadium} team={team} />;
  }
}
