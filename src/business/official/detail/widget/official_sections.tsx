/*
 * Draws the blocks of the class detail page: header, section titles, equipment, introduction,
 * course list and the notice shown when joining is no longer possible. Each block takes its data
 * as props and returns null when it has nothing to show, so a page can place them without checking
 * first. The header reads the theme from the record, most other blocks receive it as `dark`, and
 * the theme colours come mainly from `officialColors`. `officialRoomIsLive` decides whether the
 * course list appears, and the joining notice covers exactly the opposite cases.
 */
import { Fragment } from 'react';
import { RouterUtils } from '../../../../app/router/router_utils';
import { argbToCss } from '../../../../design_system/color';
import type { Color } from '../../../../design_system/color';
import { TextStyle } from '../../../../design_system/text_style';
import { TTextStyle } from '../../../../design_system/t_text_style';
import { S } from '../../../../generated/l10n/l10n';
import { Bounce } from '../../../../lib_ui_kit/bounce';
import { ImageLoader } from '../../../../lib_ui_kit/image_loader/image_loader';
import { useMediaQueryData } from '../../../../utils/ui/media_query_data';
import { withAlpha } from '../../../../widgets/course_card_info/color_alpha';
import { CourseCardDescriptionWidget } from '../../../../widgets/course_card_info/course_card_description_widget';
import { EquipmentWidget } from '../../../../widgets/course_card_info/equipment_widget';
import { ExpandFadeText } from '../../../../widgets/expand_fade_text/expand_fade_text';
import { AvatarWidget } from '../../../../widgets/avatar/avatar_widget';
import type { Equipment } from '../../../course/common/entity/course_item';
import {
  ItemType,
  RoomStatus,
  type ContentCard,
  type OfficialReservationDetailEntity,
} from '../model/official_reservation_detail_entity';
import { kAlmostEndReason } from '../state/official_reservation_detail_notifier';
import { IconGlyph } from '../../../../design_system/icon_glyph';

/** The two themes of the page: dark while the room is open or over. */
export function officialColors(dark: boolean) {
  // Colours are ARGB numbers with the alpha byte first, so they must pass through `css` before
  // they reach a style. `satisfies` checks that each entry is a colour while keeping the exact key
  // names, so a misspelt key fails at compile time.
  return {
    background: dark ? 0xff14151c : 0xffffffff,
    title: dark ? 0xffffffff : 0xff1e202c,
    secondary: dark ? 0xff9ea2b2 : 0xff63677b,
    box: dark ? 0xff1e202c : 0xfff5f6fa,
    avatarBackground: dark ? 0xff1e202c : 0xffe2e5ee,
    divider: dark ? 0xff0b0c11 : 0xfff5f6fa,
    rowText: dark ? 0xffc4c7d1 : 0xff1e202c,
    rowLine: dark ? 0xff1e202b : 0xffebedf2,
  } satisfies Record<string, Color>;
}

const css = argbToCss;
/** The design system's forward arrow in the icon font. */
const kForwardGlyph = 63259;

/** Whether the class can still be trained in: not over, and joinable once started. */
export function officialRoomIsLive(record: OfficialReservationDetailEntity): boolean {
  const room = record.roomDetail;
  if (!room) return false;
  const status = room.roomStatus;
  // An unknown state counts as over, so a status the client cannot read closes the class instead
  // of leaving it open.
  if (status === RoomStatus.unknown || status === RoomStatus.end) return false;
  // The join answer matters only after the start. A created room without an answer is live; a
  // started room without one is not, because undefined is not true.
  return status !== RoomStatus.started || room.whetherCanJoin?.canJoin === true;
}

