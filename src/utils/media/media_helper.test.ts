/*
 * Tests `MediaHelper` from the outside: permission checks, picking, taking pictures, calls to the
 * host and clearing the image folder. Most tests build a fresh helper through `setUpHelper`, which
 * swaps permissions, dialogs and the picker for scripted doubles, and then compare the helper's
 * answer with the calls those doubles recorded. Calls that go over the bridge are read from the
 * test bed's host instead. The platform is set on a shared `AppInfoManager`, so it has to be
 * chosen before the behaviour that depends on it is run.
 */
import { http } from 'msw';
import { setUpNetworkTestBed } from '../../../dev/backend/network_test_bed';
import { mockBackend } from '../../../dev/backend/node_server';
import { backendUrl } from '../../../dev/backend/backend_url';
import { ok } from '../../../dev/backend/envelope';
import { AppInfoManager } from '../../app/app_info/app_info_manager';
import { PageContainer } from '../../platform/page_container/page_container';
import { VideoEntity } from '../../lib_video_editor/video_entity';
import { BridgeManager } from '../../support/bridge/bridge_manager';
import { SystemApi } from '../../support/bridge/system_api';
import { AssetPicker } from './asset_picker';
import type { AssetPickerOptions } from './asset_picker';
import { MediaHelper } from './media_helper';
import type { MediaHelperServices } from './media_helper';
import type { MediaPermission, PermissionService, PermissionStatus } from './permission_service';
import { PhotoLibrary } from './photo_library';
import { TemporaryDirectory } from './temporary_directory';

const bed = setUpNetworkTestBed();

/**
 * `status` answers the first look at a permission, `requested` the system prompt that may follow;
 * a missing `requested` counts as granted.
 */
interface PermissionScript {
  status: PermissionStatus;
  requested?: PermissionStatus;
}

/**
 * Status reads, requests and opened settings share one log, so a test can check their order and
 * also that a step did not happen. A permission without a script is answered 'granted', which lets
 * a test script just the one it is about.
 */
function fakePermissions(script: Partial<Record<MediaPermission, PermissionScript>>) {
  const log: string[] = [];
  const service: PermissionService = {
    async status(p) {
      log.push(`status ${p}`);
      return script[p]?.status ?? 'granted';
    },
    async request(p) {
      log.push(`request ${p}`);
      return script[p]?.requested ?? 'granted';
    },
    async openAppSettings() {
      log.push('settings');
    },
  };
  return { service, log };
}

/**
 * By default the host agrees to its dialog and the user dismisses the alert. `services` is spread
 * last and so overrides the doubles; when a test passes its own `pickAssets`, the returned mock is
 * no longer the one the helper uses.
 */
function setUpHelper(
  platform: 'ios' | 'android',
  script: Partial<Record<MediaPermission, PermissionScript>>,
  {
    hostAnswer = true,
    alertAnswer = false,
    services = {},
  }: {
    hostAnswer?: boolean | null | Error;
    alertAnswer?: boolean;
    services?: Partial<MediaHelperServices>;
  } = {},
) {
  AppInfoManager.instance.platform = platform;
  const permissions = fakePermissions(script);
  const showPermissionDialog = vi.fn(async () => {
    // An `Error` as the answer stands for a host call that fails, as opposed to false (declined)
    // or null (no answer).
    if (hostAnswer instanceof Error) throw hostAnswer;
    return hostAnswer;
  });
  const showAlert = vi.fn(async () => alertAnswer);
  const pickAssets = vi.fn(async () => null);
  const helper = MediaHelper.resetForTesting({
    permissions: permissions.service,
    showPermissionDialog,
    showAlert,
    pickAssets,
    ...services,
  });
  return { helper, log: permissions.log, showPermissionDialog, showAlert, pickAssets };
}

