/*
 * Tests the two user-state hooks' promises: when useUserState asks the host for information and
 * calls back, and how HiveBoolStore keeps one flag per user in a box that several holders share.
 * The first group replaces the host fetch with a spy and fires updates on the application's bus.
 * The second works on the box store itself, reset before each test, and reads the box directly to
 * check keys and whether it is open.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { sampleInitInfo } from '../../../../dev/host/sample_info';
import { Application } from '../../../application';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { AppBaseInfoUpdateEvent } from '../../../app/events';
import { Hive } from '../../storage/box_store';
import { HiveBoolStore, kHiveBoolStoreBox, useHiveBoolStore } from './hive_bool_store';
import { useUserState } from './use_user_state';

const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

beforeEach(() => {
  Application.resetForTesting();
  AppInfoManager.resetForTesting();
});

afterEach(() => vi.restoreAllMocks());

function Card({ onChange }: { onChange: () => void }) {
  const [changes, setChanges] = useState(0);
  // A new callback is passed on each render; the hook keeps the latest in a ref, so its bus
  // subscription stays the same.
  useUserState(() => {
    onChange();
    setChanges((n) => n + 1);
  });
  return <p>{changes}</p>;
}

describe('useUserState', () => {
  it('asks the host once, after the first frame, while no membership is known', async () => {
    // The mocked fetch fills in nothing, so the membership stays unknown and a second check would
    // show up as a second call.
    const fetch = vi.spyOn(AppInfoManager.instance, 'fetchInitInfoFromHost').mockResolvedValue();
    const { rerender } = render(<Card onChange={() => {}} />);
    expect(fetch).not.toHaveBeenCalled();
    await nextFrame();
    rerender(<Card onChange={() => {}} />);
    await nextFrame();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('still asks once when StrictMode mounts the component twice', async () => {
    const fetch = vi.spyOn(AppInfoManager.instance, 'fetchInitInfoFromHost').mockResolvedValue();
    // StrictMode runs the effects, cleans them up and runs them again. The cleanup cancels the
    // first frame request, which leaves one check to run.
    render(
      <StrictMode>
        <Card onChange={() => {}} />
      </StrictMode>,
    );
    await nextFrame();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('does not ask when the membership is known', async () => {
    AppInfoManager.instance.updateAppInfoFromDic(sampleInitInfo());
    const fetch = vi.spyOn(AppInfoManager.instance, 'fetchInitInfoFromHost').mockResolvedValue();
    render(<Card onChange={() => {}} />);
    await nextFrame();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('calls back on every information update and never after unmounting', async () => {
    AppInfoManager.instance.updateAppInfoFromDic(sampleInitInfo());
    const onChange = vi.fn();
    const view = render(<Card onChange={onChange} />);
    await act(async () => {
      Application.instance.eventBus.fire(new AppBaseInfoUpdateEvent());
      Application.instance.eventBus.fire(new AppBaseInfoUpdateEvent());
    });
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(view.container.textContent).toBe('2');
    // The bus does not deliver within fire itself, so unmounting straight away cancels the
    // subscription before this third event reaches it and the count stays at 2.
    Application.instance.eventBus.fire(new AppBaseInfoUpdateEvent());
    view.unmount();
    await act(async () => {});
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('HiveBoolStore', () => {
  beforeEach(async () => {
    await Hive.resetForTesting();
  });

  function signIn(userId: string) {
    AppInfoManager.instance.updateAppInfoFromDic({
      ...sampleInitInfo(),
      userInfo: { account: { userId, requiredInfoIsReady: true } },
    });
  }

  it('is true until saved, per user, under "<user id>_FirstDisplayController"', async () => {
    const store = new HiveBoolStore();
    // Deliberately not awaited: the read below must join the opening already under way instead of
    // starting another.
    void store.setup();
    signIn('42');
    // Read before the setup has opened the box.
    expect(await store.getValue()).toBe(true);
    await store.save(false);
    expect(await store.getValue()).toBe(false);
    expect(Hive.box(kHiveBoolStoreBox).get('42_FirstDisplayController')).toBe(false);
    // The key is worked out on every call, so the same open store now looks up
    // 43_FirstDisplayController, finds nothing and answers true, while the false saved for 42
    // stays.
    signIn('43');
    expect(await store.getValue()).toBe(true);
    await store.dispose();
  });

  it('uses "null" for the user id when nobody is signed in', async () => {
    const store = new HiveBoolStore();
    // No setup came first; save opens the box on demand.
    await store.save(false);
    expect(Hive.box(kHiveBoolStoreBox).get('null_FirstDisplayController')).toBe(false);
    await store.dispose();
  });

  it('opens the box again after another holder closed it', async () => {
    signIn('42');
    const first = new HiveBoolStore();
    const second = new HiveBoolStore();
    await first.setup();
    await second.setup();
    await second.save(false);
    // Closes the shared box under the second holder, which still keeps a reference to it. Its next
    // read sees that the box is no longer open, opens it again and finds the saved false.
    await first.dispose();
    expect(Hive.isBoxOpen(kHiveBoolStoreBox)).toBe(false);
    expect(await second.getValue()).toBe(false);
    await second.dispose();
  });

  it('the hook opens the box with the component and closes it when it goes', async () => {
    let store: HiveBoolStore | null = null;
    function Page() {
      store = useHiveBoolStore();
      return null;
    }
    const view = render(<Page />);
    await act(async () => {
      // Waits for the opening that the mount effect started, so the check below does not run too
      // early.
      await store!.getValue();
    });
    expect(Hive.isBoxOpen(kHiveBoolStoreBox)).toBe(true);
    view.unmount();
    await act(async () => {
      // The hook's cleanup does not wait for dispose, so the close gets a moment to finish.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(Hive.isBoxOpen(kHiveBoolStoreBox)).toBe(false);
  });
});
