import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { backendRequests } from '../../../../dev/backend/node_server';
import { MaterialConfigEntity } from '../entity/material_config_entity';
import { CoachServiceImpl } from './coach_service_impl';

setUpNetworkTestBed();

describe('CoachServiceImpl', () => {
  it("asks for a page's material as the student platform and reads it", async () => {
    const material = await new CoachServiceImpl().getPageMaterial('group_course');
    expect(new URL(backendRequests[0].url).search).toBe('?page=group_course&platformType=KELVRA_STUDENT');
    expect(material).toBeInstanceOf(MaterialConfigEntity);
    expect(material?.dataList?.[0].labelList?.[0].name).toBe('体验课');
  });

  it('posts the coupon type', async () => {
    const reply = await new CoachServiceImpl().sendCoupon(7);
    expect(backendRequests[0].body).toBe('{"couponTypeId":7}');
    expect(reply?.resCode).toBe(1);
  });
});