describe('the permission checks', () => {
  // On Android an undecided permission is first explained by the host, and the system is asked
  // only after a clear yes: false, null and a failed call all end the check with false and no
  // alert. The iOS rows go without the host, so their host answer of false has no effect. The
  // alert belongs to refusals by the system, 'permanentlyDenied' or 'restricted', whether read at
  // once or returned by the request.
  it.each<[string, 'ios' | 'android', PermissionScript, boolean | null | Error, boolean, string[], boolean]>([
    // case, platform, storage/photos script, host's answer, result, permission calls, alert shown
    [
      'Android, undecided, the host declines',
      'android',
      { status: 'denied' },
      false,
      false,
      ['status storage'],
      false,
    ],
    [
      'Android, undecided, the host says nothing',
      'android',
      { status: 'denied' },
      null,
      false,
      ['status storage'],
      false,
    ],
    [
      'Android, undecided, the host call fails',
      'android',
      { status: 'denied' },
      new Error('no host'),
      false,
      ['status storage'],
      false,
    ],
    [
      'Android, undecided, the host agrees and the system grants',
      'android',
      { status: 'denied', requested: 'granted' },
      true,
      true,
      ['status storage', 'request storage'],
      false,
    ],
    [
      'Android, undecided, the host agrees and the system refuses',
      'android',
      { status: 'denied', requested: 'permanentlyDenied' },
      true,
      false,
      ['status storage', 'request storage'],
      true,
    ],
    [
      'iOS, undecided, limited on asking',
      'ios',
      { status: 'denied', requested: 'limited' },
      false,
      true,
      ['status photos', 'request photos'],
      false,
    ],
    ['iOS, limited', 'ios', { status: 'limited' }, false, true, ['status photos'], false],
    ['iOS, refused for good', 'ios', { status: 'permanentlyDenied' }, false, false, ['status photos'], true],
    ['Android, restricted', 'android', { status: 'restricted' }, true, false, ['status storage'], true],
  ])('photos: %s', async (_case, platform, script, hostAnswer, expected, calls, alerted) => {
    // Both permissions get the same script, so only the log reveals which one was consulted:
    // storage on Android, photos on iOS.
    const { helper, log, showPermissionDialog, showAlert } = setUpHelper(
      platform,
      { photos: script, storage: script },
      { hostAnswer },
    );
    expect(await helper.checkPhoto()).toBe(expected);
    expect(log).toEqual(calls);
    expect(showPermissionDialog).toHaveBeenCalledTimes(
      platform === 'android' && script.status === 'denied' ? 1 : 0,
    );
    // For photos the helper sends neither title nor message to the host; the camera check further
    // down sends both.
    if (showPermissionDialog.mock.calls.length > 0) {
      expect(showPermissionDialog).toHaveBeenCalledWith({ title: null, message: null });
    }
    expect(showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) {
      expect(showAlert).toHaveBeenCalledWith('去设置', {
        title: '相册权限未开启',
        content: '开启相册权限后，才能发布照片和视频',
        cancelText: '知道了',
      });
    }
  });

  // Limited access is enough for photos but not for the camera: here it counts as a refusal and
  // raises the alert, whether it is the current status or the answer to the request.
  it.each<[string, PermissionScript, boolean, boolean]>([
    ['granted', { status: 'granted' }, true, false],
    ['limited, which the camera does not accept', { status: 'limited' }, false, true],
    ['undecided, then granted', { status: 'denied', requested: 'granted' }, true, false],
    ['undecided, then limited', { status: 'denied', requested: 'limited' }, false, true],
  ])('camera: %s', async (_case, script, expected, alerted) => {
    const { helper, showAlert } = setUpHelper('ios', { camera: script });
    expect(await helper.checkCamera()).toBe(expected);
    expect(showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) {
      expect(showAlert).toHaveBeenCalledWith('去设置', {
        title: '相机权限未开启',
        content: '开启相机权限后，才能发布照片',
        cancelText: '知道了',
      });
    }
  });

  it('has the host explain the camera on Android with its title and message', async () => {
    // The script has no `requested`, so the system prompt is answered 'granted' and the check ends
    // with true.
    const { helper, showPermissionDialog } = setUpHelper('android', { camera: { status: 'denied' } });
    expect(await helper.checkCamera()).toBe(true);
    expect(showPermissionDialog).toHaveBeenCalledWith({
      title: '申请访问相机权限',
      message:
        '为了你能够正常拍摄照片，KELVRA 需要访问你设备上相机的权限，不授予上述权限，不影响APP其他功能使用',
    });
  });

  // No `showPermissionDialog` is passed here, so the helper falls back to its own route over the
  // bridge.
  it.each([
    ['registered', true, true],
    ['not registered yet', false, false],
  ])('asks the host through the bridge API object when it is %s', async (_case, registered, expected) => {
    AppInfoManager.instance.platform = 'android';
    BridgeManager.resetForTesting();
    if (registered) BridgeManager.instance.registerApi(new SystemApi());
    // The host would agree in both cases. The false result without a registered API therefore
    // comes from the missing registration, which the helper must treat as no consent rather than
    // fail on.
    bed.host.answers['SystemApi/showPermissionDialog'] = () => true;
    const { service } = fakePermissions({ storage: { status: 'denied', requested: 'granted' } });
    const helper = MediaHelper.resetForTesting({ permissions: service, showAlert: vi.fn(async () => false) });
    expect(await helper.checkPhoto()).toBe(expected);
    // The bridge passes title and message by position, hence two nulls for photos. Without
    // registration no call may reach the host at all.
    expect(bed.host.callsTo('SystemApi', 'showPermissionDialog').map((c) => c.args)).toEqual(
      registered ? [[null, null]] : [],
    );
  });

  // The check answers false even when the user goes on to the settings; a permission changed there
  // counts only at the next check.
  it.each([
    [true, ['status photos', 'settings']],
    [false, ['status photos']],
  ])('after a refusal, confirming the alert (%s) opens the system settings', async (confirm, calls) => {
    const { helper, log } = setUpHelper(
      'ios',
      { photos: { status: 'permanentlyDenied' } },
      { alertAnswer: confirm },
    );
    expect(await helper.checkPhoto()).toBe(false);
    expect(log).toEqual(calls);
  });
});

