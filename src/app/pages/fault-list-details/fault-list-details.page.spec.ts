/*
 * Draws the fault details page and drives it through its markup: tabs, boxes, videos and play
 * pictures. open enters the page, answers the media request and then replaces
 * HTMLMediaElement.play with a recorder, so no media is really played. The tests follow one media
 * list through the two tabs and check that switching them costs no further request.
 */
import { renderScreen } from '../../services/catalogue.fakes';
import { FaultListDetailsPage } from './fault-list-details.page';

const MEDIA = 'mall/productDescribeDetails/problemDetail';

const VIDEO_A = { type: 1, detail_path: 'a.mp4', cover: 'a.jpg' };
/**
 * The type is the text '1' here and the number 1 in VIDEO_A; both must be taken as videos.
 */
const VIDEO_B = { type: '1', detail_path: 'b.mp4', cover: 'b.jpg' };
const PICTURE = { type: 2, detail_path: 'p.jpg', cover: '' };

function open(media: unknown) {
  const s = renderScreen(FaultListDetailsPage, { id: 3, details: '出水量变小' });
  s.page.ionViewWillEnter();
  s.answer(MEDIA, media);
  s.flush();
  // The spy sits on the shared prototype, so it catches any video on the page, and restoreAllMocks
  // after each test has to take it off again.
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.getAttribute('src'));
    return Promise.resolve();
  });
  // Declared after the recorder that fills it, which works because the recorder first runs on a
  // later tap.
  const played: (string | null)[] = [];
  const tab = (i: number) => {
    // The click changes the page's state, and the flush brings the markup up to date before the
    // test looks at it.
    s.all('[data-test=tab]')[i].click();
    s.flush();
  };
  return { ...s, play, played, tab };
}

describe('FaultListDetailsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it("asks for the fault's media and opens on the video tab under the description", () => {
    const s = open([VIDEO_A, PICTURE, VIDEO_B]);
    expect(s.last(MEDIA).body).toEqual({ id: 3 });
    // The flags are the third and fourth arguments the page gives to httpPost.
    expect(s.last(MEDIA).flags).toEqual([true, false]);
    expect(s.texts('[data-test=details]')).toEqual(['出水量变小']);
    expect(s.texts('[data-test=tab]')).toEqual(['故障视频', '故障图片']);
    expect(s.all('[data-test=tab]')[0].classList).toContain('active');
    const videos = s.all('[data-test=video]') as HTMLVideoElement[];
    expect(videos.map((v) => [v.getAttribute('src'), v.getAttribute('poster')])).toEqual([
      ['a.mp4', 'a.jpg'],
      ['b.mp4', 'b.jpg'],
    ]);
    for (const v of videos) {
      expect(v.hasAttribute('controls')).toBe(false);
      expect(v.getAttribute('controlslist')).toBe('nodownload');
      expect(v.hasAttribute('playsinline')).toBe(true);
    }
    // One box per item; the picture leaves an empty one here.
    expect(s.all('[data-test=box]')).toHaveLength(3);
    expect(s.all('[data-test=picture]')).toHaveLength(0);
  });

  it('starts only the tapped video and hides only its play picture', () => {
    const s = open([VIDEO_A, PICTURE, VIDEO_B]);
    // Play pictures exist for videos alone, so number 1 among them belongs to VIDEO_B, although
    // that video is item 2 of the media list.
    s.all('[data-test=play]')[1].click();
    s.flush();
    expect(s.played).toEqual(['b.mp4']);
    // Two play pictures less the tapped one leaves one, and the next check finds it in the first
    // box.
    expect(s.all('[data-test=play]')).toHaveLength(1);
    expect(s.all('[data-test=box]')[0].querySelector('[data-test=play]')).not.toBeNull();
  });

  it('draws only the tab shown, sends nothing on a switch, and shows the videos afresh on return', () => {
    const s = open([VIDEO_A, PICTURE]);
    s.all('[data-test=play]')[0].click();
    s.tab(1);
    expect(s.all('[data-test=video]')).toHaveLength(0);
    expect(s.all('[data-test=picture]').map((p) => p.getAttribute('src'))).toEqual(['p.jpg']);
    expect(s.all('[data-test=box]')).toHaveLength(2);
    expect(s.all('[data-test=tab]')[1].classList).toContain('active');
    s.tab(0);
    // The play picture hidden before the switch is back, since changing tabs forgets which videos
    // were started.
    expect(s.all('[data-test=play]')).toHaveLength(1);
    expect((s.all('[data-test=video]')[0] as HTMLVideoElement).paused).toBe(true);
    // Still the single request from open; both switches worked on the media already loaded.
    expect(s.of(MEDIA)).toHaveLength(1);
  });

  // An object around a list is not a list itself, so { list: [] } must end the same way as a
  // refused request.
  it.each([
    ['a failed request', 'fail'],
    ['a reply without a list', { list: [] }],
  ])('shows no boxes in either tab after %s', (_name, data) => {
    const s = renderScreen(FaultListDetailsPage, { id: 3, details: 'x' });
    s.page.ionViewWillEnter();
    if (data === 'fail') s.refuse(MEDIA);
    else s.answer(MEDIA, data);
    s.flush();
    expect(s.all('[data-test=box]')).toHaveLength(0);
    s.all('[data-test=tab]')[1].click();
    s.flush();
    expect(s.all('[data-test=box]')).toHaveLength(0);
  });
});
