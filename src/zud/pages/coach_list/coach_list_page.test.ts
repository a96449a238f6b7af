/*
 * Checks how the filter choice gets into the coach list query, once from an opening keyword and
 * once from the menu. Both paths are run on bare models without rendering the page, and the
 * service's two requests are stubbed so that only the arguments matter.
 */
import { MenuModel } from '../../common/model/menu_model';
import { AllCoachModel } from '../../common/provider/all_coach_provider';
import { BookingFilterEntity } from '../../data/entity/booking_filter_entity';
import { CoachListEntity } from '../../data/entity/coach_list_entity';
import { CoachServiceImpl } from '../../data/services/coach_service_impl';
import { updateMenuData } from '../../common/provider/coach_list_view_model';
import { setupCondition } from './coach_list_page';

let service: CoachServiceImpl;

beforeEach(() => {
  service = new CoachServiceImpl();
  // Spies on a fresh instance for each test, so recorded calls cannot leak from one test into the
  // next.
  vi.spyOn(service, 'getBookingFilterConfig').mockResolvedValue(new BookingFilterEntity());
  vi.spyOn(service, 'getCoachList').mockResolvedValue(CoachListEntity.fromJson({ total: 0, list: [] }));
});
afterEach(() => vi.restoreAllMocks());

describe('opening the coach list with a keyword', () => {
  it('sends the keyword as the only skill of the first page, in both models, with the badge count', async () => {
    const model = new AllCoachModel(service);
    const menuModel = new MenuModel();
    setupCondition(model, menuModel, '瑜伽');
    expect(model.skillCount).toBe(1);
    // The menu must hold the same skill as the list, because confirming the menu later copies its
    // conditions over those of the list.
    expect(menuModel.conditions).toEqual({ skillList: ['瑜伽'] });
    await model.fetchPage(1);
    expect(service.getCoachList).toHaveBeenCalledWith(
      1,
      'comprehensiveScore',
      '',
      expect.objectContaining({ skillList: ['瑜伽'], favoriteCoachFlag: false, newCoachFlag: false }),
    );
  });

  it('an empty keyword presets nothing', () => {
    const model = new AllCoachModel(service);
    const menuModel = new MenuModel();
    setupCondition(model, menuModel, '');
    // Both models are checked, since a preset in only one of them would let menu and query drift
    // apart.
    expect(model).toMatchObject({ skillCount: 0, conditions: {} });
    expect(menuModel.conditions).toEqual({});
  });
});

describe('applying the menu', () => {
  it('copies the committed choice into the list query, with the fixed titles', () => {
    const model = new AllCoachModel(service);
    const menuModel = new MenuModel();
    // Sets the menu's fields directly, in place of tapping through the menu.
    Object.assign(menuModel, {
      conditions: { skillList: ['瑜伽'], score: ['4.5'] },
      sortBy: 'evaluationScore',
      sortTitle: '评分高优先',
      skillCount: 1,
      styleCount: 0,
      moreCount: 2,
      favoriteCoachFlag: true,
      newCoachFlag: false,
      keyword: '教练A',
    });
    updateMenuData(model, menuModel);
    expect(model).toMatchObject({
      conditions: { skillList: ['瑜伽'], score: ['4.5'] },
      sortBy: 'evaluationScore',
      sortTitle: '评分高优先',
      skillTitle: '擅长方向',
      moreCount: 2,
      favoriteCoachFlag: true,
      keyword: '教练A',
    });
    // Changing the menu's array afterwards shows that the list received its own copy. With a
    // shared array, a choice not yet confirmed would already alter the next query.
    menuModel.conditions.skillList.push('力量');
    expect(model.conditions.skillList).toEqual(['瑜伽']);
  });
});