// Saving uses the same permissions as picking but skips the host's explanation on Android and has
// its own alert text. The alert is confirmed in these cases, so 'settings' shows up in the log
// exactly where an alert was shown.
describe('the album check before saving a picture', () => {
  it.each<[string, 'ios' | 'android', PermissionScript, boolean, string[], boolean]>([
    [
      'Android, asked without the host explaining',
      'android',
      { status: 'denied', requested: 'granted' },
      true,
      ['status storage', 'request storage'],
      false,
    ],
    ['iOS, limited', 'ios', { status: 'limited' }, true, ['status photos'], false],
    [
      'iOS, refused for good',
      'ios',
      { status: 'permanentlyDenied' },
      false,
      ['status photos', 'settings'],
      true,
    ],
  ])('%s', async (_case, platform, script, expected, calls, alerted) => {
    const { helper, log, showPermissionDialog, showAlert } = setUpHelper(
      platform,
      { photos: script, storage: script },
      { alertAnswer: true },
    );
    expect(await helper.checkSaveToAlbum()).toBe(expected);
    expect(log).toEqual(calls);
    expect(showPermissionDialog).not.toHaveBeenCalled();
    expect(showAlert.mock.calls).toEqual(
      alerted
        ? [['去设置', { title: '保存失败', content: '开启权限后，才能保存照片', cancelText: '知道了' }]]
        : [],
    );
  });
});

describe('picking', () => {
  // The host declines, so the check fails and the helper answers null before it touches the
  // picker.
  it('opens no picker without the photo permission', async () => {
    const { helper, pickAssets } = setUpHelper(
      'android',
      { storage: { status: 'denied' } },
      { hostAnswer: false },
    );
    expect(await helper.pickMediaSource(9, 1)).toBeNull();
    expect(pickAssets).not.toHaveBeenCalled();
  });

  it('opens the picker with the given limits, the theme and the camera tile', async () => {
    const { helper, pickAssets } = setUpHelper('ios', {});
    await helper.pickMediaSource(3, 2);
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives access to the options that were really passed.
    const options = (pickAssets.mock.calls[0] as unknown as [AssetPickerOptions])[0];
    expect(options).toMatchObject({ maxAssets: 3, requestType: 2, themeColor: 0xffed6556 });
    expect(options.textDelegate.confirm).toBe('下一步');
    expect(options.specialItem).toBeTypeOf('function');
    expect(options.videoStep).toBeTypeOf('function');
  });

  // Uses the real `AssetPicker`, which rejects a limit of 0 with a `RangeError`. The helper must
  // not pass that error on: it reports it to the host and answers null, the same value as for a
  // cancelled picker.
  it('reports a picker that refuses its settings as "flutter_error_assets" and answers null', async () => {
    const { helper } = setUpHelper('ios', {}, { services: { pickAssets: (o) => AssetPicker.pickAssets(o) } });
    expect(await helper.pickMediaSource(0, 1)).toBeNull();
    const [call] = bed.host.callsTo('FlutterLogReport', 'monitor');
    expect(call.args[0]).toBe('flutter_error_assets');
    expect(call.args[1]).toMatchObject({
      error: 'flutter_error_assets:RangeError: maxAssets must be greater than 0, got 0',
      errorType: 'RangeError',
      stackTrace: expect.any(String),
    });
  });

  // The default request type is 1 until the account's switch is known to be on, then 3. A response
  // without content rejects and shows no toast, and the value learned earlier stays, so a failed
  // refresh does not take videos away again.
  it('asks for videos only when the account may publish them', async () => {
    const { helper } = setUpHelper('ios', {});
    expect(helper.defaultRequestType).toBe(1);
    mockBackend.use(
      http.post(backendUrl('user', '/user/switch-config'), () => ok({ userVideoDynamicSwitch: true })),
    );
    await helper.updateSwitchConfig();
    expect(helper.userVideoDynamicSwitch).toBe(true);
    expect(helper.defaultRequestType).toBe(3);

    // Handlers added later take precedence in `msw`, so this one replaces the answer given above.
    mockBackend.use(http.post(backendUrl('user', '/user/switch-config'), () => ok(null)));
    await expect(helper.updateSwitchConfig()).rejects.toThrow('content');
    expect(helper.userVideoDynamicSwitch).toBe(true);
    expect(bed.toasts).toEqual([]);
  });
});

