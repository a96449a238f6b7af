/*
 * Exercises DynamicPublishController with faked page services and, in nearly all tests, the real
 * repository talking to the network test bed. The make helper builds a controller and initialises
 * it, which already sends the tips request. A test then types text or attaches media, calls
 * publish and compares the returned boolean, the collected toasts and the bodies sent to the
 * create path. The later groups cover the tips dialog, mentions, the paths accepted from the trim
 * editor and the clean-up on dispose.
 */
import { setUpNetworkTestBed } from '../../../../../dev/backend/network_test_bed';
import { setScenario } from '../../../../../dev/backend/node_server';
import { PublishLoadStateEvent } from '../../../../app/events';
import { Application } from '../../../../application';
import { S } from '../../../../generated/l10n/l10n';
import { Locale } from '../../../../generated/l10n/localizations_delegate';
import { TextSelection } from '../../../../lib_ui_kit/text_field/text_editing_controller';
import { VideoEntity } from '../../../../lib_video_editor/video_entity';
import { CommunityRepository } from '../../../../repository/community_repository';
import { sentRequests } from '../../../../repository/repository_test_kit';
import { TemporaryDirectory } from '../../../../utils/media/temporary_directory';
import {
  DynamicPublishController,
  isTrimmerPath,
  kPublishWaitMs,
  type PublishTopicLogic,
  type PublishTypeFactory,
} from './dynamic_publish_controller';
import { type PublishPicture } from './media/publish_picture';
import { kKeywordWindowMs, UserAccountLogic } from './at_user/user_account_logic';
import { applyEdits, typeEach } from '../../../../widgets/text_input/mention_edits_test_support';
import type { PublishServices } from './dynamic_publish_services';

setUpNetworkTestBed();

// The toasts and dialogs are compared with Chinese texts, so the zh strings must be loaded before
// any controller runs.
beforeAll(async () => {
  await S.load(new Locale('zh'));
});

/**
 * By default each service succeeds, and overrides are spread last so that they win. Plain and
 * success toasts land in one array in the order shown, so comparing the whole array also proves
 * that no further toast appeared.
 */
function fakeServices(overrides: Partial<PublishServices> = {}) {
  const toasts: string[] = [];
  const dismissed = vi.fn();
  const services: PublishServices = {
    showLoading: vi.fn(() => ({ dismiss: dismissed })),
    toast: (text) => void toasts.push(text),
    successToast: () => void toasts.push('发布成功'),
    // Resolving at once keeps the controller's pauses from slowing the tests.
    delay: async () => {},
    uploadVideo: async () => 'https://oss.test/community/media/video/v.mp4',
    confirmExit: async () => true,
    showWarn: vi.fn(),
    readFile: () => new Blob(['jpeg'], { type: 'image/jpeg' }),
    deleteFolder: vi.fn(),
    clearImageCache: vi.fn(),
    ...overrides,
  };
  return { services, toasts, dismissed };
}

function make(
  services: PublishServices,
  factory: PublishTypeFactory | null = null,
  repository = new CommunityRepository(),
) {
  // The callback returns the same factory object at each call, so a test can change that object
  // later and the controller sees it.
  const c = new DynamicPublishController(() => factory, repository, services);
  c.onInit();
  return c;
}

/**
 * Replaces the whole text and puts the cursor at its end; it does not append. Typing 'hello!'
 * after 'hello' therefore leaves 'hello!'.
 */
function type(c: DynamicPublishController, text: string) {
  c.textController.value = { text, selection: TextSelection.collapsed(text.length), composing: false };
}

/**
 * The default upload resolves without setting a URL, so a picture made with null still has none
 * after its upload has succeeded.
 */
function picture(url: string | null, upload: () => Promise<void> = async () => {}): PublishPicture {
  return { url, width: 1080, height: 1440, prepare: async () => {}, uploadImageFile: upload };
}

/**
 * The tips request and uploads are recorded too, so the list is narrowed to the create path before
 * the bodies are parsed.
 */
