import { RouteArgumentError, elementReader } from './route_args_reader';
import type { RouteArgsReader } from './route_args_reader';

/** Whether the movement chooser fills a new custom combination or adds to an existing one. */
export enum ActionType {
  create = 'create',
  edit = 'edit',
}

/** An empty text gives `create`; otherwise the value named by the text, case ignored, or `create`. */
export function actionTypeFromString(text: string): ActionType {
  if (text === '') return ActionType.create;
  const wanted = text.toUpperCase();
  return (
    [ActionType.create, ActionType.edit].find((type) => type.toUpperCase() === wanted) ?? ActionType.create
  );
}

/** The all-courses page's mode: which filter it shows. */
export enum CourseAllPageType {
  all = 'all',
  tag = 'tag',
  aim = 'aim',
}

export enum SelectCoachType {
  create = 'create',
  modify = 'modify',
}

export enum ReservationFilterType {
  ALL = 'ALL',
  GROUP = 'GROUP',
}

/** Reminder-guide flags of the reminder guide sheet. */
export interface LumoRemindGuideEntity {
  firstTimeAddCalendar: boolean | null;
  mobileRemind: boolean | null;
  lumoRemind: boolean | null;
  workoutRemindSetGuide: boolean | null;
  workoutRemindSetGuideOpen: boolean | null;
}

const kRemindGuideKeys = [
  'firstTimeAddCalendar',
  'mobileRemind',
  'lumoRemind',
  'workoutRemindSetGuide',
  'workoutRemindSetGuideOpen',
] as const;

/** Decodes the JSON object of "guideJson"; a text that is not a JSON object throws. */
export function lumoRemindGuideFromJsonText(key: string, text: string): LumoRemindGuideEntity {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new RouteArgumentError(key, 'a JSON object', text);
  }
  const reader = elementReader(key, 0, decoded);
  const entity = {} as LumoRemindGuideEntity;
  for (const name of kRemindGuideKeys) entity[name] = reader.boolOrNull(name);
  return entity;
}

/** One entry of a group rule alert. */
export interface ContentModel {
  text: string | null;
  url: string | null;
}

/** "text" and "url" appear only when present. */
export function contentModelToJson(model: ContentModel): Record<string, string> {
  const json: Record<string, string> = {};
  if (model.text !== null) json.text = model.text;
  if (model.url !== null) json.url = model.url;
  return json;
}

export function contentModelFrom(reader: RouteArgsReader): ContentModel {
  return { text: reader.textOrNull('text'), url: reader.textOrNull('url') };
}

/** One picture of the picture viewer. */
export interface PictureViewerImageModel {
  imageURL: string;
  previewImageURL: string | null;
  imageWidth: number | null;
  imageHeight: number | null;
  originWidth: number | null;
  originHeight: number | null;
  dx: number | null;
  dy: number | null;
}

export function pictureViewerImageFrom(reader: RouteArgsReader): PictureViewerImageModel {
  const truncated = (key: string) => {
    const value = reader.doubleOrNull(key);
    return value === null ? null : Math.trunc(value);
  };
  return {
    imageURL: reader.text('imageURL'),
    previewImageURL: reader.textOrNull('previewImageURL'),
    imageWidth: truncated('imageWidth'),
    imageHeight: truncated('imageHeight'),
    originWidth: reader.doubleOrNull('originWidth'),
    originHeight: reader.doubleOrNull('originHeight'),
    dx: reader.doubleOrNull('dx'),
    dy: reader.doubleOrNull('dy'),
  };
}

/** One music type of the playground play list. */
export interface MusicListTypeInfo {
  name: string | null;
  image: string | null;
  renewId: number | null;
  type: string | null;
}

export function musicListTypeInfoFrom(reader: RouteArgsReader): MusicListTypeInfo {
  return {
    name: reader.textOrNull('name'),
    image: reader.textOrNull('image'),
    renewId: reader.intOrNull('renewId'),
    type: reader.textOrNull('type'),
  };
}

/** One action of a host-opened action sheet. */
export interface ActionSheetAction {
  title: string;
  danger: boolean;
}

/** A rectangle by its edges, as the trends viewer animates from it. */
export interface OriginRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const kEmptyRect: OriginRect = { left: 0, top: 0, right: 0, bottom: 0 };

/** A one-to-one conversation of the chat service. */
export interface ChatConversation {
  conversationID: string;
  type: number;
  userID: string;
  groupID: string;
  showName: string;
}
