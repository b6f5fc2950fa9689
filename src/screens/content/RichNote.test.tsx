/*
 * Tests how videos are found in a note's HTML, how the standalone ones are cut out of its text,
 * and what the rendered note does with them. The first group calls the text functions directly.
 * The second renders the component and follows clicks to either the in-app navigator or the
 * external launcher, which is replaced for each test by one that records addresses.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { NoteVideoRef } from '@/api/model/content';
import { renderInApp } from '@/test/render';
import { urlLauncher } from '@/ui/links';
import { htmlWithoutStandaloneYouTube, RichNote, standaloneYoutubeIds, youtubeIdsInHtml } from './RichNote';

/**
 * Kept so that it can be put back: the launcher is a shared object, and a replacement left in
 * place would outlast the test.
 */
const realOpen = urlLauncher.open;
let launched: string[];
beforeEach(() => {
  launched = [];
  // The comma expression records the address and then yields true, so the caller sees a successful
  // launch.
  urlLauncher.open = async (uri) => (launched.push(uri.href), true);
});
afterEach(() => {
  cleanup();
  urlLauncher.open = realOpen;
});

const iframe = (id: string) => `<iframe src="https://www.youtube.com/embed/${id}"></iframe>`;

describe('videos in a note', () => {
  // Each row gives the standalone ids first and then all ids. A link's target counts only in the
  // second list, and an id found twice is listed once. Ids run from 6 to 20 characters: 5 give no
  // match, while 24 are cut to the first 20.
  test.each([
    [
      'an anchor to a short link only',
      '<p>See <a href="https://youtu.be/abcdef1">this</a></p>',
      [],
      ['abcdef1'],
    ],
    [
      'an iframe and a text link',
      `${iframe('frame01')}<a href="https://youtu.be/linked1">x</a>`,
      ['frame01'],
      ['frame01', 'linked1'],
    ],
    ['one id twice', `${iframe('twice01')}<p>https://youtu.be/twice01</p>`, ['twice01'], ['twice01']],
    [
      'a watch link with other query parts, in any case',
      'HTTPS://WWW.YOUTUBE.COM/watch?t=3&v=Watch_1-2',
      ['Watch_1-2'],
      ['Watch_1-2'],
    ],
    ['an id of 5 characters', 'https://youtu.be/abcde', [], []],
    ['an id of 24 characters', `https://youtu.be/${'a'.repeat(24)}`, ['a'.repeat(20)], ['a'.repeat(20)]],
    [
      'shorts and the privacy domain',
      'youtube-nocookie.com/embed/nocook1 youtube.com/shorts/short01',
      ['nocook1', 'short01'],
      ['nocook1', 'short01'],
    ],
  ])('%s', (_, html, standalone, all) => {
    expect(standaloneYoutubeIds(html)).toEqual(standalone);
    expect(youtubeIdsInHtml(html)).toEqual(all);
  });

  test('removing standalone videos keeps addresses inside attributes, and other embed blocks go too', () => {
    // The second iframe has no closing tag, so it needs the pattern for a lone opening tag. The
    // paragraph holding nothing but an address goes as a whole, while the inline address leaves
    // its two surrounding spaces behind. The link's address survives because a quote stands right
    // before it.
    const html =
      '<figure class="wp-block-embed is-type-video"><div>https://vimeo.com/1</div></figure>' +
      `${iframe('frame01')}<iframe src="https://youtu.be/open001">` +
      '<p> https://youtu.be/alone01 </p><p>Text https://youtu.be/inline1 and <a href="https://youtu.be/linked1">a link</a></p>';
    expect(htmlWithoutStandaloneYouTube(html)).toBe(
      '<p>Text  and <a href="https://youtu.be/linked1">a link</a></p>',
    );
  });
});

describe('RichNote', () => {
  // Only this id has a title and a date; any other id in a note falls back to an entry with both
  // empty.
  const videos = [
    new NoteVideoRef({ youtubeId: 'frame01', title: 'Installing the update', publishedAt: '2025-05-20' }),
  ];

  test('a note of one video address shows only its card; an unknown id is a "Tutorial video"', () => {
    const { container } = renderInApp(<RichNote html="<p>https://youtu.be/unknown1</p>" videos={videos} />, {
      lang: 'en',
    });
    // Nothing is left of the text once the address is removed, so not even an empty paragraph may
    // remain above the card.
    expect(container.querySelectorAll('p')).toHaveLength(0);
    expect(screen.getByRole('button')).toHaveTextContent('Tutorial video');
    // The pattern is anchored at both ends to show that no separator or date follows when the date
    // is empty.
    expect(screen.getByRole('button')).toHaveTextContent(/^Tutorial videoWatch here$/);
  });

  test('the card plays in the app; a text link to a video too; any other link goes out', async () => {
    const html = `<p>Read <a href="https://qel.example/help">the help</a> or <a href="https://youtu.be/linked1">watch</a></p>${iframe('frame01')}`;
    const { nav, container } = renderInApp(<RichNote html={html} videos={videos} />, {
      lang: 'en',
      navigator: true,
    });
    // Pages opened on top hide the note from the accessibility tree: reach its parts by their markup.
    const link = (href: string) => container.querySelector(`a[href="${href}"]`)!;
    expect(screen.getByRole('button')).toHaveTextContent('Installing the update');
    expect(screen.getByRole('button').textContent).toContain('Watch here  ·  2025-05-20');

    act(() => fireEvent.click(container.querySelector('[data-video="frame01"]')!));
    act(() => fireEvent.click(link('https://youtu.be/linked1')));
    act(() => fireEvent.click(link('https://qel.example/help')));
    // Lets pending promise work finish before the routes and launches are counted.
    await act(async () => {});
    // The starting route plus two player pages, one from the card and one from the text link. The
    // help link adds no route and shows up in the launched list instead.
    expect(nav.routes).toHaveLength(3);
    expect(launched).toEqual(['https://qel.example/help']);
  });

  test('a script in a note never reaches the page', () => {
    const { container } = renderInApp(
      <RichNote
        html={'<p onclick="alert(1)">Hi</p><script>alert(2)</script><img src=x onerror="alert(3)">'}
        videos={[]}
      />,
    );
    // Checks the markup as a whole, so a handler left on any element fails the test just as a
    // script tag would.
    expect(container.innerHTML).not.toMatch(/script|onclick|onerror/);
  });
});
