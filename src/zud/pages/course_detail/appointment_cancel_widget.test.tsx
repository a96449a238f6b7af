/*
 * Opens the cancel sheet through its show function and presses each of its two buttons. Both must
 * close the sheet, and just the confirm button may call back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showAppointmentCancel } from './appointment_cancel_widget';

describe('AppointmentCancelWidget', () => {
  it.each([
    ['返回', 0],
    ['确认取消', 1],
  ])('%s closes the sheet and confirms %i times', async (button, confirms) => {
    const onConfirm = vi.fn();
    // Set when the show promise settles, which is how a caller learns that the sheet is gone.
    let closed = false;
    await act(async () => {
      void showAppointmentCancel({ title: '取消预约', courseName: '燃脂', time: '05月06日', onConfirm }).then(
        () => (closed = true),
      );
      await Promise.resolve();
    });
    expect(await screen.findByText('距开课时间小于等于 15 分钟时将不支持取消。')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: button }));
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
  });
});
