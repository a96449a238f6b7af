import { RouterUtils } from '../../../app/router/router_utils';
import { isPlainMap } from '../../../lib_bridge/json_round_trip';
import { Identity } from '../../community/model/community_enums';
import { MemberEntity } from '../../community/reservation/model/reservation_entity';

export const kGridColumns = 5;
export const kCellHeight = 98;
export const kLastRowHeight = 68;

/** The index where the grid's last row begins. */
export function lastRowStart(count: number): number {
  if (count === 0) return 0;
  return count % kGridColumns === 0 ? count - kGridColumns : Math.trunc(count / kGridColumns) * kGridColumns;
}

export const cellHeight = (index: number, count: number): number =>
  index >= lastRowStart(count) ? kLastRowHeight : kCellHeight;

/** The route argument "members" (a JSON text, or the list the route table decoded); anything else none. */
export function membersOfArgument(members: unknown): MemberEntity[] | null {
  let decoded: unknown = members;
  if (typeof members === 'string') {
    try {
      decoded = JSON.parse(members) as unknown;
    } catch {
      return null;
    }
  }
  if (!Array.isArray(decoded)) return null;
  return decoded.filter(isPlainMap).map((element) => MemberEntity.fromJson(element));
}

/** A member's profile page and its arguments; coaches open on their courses. */
export function userPageOf(member: MemberEntity): { name: string; args: Record<string, unknown> } {
  const args: Record<string, unknown> = { accountId: String(member.accountId), defaultTab: 'PERFORMANCE' };
  if (member.identity === Identity.coach) args.defaultTabCode = 'COURSE';
  return { name: member.userRouter, args };
}

/** Opens a member's profile page. */
export function toUserPage(member: MemberEntity | null): void {
  if (!member) return;
  const { name, args } = userPageOf(member);
  void RouterUtils.openFlutterPage(name, { arguments: args });
}