describe('taking a picture', () => {
  // The photo permission is checked as well as the camera, in that order, and both must pass
  // before the camera opens. The thrown `DOMException` shows that the report takes its two fields
  // from different places: `error` carries the exception's name, 'NotAllowedError', while
  // `errorType` carries its class.
  it('checks the camera, then the photos, and reports a failing camera as "flutter_error_assets"', async () => {
    const takePhoto = vi.fn(async () => {
      throw new DOMException('Permission denied', 'NotAllowedError');
    });
    const { helper, log } = setUpHelper('ios', {}, { services: { takePhoto } });
    expect(await helper.takePicture()).toBeNull();
    expect(log).toEqual(['status camera', 'status photos']);
    expect(takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        enableAudio: false,
        transitionDurationMs: 200,
        resolutionPreset: 'veryHigh',
      }),
    );
    expect(bed.host.callsTo('FlutterLogReport', 'monitor')[0].args[1]).toMatchObject({
      error: 'flutter_error_assets:NotAllowedError: Permission denied',
      errorType: 'DOMException',
    });
  });

  // With the camera refused for good, `takePhoto` must not be called, and the caller gets null
  // just as when the user leaves the camera.
  it('opens no camera without the camera permission', async () => {
    const takePhoto = vi.fn(async () => null);
    const { helper } = setUpHelper(
      'ios',
      { camera: { status: 'permanentlyDenied' } },
      { services: { takePhoto } },
    );
    expect(await helper.takePicture()).toBeNull();
    expect(takePhoto).not.toHaveBeenCalled();
  });
});

