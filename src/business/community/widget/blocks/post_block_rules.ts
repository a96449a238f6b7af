import type { RouteArguments } from '../../../../platform/page_container/page_record';
import type { PictureViewerImageModel } from '../../../../app/router/route_types';
import type { ImageModel, LiveState, VideoModel } from '../../model/community_list_item_model';

/** A live course's state by its value, so the texts need not load the post model. */
export type LiveStateName = `${LiveState}`;

export const kPictureGap = 5;
export const kPictureColumns = 3;

/** A picture shows alone, at its own size, only when it is the post's one real picture. */
export function singlePictureEnable(images: readonly ImageModel[]): boolean {
  return images.length === 1 && images[0].type === 'IMAGE';
}

/** Three square cells with two gaps fill the width. */
export function pictureCellSide(maxWidth: number): number {
  return Math.max(0, Math.floor((maxWidth - kPictureGap * (kPictureColumns - 1)) / kPictureColumns));
}

/** Four pictures stand 2 × 2: the wrap loses one cell of width. */
export function pictureGridRightPadding(count: number, cell: number): number {
  return count === 4 ? cell : 0;
}

/** Only real pictures with an address get a box and a tap. */
export function pictureHasBox(image: ImageModel): boolean {
  return image.type === 'IMAGE' && !!image.url;
}

export interface BoxRect {
  dx: number;
  dy: number;
  width: number;
  height: number;
}

/**
 * The viewer's list: one entry per picture that has a box on screen, with that box's rectangle.
 * Boxless pictures stand last and are left out, so the indexes of the others hold.
 */
export function pictureViewerImages(
  images: readonly ImageModel[],
  rectOf: (index: number) => BoxRect | null,
): PictureViewerImageModel[] {
  const single = singlePictureEnable(images);
  const list: PictureViewerImageModel[] = [];
  images.forEach((image, index) => {
    const rect = pictureHasBox(image) ? rectOf(index) : null;
    if (!rect) return;
    list.push({
      imageURL: image.url ?? '',
      previewImageURL: image.previewImageURL(single),
      imageWidth: image.width,
      imageHeight: image.height,
      originWidth: rect.width,
      originHeight: rect.height,
      dx: rect.dx,
      dy: rect.dy,
    });
  });
  return list;
}

export function pictureViewerArguments(imagesJson: string, index: number): RouteArguments {
  return { images: imagesJson, index: String(index), transparent_bg: true };
}

/** The host player's arguments; null for a video it cannot play. */
export function videoPlayerArguments(video: VideoModel, dynamicId: string | null): RouteArguments | null {
  if (!video.url) return null;
  return {
    url: video.url,
    ...(dynamicId !== null ? { sourceId: dynamicId } : {}),
    entranceType: 'dynamic',
    dynamic_id: dynamicId,
  };
}

/** Lines a laid-out text takes, from its height. */
export function measuredLineCount(height: number, lineHeight: number): number {
  return lineHeight > 0 ? Math.round(height / lineHeight) : 0;
}

export const kPostTextMaxLines = 5;

const two = (n: number) => String(n).padStart(2, '0');

export function monthDayTime(date: Date, separator = ''): string {
  return `${two(date.getMonth() + 1)}月${two(date.getDate())}日${separator}${two(date.getHours())}:${two(date.getMinutes())}`;
}

function dayNumber(date: Date): number {
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** A live start: "今天", "明天" or "后天" by local day, other days (past ones too) by date. */
export function liveStartText(startMs: number, now: Date): string {
  const start = new Date(startMs);
  const days = dayNumber(start) - dayNumber(now);
  const label = ['今天', '明天', '后天'][days];
  return label ? `${label}${two(start.getHours())}:${two(start.getMinutes())}` : monthDayTime(start);
}

/** The live label's text; without a state the plain date. */
export function liveLabelText(state: LiveStateName | null, startMs: number, now: Date = new Date()): string {
  switch (state) {
    case 'living':
      return '直播中';
    case 'ended':
      return '直播结束';
    case 'waiting':
      return `直播时间：${liveStartText(startMs, now)}`;
    default:
      return `直播时间：${monthDayTime(new Date(startMs))}`;
  }
}

export type ClassStatus = 'INIT' | 'PREPARE' | 'STARTED' | 'END';

/** The wire status of a class; anything unknown counts as not begun. */
export function classStatusOf(value: string | null | undefined): ClassStatus {
  return value === 'PREPARE' || value === 'STARTED' || value === 'END' ? value : 'INIT';
}

export function classParticipantsLabel(status: ClassStatus): string {
  switch (status) {
    case 'INIT':
      return '已预约';
    case 'END':
      return '已练过';
    default:
      return '正在锻炼';
  }
}

/** The status row's words; init shows the start instead. */
export function classStatusText(status: ClassStatus, start: Date | null): string {
  switch (status) {
    case 'PREPARE':
      return '准备中';
    case 'STARTED':
      return '进行中';
    case 'END':
      return '已结束';
    default:
      return start ? monthDayTime(start, ' ') : '';
  }
}

export function courseFollowText(count: number): string {
  return `已有${count}人跟练`;
}

export interface PlanFeedbackRun {
  text: string;
  number: boolean;
}

/** The progress line in runs: words and the tabular numbers, each number with a blank on both sides. */
export function planFeedbackRuns(day: number, completeTimes: number | null | undefined): PlanFeedbackRun[] {
  const runs: PlanFeedbackRun[] = [
    { text: '计划第', number: false },
    { text: ` ${day} `, number: true },
    { text: '天', number: false },
  ];
  if (completeTimes != null && completeTimes >= 1) {
    runs.push(
      { text: '•', number: false },
      { text: '第', number: false },
      { text: ` ${completeTimes} `, number: true },
      { text: '次完成计划', number: false },
    );
  }
  return runs;
}

/** The group page's arguments; a user with a group of their own sees its progress and no join. */
export function groupInfoArguments(groupId: number | string | null, userGroupId: number | null | undefined) {
  const flag = userGroupId != null ? '1' : '0';
  return { id: groupId === null ? '' : String(groupId), showGroupProgress: flag, hiddenJoinButton: flag };
}
