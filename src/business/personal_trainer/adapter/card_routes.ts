import { RouterUtils } from '../../../app/router/router_utils';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { textForm } from '../../../lib_utils/text_form';
import { ChatCourseType, kChatCourseTypeResults } from '../model/chat_course';
import type { ChatResultContent } from '../model/chat_result';

/** True only for the JSON boolean true under "isTrainingResult"; the text "true" does not count. */
export function shouldHandleResultPage(ext: unknown): boolean {
  if (!isPlainMap(ext) || Object.keys(ext).length === 0) return false;
  return ext.isTrainingResult === true;
}

/** The result page's arguments: the text form of each ext value the course type names and ext has. */
export function resultArguments(ext: unknown, type: ChatCourseType): Record<string, string> {
  const args: Record<string, string> = {};
  if (!isPlainMap(ext)) return args;
  for (const [argument, extKey] of kChatCourseTypeResults[type].resultArguments) {
    if (Object.hasOwn(ext, extKey)) args[argument] = textForm(ext[extKey]);
  }
  return args;
}

/** Opens the training result page of a finished training; `unknown` opens nothing. */
export function executeOpenResult(ext: unknown, type: ChatCourseType): void {
  if (type === ChatCourseType.unknown) return;
  const { resultPage, isNativePage } = kChatCourseTypeResults[type];
  const args = resultArguments(ext, type);
  if (isNativePage) void RouterUtils.openNativePage(resultPage, { arguments: args });
  else void RouterUtils.openFlutterPage(resultPage, { arguments: args });
}

export interface CardPage {
  name: string;
  native: boolean;
  arguments: Record<string, unknown>;
}

/** The detail page a card of a class or team opens when the answer is not about a finished training. */
export function classDetailPage(type: ChatCourseType, content: ChatResultContent): CardPage | null {
  const scheduleId = content.contentSchedule?.schedule?.id ?? null;
  switch (type) {
    case ChatCourseType.fastBurning:
      return { name: 'burning_detail_page', native: false, arguments: { id: scheduleId } };
    case ChatCourseType.rhythm:
      return { name: 'rhythm_detail_page', native: false, arguments: { id: scheduleId } };
    case ChatCourseType.officialGroupFitness:
      return { name: 'zestra_group', native: true, arguments: { id: content.bizId ?? null } };
    case ChatCourseType.multiplayer:
      return { name: 'team_multiplayer_detail', native: true, arguments: { id: textForm(content.bizId) } };
    case ChatCourseType.stadium:
      return { name: 'group_reservation_detail', native: false, arguments: { id: content.bizId ?? null } };
    default:
      return null;
  }
}

/** The course detail page of an ordinary or a live course card. */
export function courseDetailPage(type: ChatCourseType, contentId: number | null | undefined): CardPage {
  const id = textForm(contentId);
  return {
    name: 'course_detail',
    native: true,
    arguments: type === ChatCourseType.live ? { id, contentId: id } : { contentId: id },
  };
}

export function openCardPage(page: CardPage | null): void {
  if (!page) return;
  if (page.native) void RouterUtils.openNativePage(page.name, { arguments: page.arguments });
  else void RouterUtils.openFlutterPage(page.name, { arguments: page.arguments });
}

/** A card tap after its click event: the result page of a finished training, else the detail page. */
export function openCardTarget(ext: unknown, type: ChatCourseType, detail: CardPage | null): void {
  if (shouldHandleResultPage(ext)) executeOpenResult(ext, type);
  else openCardPage(detail);
}
