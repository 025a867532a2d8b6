/*
 * Checks the schedule sheet's rules as plain functions, with nothing drawn. The gate cases feed
 * `isInvalidChoice` and `overlapOfChoice` into `isScheduleEnabled`, against a fixed `NOW` and one
 * shared record that holds 2 and 3 May 2024. The other cases check the snap points, the calendar
 * block and the event properties.
 */
import { describe, expect, it } from 'vitest';
import { WorkPreferences } from '../WorkPreferences';
import { workFilterOf } from '../calendar/calendarTesting';
import { isInvalidChoice } from './scheduleJobModel';
import {
  appointmentEventProperties,
  isScheduleEnabled,
  overlapOfChoice,
  scheduleSnapPoints,
  schedulingBlockFor,
} from './scheduleSheetModel';

const at = (day: number, hours: number, minutes = 0) => new Date(2024, 4, day, hours, minutes);
const NOW = at(2, 12);
/**
 * Text here, while the record gets the same id as a number, so the own-visit case also covers
 * matching the two forms.
 */
const JOB = '31001';

// 3 May: another job from 10:00 to 12:00, this job's own visit from 14:00 to 15:00.
const record = new WorkPreferences().setAttributes(
  workFilterOf([
    { date: '2024-05-02' },
    {
      date: '2024-05-03',
      appointments: [
        { start: 10, end: 12, id: 71, job_id: 555 },
        { start: 14, end: 15, id: 72, job_id: Number(JOB) },
      ],
    },
  ]),
);

describe('"Schedule"', () => {
  it.each([
    ['a start in the past', at(2, 11), 3600, false, false],
    ['07:45 on a later day', at(3, 7, 45), 900, false, false],
    ['08:00 on a later day', at(3, 8), 3600, false, true],
    ['a start equal to its end', at(3, 16), 0, false, false],
    ['overlapping another job from inside', at(3, 11), 3600, false, false],
    ['covering another job', at(3, 9), 4 * 3600, false, false],
    ['ending as another job starts', at(3, 9), 3600, false, true],
    ['starting as another job ends', at(3, 12), 3600, false, true],
    ['over this job’s own visit', at(3, 14), 3600, false, true],
    ['on a day the work preferences lack', at(9, 11), 3600, false, true],
    ['while saving', at(3, 16), 3600, true, false],
  ])('%s: enabled %s', (_name, start, seconds, isSaving, enabled) => {
    // Touching ends do not overlap: 09:00 for 3600 seconds ends at 10:00, as appointment 71
    // starts, and stays enabled, while four hours run to 13:00 and cover it. 9 May is not in the
    // record, so its overlap is null.
    const gate = {
      isSaving,
      invalid: isInvalidChoice(start, seconds, NOW),
      overlappingAppointmentId: overlapOfChoice(record, JOB, start, seconds),
    };
    expect(isScheduleEnabled(gate)).toBe(enabled);
  });

  it('names the appointment overlapped, from the choice and not the shown day', () => {
    expect(overlapOfChoice(record, JOB, at(3, 11), 600)).toBe('71');
  });
});

describe('the sheet', () => {
  it.each([
    [false, 844, 20, [176, 368, 595, 744]],
    [true, 844, 20, [176, 448, 675, 744]],
    [true, 600, 20, [176, 448, 675, 675]],
  ])('snap points with the banner %s on a %i high screen', (invalid, height, statusBar, points) => {
    // 844 - 20 - 80 gives a top of 744, and the banner lifts 368 to 448 and 595 to 675. On a 600
    // high screen the top would be 500, below the third point, so it is raised to 675.
    expect(scheduleSnapPoints(invalid, height, statusBar)).toEqual(points);
  });

  it('the block runs past midnight uncut and drops the seconds of its start', () => {
    const start = new Date(2024, 4, 3, 22, 0, 30);
    // 22:00:30 counts as 22 * 3600 = 79,200, and three hours more give 90,000, past the day's
    // 86,400. The timestamps keep the 30 seconds.
    expect(schedulingBlockFor(JOB, 'Assembly', start, 3 * 3600, 'change')).toMatchObject({
      jobId: JOB,
      date: '2024-05-03',
      title: 'Assembly',
      startOffsetSeconds: 79_200,
      endOffsetSeconds: 90_000,
      startDateTimestamp: start.getTime(),
      endDateTimestamp: start.getTime() + 3 * 3600 * 1000,
    });
  });

  it('events name the appointment only when there is one, and have empty times without a block', () => {
    expect(appointmentEventProperties(JOB, null, null)).toEqual({
      invitation_id: JOB,
      appointment_start_at: '',
      appointment_end_at: '',
    });
    const block = schedulingBlockFor(JOB, 'Assembly', at(3, 9), 3600, 'change');
    expect(appointmentEventProperties(JOB, '52101', block)).toEqual({
      invitation_id: JOB,
      appointment_start_at: at(3, 9).getTime(),
      appointment_end_at: at(3, 10).getTime(),
      appointment_id: '52101',
    });
  });
});
