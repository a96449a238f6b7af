import {
  ZestraGroupRepository,
  type IZestraGroupRepository,
} from '../../../../../../../repository/zestra_group_repository';
import { Field, type OptionValue } from '../../../../../../../widgets/option_bar/option';
import { GroupClassListItemModel } from '../../../../../../official/group_class/model/group_class_list_item_model';
import type { HomeLiveSchedule } from '../../../../../model/home_live_schedule';

const kShown = 3;
const kTwoDaysMs = 48 * 3600 * 1000;

/** The chips of the "categories" filter, "全部类目" first; none without such a filter. */
export function zestraGroupOptions(list: HomeLiveSchedule | null): readonly OptionValue[] {
  const filter = (list?.contentFilters?.filters ?? []).find(
    (item) => Field.valueOf(item.field ?? '') === Field.categories,
  );
  return filter ? filter.asCategory().options : [];
}

/** Today's local midnight to the last second of tomorrow. */
export function twoDayRange(now: Date): [Date, Date] {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return [from, new Date(from.getTime() + kTwoDaysMs - 1000)];
}

/** The tab's cards: the module's own list with no server category, else one request per choice. */
export class HomeZestraGroupNotifier {
  private seq = 0;

  constructor(
    private readonly list: () => HomeLiveSchedule | null,
    private readonly repository: IZestraGroupRepository = new ZestraGroupRepository(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Resolves with the cards, or null when a later choice overtook this one (its failure too); a failed
   * request throws. A slow answer for an earlier chip would otherwise replace the cards of the chip now
   * highlighted with another category's classes.
   */
  async onChangeOption(option: OptionValue | null): Promise<GroupClassListItemModel[] | null> {
    const seq = ++this.seq;
    try {
      const cards =
        !option || option.isLocal ? this.transformData() : await this.fetchCategoryData(option.value);
      return seq === this.seq ? cards : null;
    } catch (error) {
      if (seq !== this.seq) return null;
      throw error;
    }
  }

  transformData(): GroupClassListItemModel[] {
    return (this.list()?.content ?? [])
      .slice(0, kShown)
      .map((item) => GroupClassListItemModel.fromHomeLiveScheduleEntity(item));
  }

  private async fetchCategoryData(categoryId: string): Promise<GroupClassListItemModel[]> {
    const [from, to] = twoDayRange(this.now());
    const found = await this.repository.fetchLatestZestraGroup(from, to, categoryId || null);
    return found.slice(0, kShown).map((item) => GroupClassListItemModel.fromHomeLiveScheduleEntity(item));
  }
}
