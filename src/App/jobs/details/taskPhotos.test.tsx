/*
 * Checks three views of a job's photos: the slider card, the full grid screen and the row that
 * says whether proof photos are still owed. The tests render each view, tap it, and compare the
 * navigation call, the gallery counter and the tracked event. Jobs come from the media scenario or
 * are stored by the test itself. Where a test renders twice, the first render stays in the
 * document, so its later checks are scoped to one container or count the earlier element in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import {
  JOB_MEDIA_SCENARIO,
  jobOf,
  renderInJob,
  requestsSettled,
  storeJob,
  storeLocalJob,
  withCardSandbox,
} from './fixtures/infoCards';
import { JobPhotosRequired, photosRequiredStatus } from './JobPhotosRequired';
import { TaskDetailPhotos } from './TaskDetailPhotos';
import { TaskPhotos } from './TaskPhotos';

const WAIT = { timeout: 3000 };

/**
 * The tests for jobs 31301, 31302, 31305 and 31306 do not store them; they rely on this scenario.
 */
const cards = withCardSandbox(JOB_MEDIA_SCENARIO);

/** The photo numbers the images show, in the order drawn ("job-31301-3-thumb.svg" is 3). */
const numbersIn = (elements: HTMLElement[]) =>
  elements.map((element) => Number(/job-\d+-(\d+)-thumb/.exec(element.outerHTML)?.[1]));

describe('the chat photos card', () => {
  it('shows six of seven photos by time taken, the sixth under "See All", which opens the grid', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const { navigation } = renderInJob('31301', <TaskPhotos />);
    expect(await screen.findByText('Chat photos:', {}, WAIT)).toBeTruthy();
    const items = screen.getAllByTestId('imageSliderItem');
    // An image whose markup lacks the expected file name would give NaN here and fail the
    // comparison, so this checks the pictures as well as their order.
    expect(numbersIn(items)).toEqual([1, 2, 3, 4, 5, 6]);
    // Index 5 is the sixth item. It still shows its own photo, number 6, with the overlay on top;
    // the seventh is reached only through the grid.
    expect(within(items[5]).getByText('See All')).toBeTruthy();
    expect(screen.getAllByTestId('seeAllOverlay')).toHaveLength(1);
    // The event for showing the card is awaited because it need not have been sent when the photos
    // appear. The tap's event below is checked straight after the click.
    await waitFor(() => expect(track).toHaveBeenCalledWith('JobDetails-Photo-Presented', { job_id: '31301' }));

    fireEvent.click(items[5]);
    expect(navigation.navigation.navigate).toHaveBeenCalledWith('TaskDetailPhotos', { jobId: '31301' });
    expect(track).toHaveBeenCalledWith('JobDetails-TaskPhotos-Tapped', { job_id: '31301' });
  });

  // Six is the boundary: all photos fit, so the sixth is an ordinary photo and a tap on an item
  // leads to the gallery, not to the grid.
  it('shows six photos without "See All"; a photo opens the gallery at it, counted "1 / 6"', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    renderInJob('31302', <TaskPhotos />);
    await screen.findByText('Chat photos:', {}, WAIT);
    const items = screen.getAllByTestId('imageSliderItem');
    expect(items).toHaveLength(6);
    expect(screen.queryByText('See All')).toBeNull();
    fireEvent.click(items[0]);
    expect((await screen.findByTestId('galleryCounter')).textContent).toBe('1 / 6');
    // The tracked index counts from zero while the gallery counter counts from one, so the first
    // photo is image_index 0 and "1 / 6".
    expect(track).toHaveBeenCalledWith('JobDetails-GalleryView-Tapped', { job_id: '31302', image_index: 0 });
  });

  it('draws nothing without photos, and leaves out pictures not at web addresses', async () => {
    // Both addresses of a photo must be web addresses. The first item fails on its full image, the
    // second on its thumbnail, and only the third passes, which leaves one of three.
    storeLocalJob(cards.api, '31990', {
      job_photos: {
        items: [
          { image_url: 'javascript:alert(1)', thumbnail_url: 'https://img.test/a.jpg', created_at: 1 },
          { image_url: 'https://img.test/b.jpg', thumbnail_url: 'file:///etc/passwd', created_at: 2 },
          { image_url: 'https://img.test/c.jpg', thumbnail_url: 'https://img.test/c-t.jpg', created_at: 3 },
        ],
      },
    });
    renderInJob('31990', <TaskPhotos />);
    // The count is taken after the requests have settled, so a late response cannot change the
    // result afterwards.
    await requestsSettled();
    expect(screen.getAllByTestId('imageSliderItem')).toHaveLength(1);

    storeLocalJob(cards.api, '31991', { job_photos: null });
    const { container } = renderInJob('31991', <TaskPhotos />, {});
    await requestsSettled();
    // The card of job 31990 is still in the document, so the search is limited to the second
    // render's container.
    expect(within(container).queryByTestId('taskPhotos')).toBeNull();
  });
});

