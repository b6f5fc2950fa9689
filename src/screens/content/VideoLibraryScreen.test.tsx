/*
 * Checks the video library at two levels: the grouping function on plain lists, then the screen
 * pushed onto a real navigator. The rendered cases read the page back through headings, data
 * attributes and button labels. Motion and canvas are stubbed before each test and put back
 * afterwards, so no case depends on the one before.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ContentItem } from '@/api/model/content';
import { platform, resetPlatform } from '@/platform';
import { Analytics } from '@/services/Analytics';
import { renderInApp } from '@/test/render';
import { groupVideos } from './library/libraryModel';
import { VideoLibraryScreen } from './VideoLibraryScreen';

/**
 * The extra fields are spread last, so a case can override a default as well as add to it.
 */
const video = (id: number, model: string, more: Record<string, unknown> = {}) =>
  ContentItem.fromJson({ id, type: 'video', model, title: `V${id}`, youtube_id: `vid${id}abcd`, ...more });

beforeEach(() => {
  // A plain assignment, which restoreAllMocks does not undo; that is why the teardown also resets
  // the platform.
  platform.prefersReducedMotion = () => true;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  // Unmounting comes first, so components are torn down while the stubs are still in place.
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('video library', () => {
  test.each([
    [
      'A, B, A, none',
      [video(1, 'A'), video(2, 'B'), video(3, 'A'), video(4, '')],
      [
        ['A', [1, 3]],
        ['B', [2]],
        ['', [4]],
      ],
    ],
    [
      'none first still goes last',
      [video(1, ''), video(2, 'A')],
      [
        ['A', [2]],
        ['', [1]],
      ],
    ],
    ['only without a model', [video(1, ''), video(2, '')], [['', [1, 2]]]],
    [
      'model texts compared exactly',
      [video(1, 'X1'), video(2, 'x1'), video(3, 'X1 ')],
      [
        ['X1', [1]],
        ['x1', [2]],
        ['X1 ', [3]],
      ],
    ],
  ] as const)('groups: %s', (_, videos, expected) => {
    // Reduces each group to its model and ids, so toEqual checks the order of the groups and the
    // order inside them together.
    expect(groupVideos(videos).map((g) => [g.model, g.items.map((i) => i.id)])).toEqual(expected);
  });

  test('shows the groups with their headers and cards; a card opens its item through content routing', () => {
    const opened = vi.spyOn(Analytics.instance, 'contentOpened');
    const { nav } = renderInApp(<div />, { lang: 'en', navigator: true });
    // No model, no video id and an empty title, which drives the fallbacks: the group label for
    // all projectors, the host's title, the update date and a card without an image.
    const bare = ContentItem.fromJson({
      id: 9,
      type: 'video',
      title: '',
      youtube_title: 'From the host',
      updated_at: '2025-03-01',
    });
    act(
      () =>
        void nav.push(
          <VideoLibraryScreen videos={[video(1, 'QEL Q7 Pro', { published_at: '2025-05-02' }), bare]} />,
        ),
    );
    expect([...document.querySelectorAll('h2')].map((h) => h.textContent)).toEqual([
      'QEL Q7 Pro',
      'For all projectors',
    ]);
    expect(screen.getByText('2025-05-02')).toBeTruthy();
    expect(document.querySelector('[data-video-id="1"] img')?.getAttribute('src')).toContain('/vi/vid1abcd/');

    const card = document.querySelector<HTMLElement>('[data-video-id="9"]')!;
    expect(card.textContent).toContain('From the host');
    expect(card.textContent).toContain('2025-03-01');
    expect(card.querySelector('img')).toBeNull();
    fireEvent.click(card);
    expect(opened).toHaveBeenCalledWith('video');
  });

  test('an empty list shows the empty state without a button', () => {
    const { nav } = renderInApp(<div />, { lang: 'bn', navigator: true });
    act(() => void nav.push(<VideoLibraryScreen videos={[]} />));
    // Rendered in Bengali, so the message and the back label must both come from the translations.
    expect(screen.getByText('এখানে এখনো কিছু নেই — শিগগিরই আবার দেখুন।')).toBeTruthy();
    // The back button alone.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['পিছনে']);
  });
});