export function OfficialSliverAppBar({
  record,
  height,
}: {
  record: OfficialReservationDetailEntity;
  height: number;
}) {
  // Sizes in the header scale from the screen width against a 375 wide layout: the cover is 316 by
  // 237 there, and 632 by 474 on a screen 750 wide.
  const width = useMediaQueryData().size.width;
  const dark = record.darkMode;
  const cover = record.roomDetail?.coverImage;
  // The order of the children is the stacking order: the cover lies at the bottom, the themed
  // drawing covers the full header above it, and the text comes last. Moving the cover down would
  // put it over the drawing. An empty cover name is skipped like a missing one.
  return (
    <div
      data-testid="official-header"
      style={{
        position: 'relative',
        width: '100%',
        height: `${height}px`,
        background: dark ? css(0xff14151c) : undefined,
      }}
    >
      {cover ? (
        <div style={{ position: 'absolute', top: 0, right: 0, opacity: 0.8 }}>
          <ImageLoader name={cover} width={(316 * width) / 375} height={(237 * width) / 375} fit="cover" />
        </div>
      ) : null}
      <div style={{ position: 'absolute', inset: 0 }}>
        <ImageLoader
          name={dark ? 'schedule/bg_official_reservation_dark' : 'schedule/bg_official_reservation_light'}
          format="svg"
          width={width}
          height={height}
          fit="cover"
        />
      </div>
      <div style={{ position: 'absolute', left: '20px', right: '20px', bottom: '24px' }}>
        <OfficialHeaderInfoWidget record={record} />
      </div>
    </div>
  );
}