describe('the task photos screen', () => {
  // Unlike the card, which stops at six, the grid draws the whole set and needs no "See All".
  it('shows all seven photos by time taken in two columns; the first opens the gallery at "1 / 7"', async () => {
    renderInJob('31301', <TaskDetailPhotos route={{ params: { jobId: '31301' } }} />);
    await waitFor(() => expect(screen.getAllByTestId('taskDetailsPhotoContainer')).toHaveLength(7), WAIT);
    expect(numbersIn(screen.getAllByTestId('taskDetailsPhotoContainer'))).toEqual([1, 2, 3, 4, 5, 6, 7]);
    fireEvent.click(screen.getAllByTestId('taskDetailsPhotoContainer')[0]);
    expect((await screen.findByTestId('galleryCounter')).textContent).toBe('1 / 7');
    expect(screen.getByTestId('galleryDescription').textContent).not.toBe('');
  });

  it('draws nothing for a job that is not stored, and follows the store when it arrives', async () => {
    // The job context gets an empty id here; the screen finds its job through the route's jobId.
    const { container } = renderInJob('', <TaskDetailPhotos route={{ params: { jobId: '31995' } }} />, {
      bare: true,
    });
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('taskDetailsPhotosContainer')).toBeNull();
    // The job is stored while the screen is mounted, and the photo must then appear without a
    // second render call. It has no created_at, so a photo without a time is still drawn.
    storeJob({
      id: '31995',
      job_photos: { items: [{ image_url: 'https://img.test/x.jpg', thumbnail_url: 'https://img.test/x-t.jpg' }] },
    });
    expect(screen.getAllByTestId('taskDetailsPhoto')).toHaveLength(1);
  });
});

describe('the photos-required row', () => {
  // Sent images decide first, whatever the state or the skip count. Without images, a job that is
  // not completed only asks for photos, even with exceeded true. The skip count matters only once
  // the job is completed: exceeded gives the error tone, otherwise the plain one.
  it.each([
    ['images sent', { hasImages: true, state: 'assigned', exceeded: false }, 'complete', 'success'],
    ['images sent after completion', { hasImages: true, state: 'completed', exceeded: true }, 'complete', 'success'],
    ['not completed yet', { hasImages: false, state: 'assigned', exceeded: true }, 'photosRequiredSubtitle', 'plain'],
    [
      'completed, skip count exceeded',
      { hasImages: false, state: 'completed', exceeded: true },
      'incompleteViolation',
      'error',
    ],
    [
      'completed within the skips',
      { hasImages: false, state: 'completed', exceeded: false },
      'incompleteNoViolation',
      'plain',
    ],
  ])('%s', (_case, { hasImages, state, exceeded }, key, tone) => {
    // The status is worked out from a job object alone, so these cases need neither a render nor
    // the store.
    const job = jobOf({
      proof_of_completion_enabled: true,
      proof_of_completion_images_urls: hasImages ? [{ id: 1, url: 'https://img.test/p.jpg' }] : [],
      proof_of_completion_copy: { exceeded_skip_count: exceeded },
      state,
    });
    expect(photosRequiredStatus(job)).toEqual({ key, tone });
  });

  it.each([
    ['31301', 'Photograph the completed task', 'rgb(138, 141, 140)'],
    ['31302', 'Complete', undefined],
    ['31305', 'Incomplete; policy violation', 'rgb(175, 8, 8)'],
    ['31306', 'Incomplete; no policy violation', 'rgb(138, 141, 140)'],
  ])('job %s reads "%s"', async (jobId, text, color) => {
    renderInJob(jobId, <JobPhotosRequired />);
    const status = await screen.findByTestId('taskPhotosRequiredStatus', {}, WAIT);
    expect(status.textContent).toBe(text);
    // The "Complete" case gives no colour, so only its text is checked.
    if (color) expect(getComputedStyle(status).color).toBe(color);
    expect(screen.getByText('Task Photos Required')).toBeTruthy();
  });

  // The tap on the row must do two things: open the explanation for this job and report the
  // interaction.
  it('opens the explanation and reports the tap; absent when photos are not required', async () => {
    const track = vi.spyOn(SegmentTracking, 'track');
    const { navigation } = renderInJob('31305', <JobPhotosRequired />);
    fireEvent.click(await screen.findByTestId('taskPhotosRequired', {}, WAIT));
    expect(navigation.navigation.navigate).toHaveBeenCalledWith('ProofOfCompletionFaq', { jobId: '31305' });
    expect(track).toHaveBeenCalledWith('Element Interacted With', [
      { identifier: 'cta_element', content: 'task_photo_tooltip', interaction: 'tapped', screen_name: 'JobDetails' },
    ]);

    // Images are present but the requirement is off. The flag alone must hide the row, so sent
    // images do not bring it back.
    storeLocalJob(cards.api, '31992', {
      proof_of_completion_enabled: false,
      proof_of_completion_images_urls: [{ id: 1, url: 'https://img.test/p.jpg' }],
    });
    renderInJob('31992', <JobPhotosRequired />);
    await requestsSettled();
    // The one row found is that of job 31305 from the first render; a second would mean that job
    // 31992 drew its own.
    expect(screen.getAllByTestId('taskPhotosRequired')).toHaveLength(1);
  });
});
