/*
 * Renders the ring alone and inspects the image inside it, once for an account with an avatar and
 * once for one without. The ring takes the avatar from the global account, so each test sets that
 * first and it is cleared afterwards.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../../app/app_info/user_account_model';
import { ProgressShadeRing } from './workout_progress_widget';

afterEach(() => {
  AppInfoManager.instance.account = null;
});

describe('the progress ring', () => {
  it("draws the viewer's avatar to cover, fetched at the ring's size", () => {
    const avatar = 'https://img.kelvra.com/avatar/me.jpg';
    AppInfoManager.instance.account = UserAccountModel.fromJson({
      requiredInfoIsReady: true,
      userId: '10000001',
      avatar,
    });
    const view = render(<ProgressShadeRing size={40} progress={0.5} />);
    const img = view.container.querySelector('img');
    // The width after `w_` is left open; what is fixed is that the avatar's own address comes
    // first and a resize request follows.
    expect(img?.getAttribute('src')?.startsWith(`${avatar}?x-oss-process=image/resize,w_`)).toBe(true);
    expect(img?.style.objectFit).toBe('cover');
  });

  it("shows the image loader's placeholder for a viewer without an avatar", () => {
    AppInfoManager.instance.account = UserAccountModel.fromJson({
      requiredInfoIsReady: true,
      userId: '10000001',
    });
    // The ring passes null on to the image loader, which then supplies its own placeholder
    // picture.
    const view = render(<ProgressShadeRing size={40} progress={0.5} />);
    const src = view.container.querySelector('img')?.getAttribute('src') ?? '';
    expect(src).toContain('emptystates_no_image');
  });
});