async function createBodies(): Promise<Record<string, unknown>[]> {
  const requests = await sentRequests();
  return requests.filter((r) => r.path === '/dynamic/create').map((r) => JSON.parse(r.text));
}

describe('canPublish', () => {
  it.each([
    ['blanks only', '   ', false],
    ['one character', ' a ', true],
    ['nothing', '', false],
  ])('follows the text: %s', (_name, text, want) => {
    const c = make(fakeServices().services);
    type(c, text);
    expect(c.canPublish).toBe(want);
  });

  it('waits for a shared course to load, then changes at the next text change only', () => {
    const factory = { getExtra: () => null, isLoadSuccess: false as boolean | null };
    const c = make(fakeServices().services, factory);
    c.isContentShare = true;
    type(c, 'hello');
    expect(c.canPublish).toBe(false);
    factory.isLoadSuccess = true;
    Application.instance.eventBus.fire(new PublishLoadStateEvent());
    expect(c.canPublish).toBe(false);
    type(c, 'hello!');
    expect(c.canPublish).toBe(true);
  });

  it('a video alone makes the post publishable', () => {
    const c = make(fakeServices().services);
    c.addVideoAsset(new VideoEntity({ path: '/tmp/KTrimmer/v.mp4' }), '');
    expect(c.canPublish).toBe(true);
  });

  it('one blank is unsaved input although it does not enable publishing', () => {
    const c = make(fakeServices().services);
    type(c, ' ');
    // Leaving the page looks at the raw text and publishing at the trimmed one: a single blank has
    // length 1 for the first and 0 for the second.
    expect(c.isExitDirectly).toBe(false);
    expect(c.canPublish).toBe(false);
  });

  it('publishing works although the tips request failed', async () => {
    setScenario('status_error', { path: '/dynamic/publish/tips/get' });
    const c = make(fakeServices().services);
    // Waits until the tips request has gone out, so that the text is typed after it.
    await vi.waitFor(async () => expect((await sentRequests()).length).toBe(1));
    type(c, 'hi');
    expect(c.canPublish).toBe(true);
    expect(c.publishWarn).toBeNull();
  });
});