function OfficialHeaderInfoWidget({ record }: { record: OfficialReservationDetailEntity }) {
  const colors = officialColors(record.darkMode);
  // The infos are joined by a dot drawn before each entry except the first, so three infos get two
  // dots and a single one gets none. The dot uses the secondary colour at about half opacity, and
  // the whole line is cut after two rows.
  const infos = record.getRoomInfos();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span
        style={{
          height: '22px',
          lineHeight: '22px',
          padding: '0 8px',
          borderRadius: '20px',
          background: css(0xffed6556),
          color: '#fff',
          fontSize: '14px',
        }}
      >
        炫能团课
      </span>
      <div
        data-testid="official-room-name"
        style={{
          marginTop: '12px',
          maxWidth: '100%',
          fontSize: '26px',
          fontWeight: 500,
          color: css(colors.title),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {record.roomDetail?.roomName ?? ''}
      </div>
      {infos.length > 0 ? (
        <div
          data-testid="official-room-infos"
          style={{
            marginTop: '8px',
            fontSize: '14px',
            color: css(colors.secondary),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {infos.map((info, index) => (
            <Fragment key={index}>
              {index > 0 ? <span style={{ color: css(withAlpha(colors.secondary, 0x80)) }}> · </span> : null}
              {info}
            </Fragment>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export function OfficialSectionTitleWidget({ title, dark }: { title: string; dark: boolean }) {
  return (
    <div
      style={{
        height: '30px',
        lineHeight: '30px',
        // Padding, not margin: a margin would fold into the 12 that follows the title.
        padding: '4px 20px',
        fontSize: '16px',
        fontWeight: 500,
        color: css(officialColors(dark).title),
      }}
    >
      {title}
    </div>
  );
}

/**
 * The strip takes its colour from the theme and is 12px high unless the caller asks for another
 * height.
 */
export function OfficialDividerWidget({ dark, height = 12 }: { dark: boolean; height?: number }) {
  return <div style={{ height: `${height}px`, background: css(officialColors(dark).divider) }} />;
}

export function OfficialEquipmentsComponent({
  equipments,
  dark,
}: {
  equipments: readonly Equipment[] | null;
  dark: boolean;
}) {
  // Null and an empty list both hide the section together with its title, so no heading is left
  // standing alone.
  if (!equipments || equipments.length === 0) return null;
  const colors = officialColors(dark);
  // The row scrolls sideways, and `flex: none` on the chips keeps them from shrinking to fit the
  // screen. The index in the key separates items whose code and name are equal or missing.
  return (
    <div data-testid="official-equipments">
      <OfficialSectionTitleWidget title="器械准备" dark={dark} />
      <div style={{ display: 'flex', overflowX: 'auto', marginTop: '12px', paddingLeft: '20px' }}>
        {equipments.map((equipment, index) => (
          <div
            key={`${equipment.code ?? ''}:${equipment.name ?? ''}:${index}`}
            style={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              height: '26px',
              boxSizing: 'border-box',
              borderRadius: '13px',
              padding: '5px 10px 5px 6px',
              marginRight: '12px',
              background: css(colors.box),
            }}
          >
            <ImageLoader
              name={equipment.url}
              width={16}
              height={16}
              fit="cover"
              color={dark ? 0xff9ea2b2 : 0xff63677b}
            />
            <span style={{ marginLeft: '4px', fontSize: '12px', color: css(dark ? 0xff9ea2b2 : 0xff1e202c) }}>
              {equipment.name ?? ''}
            </span>
          </div>
        ))}
      </div>
      <div style={{ height: '32px' }} />
    </div>
  );
}

export function OfficialIntroductionComponent({
  description,
  dark,
}: {
  description: string | null;
  dark: boolean;
}) {
  // An empty description is falsy as well, so it hides the section just as null does.
  if (!description) return null;
  const colors = officialColors(dark);
  // The panel and the end of the fade share this colour. If one changed alone, the edge of the
  // fade would show against the panel.
  const box = css(colors.box);
  // One style serves both the expand and the collapse label, so the two look the same.
  const label = new TextStyle({ fontSize: 12, color: dark ? 0xffffffff : 0xff1e202c });
  // The gradient starts with the box colour at alpha `0x7c` and is solid from 30% of its width
  // onwards.
  return (
    <div data-testid="official-introduction">
      <OfficialSectionTitleWidget title="团课介绍" dark={dark} />
      <div style={{ margin: '12px 16px 0', padding: '16px', borderRadius: '8px', background: box }}>
        <ExpandFadeText
          text={description}
          style={new TextStyle({ fontSize: 12, height: 1.5, color: colors.secondary })}
          expandStyle={label}
          collapseStyle={label}
          expandWidgetWidth={74}
          chevronIconSize={16}
          gradient={`linear-gradient(to right, ${css(withAlpha(colors.box, 0x7c))} 0%, ${box} 30%, ${box} 100%)`}
        />
      </div>
      <div style={{ height: '16px' }} />
    </div>
  );
}

/** The courses of the programme, in order; rests and steps without a course are left out. */
export function officialCourseCards(record: OfficialReservationDetailEntity): ContentCard[] {
  // A record without a room or without items gives an empty list. The assertion in the last step
  // relies on the filter before it, which has already dropped the null cards; keep the two
  // together. For a course with a card, a rest and a course without a card, the result is one
  // card.
  return (record.roomDetail?.itemList ?? [])
    .filter((item) => item.type === ItemType.course && item.contentCard !== null)
    .map((item) => item.contentCard!);
}

export function OfficialCourseComponent({
  record,
  dark,
}: {
  record: OfficialReservationDetailEntity;
  dark: boolean;
}) {
  // Once the class is over or can no longer be joined, the courses disappear even though the
  // record may still hold them.
  if (!officialRoomIsLive(record)) return null;
  const cards = officialCourseCards(record);
  if (cards.length === 0) return null;
  return (
    <div data-testid="official-courses">
      <div style={{ height: '16px' }} />
      <OfficialSectionTitleWidget title="课程安排" dark={dark} />
      {cards.map((card, index) => (
        <OfficialCourseWidget key={`${card.id ?? ''}:${index}`} card={card} dark={dark} />
      ))}
      <div style={{ height: '32px' }} />
    </div>
  );
}

function OfficialCourseWidget({ card, dark }: { card: ContentCard; dark: boolean }) {
  const colors = officialColors(dark);
  // Only the first coach is shown. A missing or empty list gives null, and the avatar and name
  // below then get undefined through the optional chaining.
  const coach = card.coaches?.[0] ?? null;
  const descriptionStyle = new TextStyle({ fontSize: 12, color: dark ? 0xff63677b : 0xff9ea2b2 });
  // The id is passed as a string, and the result of opening the page is not awaited.
  const open = () =>
    void RouterUtils.openFlutterPage('course_detail_preview_sheet', {
      arguments: { contentId: String(card.contentId), sourcePage: 'room_detail' },
    });
  // The duration turns milliseconds into whole minutes by cutting off the rest: 150,000 gives 2.5
  // and shows 2. A null period stays null and is not shown as zero minutes. A missing intensity
  // becomes 0. Equipment without an icon address is filtered out, while a missing equipment list
  // is passed on as null. The avatar also follows the theme, using the white background picture on
  // the light page.
  return (
    <Bounce onPressed={open}>
      <div
        data-testid="official-course-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: '12px 20px 0',
          padding: '12px 0',
          // A 0.5 border comes out 1 wide: the row's foot line is an inset one.
          boxShadow: `inset 0 -0.5px 0 ${css(colors.rowLine)}`,
        }}
      >
        <AvatarWidget
          imageUrl={dark ? coach?.avatar : coach?.whiteBackgroundAvatar}
          size={48}
          backgroundColor={colors.avatarBackground}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: '12px' }}>
          <div
            style={{
              fontSize: '16px',
              color: css(colors.rowText),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {card.name ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: '8px' }}>
            <CourseCardDescriptionWidget
              duration={card.period === null ? null : S.current.minute(Math.trunc(card.period / 60_000))}
              intensity={card.intensity ?? 0}
              coachName={coach?.shortName}
              valueStyle={descriptionStyle}
              separatorStyle={descriptionStyle}
            />
            <span style={{ width: '16px', flex: 'none' }} />
            <EquipmentWidget
              icons={card.equipments?.map((equipment) => equipment.url).filter((url) => !!url) ?? null}
              height={17}
              backgroundColor={0x00000000}
              iconColor={dark ? 0xff9ea2b2 : 0xff63677b}
              borderColor={dark ? 0xff9ea2b2 : 0xffdcdee5}
            />
          </div>
        </div>
        <IconGlyph
          code={kForwardGlyph}
          size={20}
          color={dark ? 0xff63677b : 0xff9ea2b2}
          data-course-row-arrow=""
          style={{ marginLeft: '12px', flex: 'none' }}
        />
      </div>
    </Bounce>
  );
}

/** The notice that the class can no longer be joined, with the reason. */
export function OfficialCannotJoinComponent({ record }: { record: OfficialReservationDetailEntity }) {
  const room = record.roomDetail;
  // Both variables are assigned in each branch that goes on to render, and the remaining branch
  // returns, so the compiler accepts them without starting values.
  let picture: string;
  let text: string;
  // A record without a room gets the same notice as a class that has ended.
  if (!room || room.roomStatus === RoomStatus.end || room.roomStatus === RoomStatus.unknown) {
    picture = 'schedule/icon_official_room_end';
    text = '训练已结束';
  } else if (room.roomStatus === RoomStatus.started && room.whetherCanJoin?.canJoin !== true) {
    picture = 'schedule/icon_official_room_started';
    // The default replaces only a missing reason, whether the whole join answer or just its text
    // is absent. An empty string from the server is kept and shows no text.
    text = room.whetherCanJoin?.reason ?? kAlmostEndReason;
  } else {
    // Reached before the start, in an open room, or in a started one that can be joined, which are
    // the cases where `officialRoomIsLive` is true. Change both conditions together, or the notice
    // and the course list could appear at once or both be missing.
    return null;
  }
  // The background is a fixed dark colour and takes no theme, unlike the other blocks.
  return (
    <div
      data-testid="official-cannot-join"
      style={{
        marginTop: '12px',
        height: '218px',
        background: css(0xff14151c),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImageLoader name={picture} format="svg" width={160} height={160} />
      <span style={TTextStyle.regular14.text_secondary.css}>{text}</span>
    </div>
  );
}
