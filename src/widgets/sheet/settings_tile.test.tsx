/*
 * Checks that a settings row is a button only when it has its own tap handler, so that an
 * interactive trailing control is never placed inside another button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingsTile } from './settings_tile';

describe('SettingsTile', () => {
  it('is one button when it has a tap of its own', () => {
    const onTap = vi.fn();
    render(<SettingsTile title="切换私教角色" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '切换私教角色' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without one it is no button, so a trailing switch is not nested in one', () => {
    const onSwitch = vi.fn();
    render(
      <SettingsTile
        title="自动语音播放"
        trailing={
          <button type="button" role="switch" aria-checked={false} aria-label="开关" onClick={onSwitch} />
        }
      />,
    );
    // The explicit switch role replaces the element's native button role, so this query would find
    // only the row itself.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const control = screen.getByRole('switch', { name: '开关' });
    // The direct parent is the row's own element, which shows that the row was drawn as a div.
    expect(control.parentElement?.tagName).toBe('DIV');
    fireEvent.click(control);
    expect(onSwitch).toHaveBeenCalledOnce();
  });
});
