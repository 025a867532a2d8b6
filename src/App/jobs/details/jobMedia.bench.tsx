/*
 * Times two heavy drawings, a grid of 300 photos and a map of 50 places. Both jobs are dispatched
 * into the store once, outside the measured functions. Each run renders from that data, checks
 * that something was drawn and unmounts again.
 */
import { act, cleanup, render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import type { Job } from '../../core/jobs/Job';
import { JobStore } from '../../core/jobs/JobStore';
import { AppStyling } from '../../ui/AppStyling';
import { fireLayout } from '../../ui/testing/fireLayout';
import { JobContext, type JobContextValue } from './JobContext';
import { MapView } from './MapView';
import { TaskDetailPhotos } from './TaskDetailPhotos';

const PHOTO_JOB = '39801';
const MAP_JOB = '39802';

// The times are deliberately out of order: 7919 shares no factor with 300, so the minutes 0, 119,
// 238, 57 and so on cover 0 to 299 without a repeat.
AppDispatcher.dispatch({
  actionType: ActionTypes.JOB_UPDATED,
  jobProps: {
    id: PHOTO_JOB,
    job_photos: {
      items: Array.from({ length: 300 }, (_, i) => ({
        image_url: `https://images.worken.app/photos/${PHOTO_JOB}/${i}.jpg`,
        thumbnail_url: `https://images.worken.app/photos/${PHOTO_JOB}/${i}-thumb.jpg`,
        created_at: 1_790_000_000 + ((i * 7919) % 300) * 60,
      })),
    },
  },
});
// The places form a grid of ten latitudes by five longitudes: number 23 lies at 37.73, -122.46.
// Every third one is rough, 17 of the 50.
AppDispatcher.dispatch({
  actionType: ActionTypes.JOB_UPDATED,
  jobProps: {
    id: MAP_JOB,
    country_iso_code: 'US',
    locations: Array.from({ length: 50 }, (_, i) => ({
      address1: `${100 + i} Market St`,
      locality: 'San Francisco',
      postal_code: '94105',
      lat: 37.7 + (i % 10) * 0.01,
      lng: -122.5 + Math.floor(i / 10) * 0.02,
      rough: i % 3 === 0,
      radius: 300,
    })),
  },
});

/**
 * Holds just the fields set here, hence the cast; the job arrives already loaded.
 */
const context = (job: Job): JobContextValue =>
  ({ data: job, isLoading: false, isSuccess: true, isError: false, status: 'success' }) as unknown as JobContextValue;

describe('job media', () => {
  bench('task photos: 300-photo grid drawn (ms)', () => {
    const view = render(
      <AppStyling>
        <TaskDetailPhotos route={{ params: { jobId: PHOTO_JOB } }} />
      </AppStyling>,
    );
    // An empty grid would otherwise count as a very fast run.
    if (!view.queryAllByTestId('taskDetailsPhoto').length) throw new Error('no photos drawn');
    // Without this, trees from earlier runs would pile up in the document and slow the later ones.
    cleanup();
  });

  bench('job map: 50 locations framed and drawn (ms)', () => {
    const job = JobStore.get(MAP_JOB) as Job;
    const view = render(
      <JobContext.Provider value={context(job)}>
        <MapView />
      </JobContext.Provider>,
    );
    const map = view.getByTestId('MapView').firstElementChild as Element;
    // Nothing measures elements here, so the map is given its size by hand.
    act(() => fireLayout(map, { width: 390, height: 600 }));
    if (!view.queryAllByTestId('mapLocationMarker').length) throw new Error('no places drawn');
    cleanup();
  });
});