describe('the host calls', () => {
  // The name is what follows the last slash, so '/tmp/cacheimage/abc.mp4' is sent as 'abc.mp4'. A
  // null path gives a null name and the call is still made. The path itself is passed on
  // unchanged, and the host's answer becomes the result.
  it.each([
    ['/tmp/cacheimage/abc.mp4', 'abc.mp4'],
    ['/tmp/cacheimage/', ''],
    [null, null],
  ])('uploads the video %s as the file name %s', async (path, name) => {
    const { helper } = setUpHelper('android', {});
    bed.host.answers['FlutterUploadFileToOssManager/upLoadFileToALiOSS'] = () => 'https://oss.test/v.mp4';
    expect(await helper.uploadMediaSource(new VideoEntity({ path }))).toBe('https://oss.test/v.mp4');
    expect(bed.host.callsTo('FlutterUploadFileToOssManager', 'upLoadFileToALiOSS')[0].args).toEqual([
      name,
      path,
      'community/media/video',
    ]);
  });

  // On iOS the parameters are sent one by one as strings: text stays as it is, the number 2
  // becomes '2', the object becomes JSON and the null entry is dropped. On Android they travel as
  // a single JSON string under `value`.
  it('reports the video step metrics and logs per platform', async () => {
    const { helper } = setUpHelper('ios', {});
    helper.logCallback({
      logParams: { step: 'read', detail: { code: 1 }, count: 2, missing: null },
      metricEvent: { milliseconds: 120, isSuccess: true, name: 'picker_video_editor_metric' },
    });
    // Switching the platform on the same helper works because the platform is read at each call,
    // not when the helper is built.
    AppInfoManager.instance.platform = 'android';
    helper.logCallback({ logParams: { step: 'read' } });
    // Without a duration no gauge is sent, only the count with its success flag. Two metric events
    // therefore give one gauge and two counts.
    helper.logCallback({
      metricEvent: { milliseconds: null, isSuccess: false, name: 'picker_video_editor_metric' },
    });
    // An empty report must send nothing; the exact lists below would show an extra call.
    helper.logCallback({});
    await Promise.resolve();

    expect(bed.host.callsTo('FlutterLogReport', 'monitor').map((c) => c.args)).toEqual([
      [
        'picker_video_monitor',
        { _metric_: 'picker_video_monitor', step: 'read', detail: '{"code":1}', count: '2' },
      ],
      ['picker_video_monitor', { value: '{"step":"read"}' }],
    ]);
    expect(bed.host.callsTo('FlutterLogReport', 'metricWithGauge').map((c) => c.args)).toEqual([
      ['picker_video_editor_metric', 'during', 120],
    ]);
    expect(bed.host.callsTo('FlutterLogReport', 'metricWithCount').map((c) => c.args)).toEqual([
      ['picker_video_editor_metric', 'during', true],
      ['picker_video_editor_metric', 'during', false],
    ]);
  });

  it('opens the image editor for a square, uploaded crop, and nothing for no photo', async () => {
    const { helper } = setUpHelper('android', {});
    // The spy answers in place of the container, so no editor page opens and its result can be
    // checked as the helper's own.
    const open = vi.spyOn(PageContainer.instance, 'open').mockResolvedValue({ imageUrl: 'u' });
    expect(await helper.editAssetEntity(null)).toBeNull();
    // The probe passed here supplies the size, so the one-letter file need not be a real picture.
    // Adding it to the library gives the asset an id, which is what the editor receives instead of
    // a path.
    const asset = await PhotoLibrary.resetForTesting(async () => ({
      width: 1,
      height: 1,
      duration: 0,
    })).addFile(new File(['x'], 'a.png', { type: 'image/png' }));
    expect(await helper.editAssetEntity(asset)).toEqual({ imageUrl: 'u' });
    expect(open).toHaveBeenCalledWith('image_edit', {
      arguments: { assetsId: asset.id, autoUpload: true, nativeCrop: true, aspectRatio: 1.0 },
      withContainer: false,
    });
  });
});

describe('clearDiskCachedImages', () => {
  const day = 24 * 3600 * 1000;

  it('keeps what changed within the duration, deletes older entries, or the whole folder without one', async () => {
    // The directory's clock reads `now`, so moving this variable dates the writes that follow it.
    // The first entries are five days old and the later ones one day old, on either side of the
    // three-day limit used below.
    let now = Date.now() - 5 * day;
    const dir = TemporaryDirectory.resetForTesting(() => now);
    dir.writeFile('/tmp/cacheimage/old.jpg', new Blob(['a']));
    // An old folder must go together with the file inside it.
    dir.createDirectory('/tmp/cacheimage/old_folder');
    dir.writeFile('/tmp/cacheimage/old_folder/inside.jpg', new Blob(['b']));
    now = Date.now() - day;
    dir.writeFile('/tmp/cacheimage/new.jpg', new Blob(['c']));
    // Lies outside the image folder and must survive both kinds of clearing.
    dir.writeFile('/tmp/other/kept.jpg', new Blob(['d']));
    const { helper } = setUpHelper('ios', {});

    expect(await helper.clearDiskCachedImages({ durationMs: 3 * day })).toBe(true);
    expect(dir.list('/tmp/cacheimage').map((e) => e.path)).toEqual(['/tmp/cacheimage/new.jpg']);

    expect(await helper.clearDiskCachedImages()).toBe(true);
    expect(dir.exists('/tmp/cacheimage')).toBe(false);
    expect(dir.exists('/tmp/other/kept.jpg')).toBe(true);
    // The folder is already gone by now; having nothing to delete still counts as success.
    expect(await helper.clearDiskCachedImages()).toBe(true);
  });

  // An error while deleting becomes the answer false, so callers need not catch anything.
  it('answers false when deleting fails', async () => {
    const dir = TemporaryDirectory.resetForTesting();
    dir.writeFile('/tmp/cacheimage/a.jpg', new Blob(['a']));
    vi.spyOn(dir, 'delete').mockImplementation(() => {
      throw new Error('busy');
    });
    const { helper } = setUpHelper('ios', {});
    expect(await helper.clearDiskCachedImages()).toBe(false);
  });
});
