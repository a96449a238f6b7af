import type { MemberEntity } from '../../community/reservation/model/reservation_entity';
import type { PlanDaysTime } from '../model/prospectus_plan_models';
import { TeamRole } from '../../community/tab/workout_group/model/team_enums';
import type { ProspectusDetailModel } from '../model/prospectus_detail_model';
import type { ProspectusChangedEvent } from '../model/prospectus_events';
import type { ProspectusParams, ProspectusPreviewModel } from '../model/prospectus_plan_models';

export const kDetailSource = 'cycle_appiontment_detail';

export type PageMode = 'detail' | 'preview';
export type RoleMode = 'creator' | 'participant';

const kWeekdayChars = ['', '一', '二', '三', '四', '五', '六', '日'];

/** 1 Monday … 7 Sunday; any other number gives "". */
export const weekdayChar = (day: number): string =>
  Number.isInteger(day) && day >= 1 && day <= 7 ? kWeekdayChars[day] : '';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Leading digits as an integer (an optional sign too), else null. */
function parseIntPart(text: string): number | null {
  const match = /^\s*([+-]?\d+)\s*$/.exec(text);
  return match ? Number(match[1]) : null;
}

/** The schedule's first start time; "" when there is none. */
export function planTimeOf(plan: PlanDaysTime | null | undefined): string {
  return plan?.time ?? '';
}

/** Sunday 0 as 7, null as 0, ascending with duplicates. */
export function planWeekDaysOf(plan: PlanDaysTime | null | undefined): number[] {
  return plan?.weekDays ?? [];
}

/** "HH:mm" of "H:m[:s]"; "" with fewer than two parts; a part that is no number counts 0. */
export function hourMinuteText(source: string): string {
  const parts = source.split(':');
  if (parts.length < 2) return '';
  return `${pad2(parseIntPart(parts[0]) ?? 0)}:${pad2(parseIntPart(parts[1]) ?? 0)}`;
}

/** "每周" and the weekday characters joined by "、". */
export const datesText = (weekDays: readonly number[]): string =>
  `每周${weekDays.map(weekdayChar).join('、')}`;

/** The body's one start time: "HH:mm:ss" from exactly three parts, a part that is no number from the clock. */
export function startTimeText(first: string | null | undefined, now: Date): string {
  const parts = (first ?? '').split(':');
  if (first === null || first === undefined || parts.length !== 3) return '';
  const h = parseIntPart(parts[0]) ?? now.getHours();
  const m = parseIntPart(parts[1]) ?? now.getMinutes();
  const s = parseIntPart(parts[2]) ?? now.getSeconds();
  return `${pad2(h)}:${pad2(m)}:${pad2(s)}`;
}

/** What create and modify send; "id" only for an existing appointment. */
export function buildCreateParams(preview: ProspectusPreviewModel | null, now: Date): ProspectusParams {
  return {
    id: (preview?.id ?? null) as ProspectusParams['id'],
    title: preview?.title ?? null,
    description: preview?.description ?? null,
    subjects: preview?.subjects ?? null,
    planWeekDays: preview?.planWeekDays ?? null,
    planStartTime: startTimeText(preview?.planStartTimes?.[0], now),
  };
}

/** Monday 1 … Sunday 7. */
export const isoWeekday = (day: Date): number => ((day.getDay() + 6) % 7) + 1;

/** The together editor's arguments for one occurrence of the appointment. */
export function createActivityArgs(
  title: string | null,
  day: Date,
  circularId: unknown,
): Record<string, unknown> {
  return {
    roomType: 'circular',
    title,
    trainingDate: day.getTime(),
    circularId,
    daysCount: 36 - isoWeekday(day),
  };
}

export interface CreatorModel {
  avatar: string | null;
  name: string | null;
}

/** What the detail page holds; every derived value is computed afresh at each read. */
export class ProspectusDetailState {
  pageMode: PageMode = 'detail';
  previewModel: ProspectusPreviewModel | null = null;
  detailModel: ProspectusDetailModel | null = null;
  prospectusId: unknown = null;

  constructor(private readonly accountId: () => string | null) {}

  private isMe(id: unknown): boolean {
    const me = this.accountId();
    return me !== null && id !== null && id !== undefined && String(id) === me;
  }

  get isPreview(): boolean {
    return this.pageMode === 'preview';
  }

  get id(): unknown {
    return this.detailModel?.id ?? this.prospectusId ?? this.previewModel?.id ?? null;
  }

  get isCreator(): boolean {
    return this.detailModel !== null && this.isMe(this.detailModel.creatorId);
  }

  get isAttended(): boolean {
    return (this.detailModel?.subscribers ?? []).some((member) => this.isMe(member.accountId));
  }

  get roleMode(): RoleMode {
    if (this.detailModel !== null) return this.isCreator ? 'creator' : 'participant';
    return this.isPreview ? 'creator' : 'participant';
  }

  get showMemberListComponent(): boolean {
    return !this.isPreview && this.isAttended;
  }

  get isExpand(): boolean {
    return this.isPreview || !this.isAttended;
  }

  get title(): string {
    return (this.isPreview ? this.previewModel?.title : this.detailModel?.title) ?? '';
  }

  get description(): string {
    return (this.isPreview ? this.previewModel?.description : this.detailModel?.description) ?? '';
  }

  get subjectNames(): (string | null)[] | null {
    const subjects = this.isPreview ? this.previewModel?.subjects : this.detailModel?.subjects;
    return subjects ? subjects.map((subject) => subject.name) : null;
  }

  private get weekDays(): number[] {
    return this.isPreview
      ? (this.previewModel?.weekDays ?? [])
      : planWeekDaysOf(this.detailModel?.planDaysTime);
  }

  get dates(): string {
    return datesText(this.weekDays);
  }

  get time(): string {
    const source = this.isPreview
      ? (this.previewModel?.planStartTimes?.[0] ?? '')
      : planTimeOf(this.detailModel?.planDaysTime);
    return hourMinuteText(source);
  }

  get creator(): CreatorModel | null {
    if (this.isPreview)
      return { avatar: this.previewModel?.avatar ?? null, name: this.previewModel?.name ?? null };
    if (this.isAttended) return null;
    const member = this.creatorMember;
    return member ? { avatar: member.avatar, name: member.accountName } : null;
  }

  get subscribers(): MemberEntity[] {
    return this.detailModel?.subscribers ?? [];
  }

  private get creatorMember(): MemberEntity | null {
    return this.subscribers.find((member) => member.teamRole === TeamRole.CREATOR) ?? null;
  }

  get shareDescription(): string {
    const plan = this.detailModel?.planDaysTime;
    const days = planWeekDaysOf(plan).map(weekdayChar).join('');
    const parts = planTimeOf(plan).split(':');
    const [h, m] = parts.length < 2 ? [0, 0] : [parseIntPart(parts[0]) ?? 0, parseIntPart(parts[1]) ?? 0];
    return `每周${days}${h}时${m}分开练，一起训练，相互监督，事半功倍！`;
  }

  /** The viewer as tracking names it: "1" creator and member, "2" member, "0" otherwise. */
  get userState(): string {
    if (!this.isAttended) return '0';
    return this.isCreator ? '1' : '2';
  }
}

/**
 * Whether a saved change closes this page: a detail page of the same appointment gives way to the
 * preview page that saved it; the editor's own saves close nothing.
 */
export function closesOnChange(state: ProspectusDetailState, event: ProspectusChangedEvent): boolean {
  const id = state.id;
  if (event.id === null || id === null || id === undefined) return false;
  return String(event.id) === String(id) && !state.isPreview && event.source === kDetailSource;
}
