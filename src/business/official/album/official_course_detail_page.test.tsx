/*
 * Checks the album page's header picture and description on their own, rendered from details
 * parsed out of JSON, without the page or its providers. The header cases tie both picture layers
 * to the pull. The description cases cover the fallback text and, with faked heights, when an
 * opened text closes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { CourseSubjectDetail } from '../model/course_subject';
import { AlbumDescription, HeaderPicture } from './official_course_detail_page';

const detail = CourseSubjectDetail.fromJson({
  name: '燃脂专辑',
  previewImage: 'https://img.kelvra.com/album.jpg',
  quantity: 12,
});

describe('the album header picture', () => {
  it.each([
    [false, '1'],
    [true, '0'],
  ])(
    'pulled %s: the picture and its top gradient at opacity %s, the name and counts always shown',
    (pulled, opacity) => {
      const { container } = render(<HeaderPicture detail={detail} width={375} pulled={pulled} />);
      const picture = container.querySelector<HTMLElement>('[data-album-picture]')!;
      const image = picture.querySelector<HTMLElement>('[data-album-image]')!;
      const gradient = image.nextElementSibling as HTMLElement;
      expect(image.style.opacity).toBe(opacity);
      expect(gradient.style.opacity).toBe(opacity);
      // The wrapper must set no opacity of its own, or the name and counts would fade along with
      // the picture.
      expect(picture.style.opacity).toBe('');
      expect(picture.textContent).toContain('燃脂专辑');
      expect(picture.textContent).toContain('共12节课');
    },
  );
});

describe('the album description', () => {
  it.each([
    [{}, '--'],
    [{ description: '' }, ''],
    [{ description: '跟着专题练' }, '跟着专题练'],
  ])('of %j reads %j', (json, shown) => {
    const { getByTestId } = render(<AlbumDescription detail={CourseSubjectDetail.fromJson(json)} />);
    expect(getByTestId('album-description').textContent).toContain(shown);
    // Every text contains the empty string, so the check above proves nothing for the empty
    // description; this one does, by ruling out the dashes.
    expect(getByTestId('album-description').textContent?.includes('--')).toBe(shown === '--');
  });

  describe('opened', () => {
    beforeAll(async () => {
      // The button is found by its Chinese label, so the Chinese texts are loaded first.
      await S.load(new Locale('zh'));
    });
    afterEach(() => {
      // The real getters sit on Element.prototype; deleting the fakes from HTMLElement.prototype
      // uncovers them again.
      Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight');
      Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
    });

    it('stays open while the page redraws over the same album, and closes for another', () => {
      // jsdom lays nothing out: the description needs more lines than it is given.
      Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 80 });
      // 80 of content in 40 of room makes the text overflow. Being configurable lets the clean-up
      // delete the property.
      Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 40 });
      const album = CourseSubjectDetail.fromJson({ description: '跟着专题练'.repeat(40) });
      const state = () =>
        screen.getByTestId('album-description').firstElementChild?.getAttribute('data-expand-fade-text');
      const { rerender } = render(<AlbumDescription detail={album} />);
      fireEvent.click(screen.getByRole('button', { name: '展开' }));
      expect(state()).toBe('open');
      rerender(<AlbumDescription detail={album} />);
      expect(state()).toBe('open');
      // Same text in a new object: memo compares by identity, so this counts as another album.
      rerender(
        <AlbumDescription detail={CourseSubjectDetail.fromJson({ description: '跟着专题练'.repeat(40) })} />,
      );
      expect(state()).toBe('collapsed');
    });
  });
});