describe('publish', () => {
  it('sends the trimmed text with its pieces, the topic and the workout', async () => {
    const { services, toasts, dismissed } = fakeServices();
    const c = make(services);
    c.topicLogic = { selectedTopicId: 60001, resetTopic: vi.fn(), refreshData: vi.fn() };
    type(c, ' hi ');
    // No text field is drawn here, so the test builds the span itself before publishing. The
    // pieces keep the blanks, ' hi ', while content is trimmed to 'hi'.
    c.textController.buildTextSpan();
    expect(await c.publish('95001')).toBe(true);
    expect(services.showLoading).toHaveBeenCalledWith(kPublishWaitMs);
    expect(dismissed).toHaveBeenCalled();
    expect(toasts).toEqual(['发布成功']);
    expect(c.isPublishing).toBe(false);
    // The comparison covers the whole body, so it also proves that a text post carries no type,
    // medias or entityInfo key.
    expect(await createBodies()).toEqual([
      {
        accountId: '10000001',
        content: 'hi',
        topicIds: [60001],
        items: [{ type: 'TEXT', text: ' hi ' }],
        workoutId: '95001',
      },
    ]);
  });

  it('pictures without text: "content" "", no "items", pictures in order and the one without URL left out', async () => {
    const c = make(fakeServices().services);
    c.assetType = 'image';
    // The middle picture still has no URL after its upload, so three models become two media and
    // the other two keep their order.
    c.pictureModels = [picture('https://p/1.jpg'), picture(null), picture('https://p/2.jpg')];
    expect(await c.publish(null)).toBe(true);
    const [body] = await createBodies();
    expect(body).toEqual({
      accountId: '10000001',
      content: '',
      type: 'IMAGE',
      medias: [
        { url: 'https://p/1.jpg', high: 1440, width: 1080, type: 'IMAGE' },
        { url: 'https://p/2.jpg', high: 1440, width: 1080, type: 'IMAGE' },
      ],
    });
  });

  // The size sent is the one seen after rotation: a file of 1080 by 1920 turned by 270 degrees is
  // shown 1920 wide and 1080 high, so the values swap, while at 0 degrees they stay.
  it.each([
    [0, { high: 1920, width: 1080 }],
    [270, { high: 1080, width: 1920 }],
  ])('a video at %i degrees is sent as type "IMAGE" with one VIDEO medium', async (orientation, size) => {
    const { services } = fakeServices();
    const c = make(services, { getExtra: () => ({ entityId: 1, entityType: 'PLAN' }), isLoadSuccess: null });
    c.addVideoAsset(
      new VideoEntity({ path: '/tmp/KTrimmer/v.mp4', width: 1080, height: 1920, orientation }),
      '/tmp/KTrimmer/v.jpg',
    );
    expect(await c.publish(null)).toBe(true);
    const [body] = await createBodies();
    expect(body.type).toBe('IMAGE');
    expect(body.entityInfo).toEqual({ entityId: 1, entityType: 'PLAN' });
    // The video address is the fixed one from fakeServices. The cover's address is not set by this
    // test, so only its http or https scheme is checked.
    expect(body.medias).toEqual([
      {
        url: 'https://oss.test/community/media/video/v.mp4',
        type: 'VIDEO',
        ...size,
        overview: expect.stringMatching(/^https?:\/\//),
      },
    ]);
  });

  it('a second call while one runs returns false with no request and no toast', async () => {
    // Holds the upload open, so the first publish is still running when the second call comes. The
    // resolver is assigned once uploadVideo is called, which the exclamation mark promises to the
    // compiler.
    let release!: (url: string) => void;
    const { services, toasts } = fakeServices({
      uploadVideo: () => new Promise((resolve) => (release = resolve)),
    });
    const c = make(services);
    c.addVideoAsset(new VideoEntity({ path: '/tmp/KTrimmer/v.mp4' }), '');
    const first = c.publish(null);
    expect(await c.publish(null)).toBe(false);
    expect(toasts).toEqual([]);
    release('https://oss.test/v.mp4');
    expect(await first).toBe(true);
    expect(await createBodies()).toHaveLength(1);
  });

  it("keeps the uploaded pictures' URLs after a failure, so a retry uploads only the others", async () => {
    const uploaded: string[] = [];
    const failing: PublishPicture = {
      url: null,
      width: 1,
      height: 1,
      prepare: async () => {},
      uploadImageFile: async () => {
        // The first attempt finds no mark, leaves one and throws. The retry finds it, sets the URL
        // and returns.
        if (uploaded.includes('second')) {
          failing.url = 'https://p/2.jpg';
          return;
        }
        uploaded.push('second');
        throw new Error('upload failed');
      },
    };
    const first = picture('https://p/1.jpg');
    const { services, toasts } = fakeServices();
    const c = make(services);
    c.assetType = 'image';
    c.pictureModels = [first, failing];
    expect(await c.publish(null)).toBe(false);
    expect(toasts).toEqual(['发布失败，请稍后重试']);
    // The retry runs on the same controller and the same picture objects, so a URL gained in the
    // first attempt would still be there.
    expect(await c.publish(null)).toBe(true);
    expect(((await createBodies())[0].medias as { url: string }[]).map((m) => m.url)).toEqual([
      'https://p/1.jpg',
      'https://p/2.jpg',
    ]);
  });

  describe('one failure toast', () => {
    const topic = (): PublishTopicLogic => ({
      selectedTopicId: 7,
      resetTopic: vi.fn(),
      refreshData: vi.fn(),
    });

    // The scenario applies to the create path alone, so the tips request still succeeds. A refusal
    // shows the server's message with its code in brackets, while a bad gateway and an unreadable
    // reply share the general network text.
    it.each([
      ['a refusal: its message and code', 'status_error', '服务繁忙，请稍后再试(500100)'],
      ['the topic refusal', '11200001', '该话题已下线，请重新选择话题(11200001)'],
      ['a bad gateway', 'http_502', '网络异常，请稍后重试'],
      ['a reply that is not JSON', 'not_json', '网络异常，请稍后重试'],
    ] as const)('%s', async (_name, scenario, text) => {
      setScenario(scenario, { path: '/dynamic/create' });
      const { services, toasts } = fakeServices();
      const c = make(services);
      const logic = topic();
      c.topicLogic = logic;
      type(c, 'hi');
      expect(await c.publish(null)).toBe(false);
      expect(toasts).toEqual([text]);
      expect(c.isPublishing).toBe(false);
      expect(c.textController.text).toBe('hi');
      // Only the topic refusal clears the selected topic and reloads the list. After the other
      // failures the selection stays, and the typed text survives in all four cases.
      const reset = scenario === '11200001';
      expect(logic.resetTopic).toHaveBeenCalledTimes(reset ? 1 : 0);
      expect(logic.refreshData).toHaveBeenCalledTimes(reset ? 1 : 0);
      if (reset) expect(logic.refreshData).toHaveBeenCalledWith(true);
    });

    // A rejected upload and a null address both stop the post before the create request, hence the
    // empty list of bodies and the general failure text.
    it.each([
      ['the host refuses the upload', () => Promise.reject(new Error('oss down'))],
      ['the host answers no address', async () => null],
    ])('anything else: %s', async (_name, uploadVideo) => {
      const { services, toasts } = fakeServices({ uploadVideo });
      const c = make(services);
      c.addVideoAsset(new VideoEntity({ path: '/tmp/KTrimmer/v.mp4' }), '');
      expect(await c.publish(null)).toBe(false);
      expect(toasts).toEqual(['发布失败，请稍后重试']);
      expect(await createBodies()).toEqual([]);
    });

    it('the video upload gives up after 180 s', async () => {
      vi.useFakeTimers();
      try {
        const { services, toasts } = fakeServices({ uploadVideo: () => new Promise(() => {}) });
        // Stubs take the repository's place so that nothing but the faked clock decides when
        // publish ends.
        const c = make(services, null, {
          communityPost: vi.fn(),
          fetchPublishWarnContent: vi.fn(),
          uploadImage: vi.fn(),
        } as unknown as CommunityRepository);
        c.addVideoAsset(new VideoEntity({ path: '/tmp/KTrimmer/v.mp4' }), '');
        const done = c.publish(null);
        // Stops one millisecond short of the limit, where no toast may have appeared; the single
        // millisecond that follows must trigger the failure.
        await vi.advanceTimersByTimeAsync(kPublishWaitMs - 1);
        expect(toasts).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(await done).toBe(false);
        expect(toasts).toEqual(['发布失败，请稍后重试']);
      } finally {
        // Restoring the timers in finally keeps a failed expectation from leaving the fake clock
        // to later tests.
        vi.useRealTimers();
      }
    });
  });
});

describe('tips', () => {
  it('fetches the tips again when the first fetch failed', async () => {
    // One failure is used up by the fetch that starts with the controller, so the fetch made by
    // showPublishTips gets the normal reply.
    setScenario('status_error', { path: '/dynamic/publish/tips/get', times: 1 });
    const { services } = fakeServices();
    const c = make(services);
    await vi.waitFor(async () => expect((await sentRequests()).length).toBe(1));
    await c.showPublishTips();
    expect(services.showWarn).toHaveBeenCalledWith(
      '请文明发言，勿发布广告、违法或侵权内容。违规内容将被删除，情节严重者将被禁言。',
      '发布须知',
    );
  });

  it('a failed fetch from the tips button shows no dialog and leaves the HUD to its 5 s', async () => {
    // Two failures cover both the initial fetch and the one from the button.
    setScenario('status_error', { path: '/dynamic/publish/tips/get', times: 2 });
    const { services, dismissed } = fakeServices();
    const c = make(services);
    await vi.waitFor(async () => expect((await sentRequests()).length).toBe(1));
    await c.showPublishTips();
    expect(services.showLoading).toHaveBeenCalledWith(5_000);
    // The loading display was opened with a limit of 5,000 ms and is left to run out; a dismissal
    // here would mean the failure path had closed it early.
    expect(dismissed).not.toHaveBeenCalled();
    expect(services.showWarn).not.toHaveBeenCalled();
  });
});

describe('the mention button', () => {
  it('puts "@" at the end when the field never had a cursor, which starts a pending mention', () => {
    const c = make(fakeServices().services);
    // The type helper would place a cursor, so the value is set directly with no selection.
    c.textController.value = { text: 'hi', selection: TextSelection.none, composing: false };
    c.handleAtViewPressed();
    expect(c.textController.text).toBe('hi@');
    expect(c.showAtUser.value).toBe(true);
    // Choosing a user replaces the pending "@" with the name and a trailing blank, turning 'hi@'
    // into 'hi@Ann ', and closes the panel.
    c.handleUserChooser(42, 'Ann');
    expect(c.textController.text).toBe('hi@Ann ');
    expect(c.showAtUser.value).toBe(false);
  });

  it('does nothing at 500 characters', () => {
    const c = make(fakeServices().services);
    // The text is already at the limit, and one more "@" would make it 501 characters long.
    type(c, 'a'.repeat(500));
    c.handleAtViewPressed();
    expect(c.textController.text).toHaveLength(500);
  });
});

describe('the mention panel', () => {
  it('searches once, 300 ms after the first letter, for letters typed right after "@"', async () => {
    vi.useFakeTimers();
    try {
      const queries: unknown[] = [];
      // The real panel logic runs with a fake search that records each query, and the controller
      // receives this same object, so the queries show what typing sets off.
      const logic = new UserAccountLogic({
        searchUsers: async (query) => {
          queries.push(query);
          return [];
        },
      });
      const c = new DynamicPublishController(
        () => null,
        new CommunityRepository(),
        fakeServices().services,
        undefined,
        logic,
      );
      c.onInit();
      // Typed in one go, before the panel has drawn anything.
      applyEdits(c.textController, [{ type: '@' }, ...typeEach('zzq')], '练');
      // At 299 ms only the opening query without a name, the one asking for recommendations, has
      // been sent.
      await vi.advanceTimersByTimeAsync(kKeywordWindowMs - 1);
      expect(queries).toEqual([{ name: null, needRecommend: true, pageNumber: 1 }]);
      applyEdits(c.textController, typeEach('x'), '练@zzq');
      // The window runs from the first letter and is not restarted by later ones. The x typed at
      // 299 ms is still included in the search at 300 ms; a timer restarted by each letter would
      // not have fired yet.
      await vi.advanceTimersByTimeAsync(1);
      expect(queries.slice(1)).toEqual([{ name: 'zzqx', needRecommend: false, pageNumber: 1 }]);
      expect([logic.searchMode, logic.status]).toEqual(['edit', 'empty']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('launch paths', () => {
  // A path must lie inside the trim editor's folder: the folder itself is refused, and so is a
  // path that begins with it but climbs out through "..", which a plain prefix test would accept.
  it.each([
    ['/tmp/KTrimmer/v.mp4', true],
    ['/tmp/KTrimmer/sub/v.jpg', true],
    ['/tmp/KTrimmer/../secret', false],
    ['/tmp/KTrimmer', false],
    ['/tmp/other/v.mp4', false],
    ['https://evil.test/v.mp4', false],
    [null, false],
  ])('%s is taken: %s', (path, want) => {
    // Resets the shared directory state first, so that the folder the paths are compared with does
    // not depend on earlier tests.
    TemporaryDirectory.resetForTesting();
    expect(isTrimmerPath(path)).toBe(want);
  });
});

it("deletes the trim editor's folder when the page goes", () => {
  const { services } = fakeServices();
  const c = make(services);
  // Nothing was attached or published before this call, so the clean-up must come from dispose
  // alone.
  c.dispose();
  expect(services.deleteFolder).toHaveBeenCalledWith('/tmp/KTrimmer');
  expect(services.clearImageCache).toHaveBeenCalled();
});
