/*
 * Checks the shared result link for a plain room id and one with reserved characters.
 */
import { setUpNetworkTestBed } from '../../../../dev/backend/network_test_bed';
import { kHostConfig } from '../../../app/network/host_config';
import { burningResultShareUrl } from './burning_result_page';

setUpNetworkTestBed();

describe('the shared web result', () => {
  // Left raw, the & in the second id would end roomId early and add another scene.
  it.each([
    [910001, '910001'],
    ['9 1&scene=x', '9%201%26scene%3Dx'],
  ])('links room %s on the module web host, the id kept one parameter', (roomId, encoded) => {
    expect(burningResultShareUrl(roomId)).toBe(
      `${kHostConfig.h5Orbek.dev}training/room-result/b.html?roomId=${encoded}&scene=burning_result`,
    );
  });
});
