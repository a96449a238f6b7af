import { SharePlatform } from '../../app/app_info/share_platform';
import { BridgeChannel, FlutterChannelError } from '../../lib_bridge/bridge_channel';
import { HostFailure } from '../../../dev/host/host_answers';
import { installFakeHost } from '../../../test/fake_host';
import { ShareHelper } from './share_helper';

describe('ShareHelper', () => {
  it('sends each share to "FlutterShare" with its argument list', async () => {
    const host = installFakeHost();
    BridgeChannel.resetForTesting(host);

    await ShareHelper.shareCardMessage(SharePlatform.WECHAT, '概览', '标题', '描述', 'https://h5.test/s/1');
    await ShareHelper.shareBitmap(SharePlatform.WECHAT_MOMENTS, new Uint8Array([137, 80, 78, 71]));
    await ShareHelper.shareRecordFromWeb('https://h5.test/result/9');

    expect(host.calls).toEqual([
      {
        module: 'FlutterShare',
        method: 'shareCardMessage',
        args: ['WECHAT', '概览', '标题', '描述', 'https://h5.test/s/1'],
      },
      { module: 'FlutterShare', method: 'shareBitmap', args: ['WECHAT_MOMENTS', [137, 80, 78, 71]] },
      { module: 'FlutterShare', method: 'shareRecordFromWeb', args: ['https://h5.test/result/9'] },
    ]);
  });

  it("fails with the bridge's error when the host refuses", async () => {
    const host = installFakeHost();
    BridgeChannel.resetForTesting(host);
    host.answers['FlutterShare/shareRecordFromWeb'] = () => {
      throw new HostFailure(3, 'no app');
    };
    await expect(ShareHelper.shareRecordFromWeb('https://h5.test')).rejects.toBeInstanceOf(
      FlutterChannelError,
    );
  });
});
