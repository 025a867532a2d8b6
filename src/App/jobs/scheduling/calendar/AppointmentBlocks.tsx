import { memo, useContext } from 'react';
import { View } from 'react-native';
import { NavigationContext, StackActions } from '@react-navigation/native';
import { CalendarBlock, CalendarBlockTypes } from 'orvale-components';
import { DateUtil } from '../../../core/dates/DateUtil';
import { numericOf, textOf } from '../../../core/records/ServerValues';
import { useStableCallback } from '../../../ui/bindings';
import type { WorkFilterAppointment } from '../WorkPreferences';
import { CalendarGrid } from './CalendarGrid';
import { useCalendarContext } from './CalendarProvider';
import { CALENDAR_LAYERS, layerStyle } from './layers';

// Touching appointments stay apart by this much.
const GAP = 2;

// What the server sent as text or number; anything else shows as nothing.
const text = (value: unknown) => textOf(value) ?? '';
const seconds = (value: unknown) => numericOf(value) ?? Number.NaN;

/** "9:00am - 10:30am": the appointment's start and end as local times. */
export function appointmentLabel(appointment: WorkFilterAppointment): string {
  const start = DateUtil.formatSecondsToLocalizedTimeString(seconds(appointment.start_offset_seconds)) ?? '';
  const end = DateUtil.formatSecondsToLocalizedTimeString(seconds(appointment.end_offset_seconds)) ?? '';
  return `${start} - ${end}`;
}

interface AppointmentBlockProps {
  appointment: WorkFilterAppointment;
  isOverlapping: boolean;
  canEdit: boolean;
  onOpen: (jobId: string) => void;
}

const AppointmentBlock = memo(function AppointmentBlock({
  appointment,
  isOverlapping,
  canEdit,
  onOpen,
}: AppointmentBlockProps) {
  const { top, height } = CalendarGrid.offsetsToPixels(
    seconds(appointment.start_offset_seconds),
    seconds(appointment.end_offset_seconds),
  );
  return (
    <CalendarBlock
      type={CalendarBlockTypes.scheduled}
      title={text(appointment.title)}
      label={appointmentLabel(appointment)}
      top={top}
      height={height - GAP}
      disabled={!canEdit}
      isOverlapping={isOverlapping}
      overlapIndex={isOverlapping ? 1 : 0}
      onPress={() => onOpen(text(appointment.job_id))}
      testID={isOverlapping ? 'OverlappingAppointmentBlock' : 'AppointmentBlock'}
    />
  );
});

export interface CalendarDayAppointmentsProps {
  appointments: readonly WorkFilterAppointment[];
  canEdit?: boolean;
}

/**
 * The day's booked appointments. Under the schedule-job sheet the job being scheduled is left
 * out (its own block stands for it), and only the one appointment its block overlaps moves to
 * the right half.
 */
export const CalendarDayAppointments = memo(function CalendarDayAppointments({
  appointments,
  canEdit = true,
}: CalendarDayAppointmentsProps) {
  const { overlappingAppointmentId, schedulingBlockData } = useCalendarContext();
  const navigation = useContext(NavigationContext);
  const onOpen = useStableCallback((jobId: string) => {
    if (!canEdit || !jobId) return;
    navigation?.dispatch(StackActions.push('JobDetails', { jobId }));
  });
  const schedulingJobId = schedulingBlockData ? text(schedulingBlockData.jobId) : null;
  return (
    <View style={layerStyle(CALENDAR_LAYERS.appointments)} testID="appointmentBlocks">
      {appointments.map((appointment, index) => {
        if (schedulingJobId !== null && text(appointment.job_id) === schedulingJobId) return null;
        const isOverlapping =
          overlappingAppointmentId != null && text(appointment.id) === String(overlappingAppointmentId);
        return (
          <AppointmentBlock
            key={appointment.id != null ? `id-${text(appointment.id)}` : `at-${index}`}
            appointment={appointment}
            isOverlapping={isOverlapping}
            canEdit={canEdit}
            onOpen={onOpen}
          />
        );
      })}
    </View>
  );
});

/** The appointments of the selected day; pressed, each opens its job unless a block is being edited. */
export function AppointmentBlocks() {
  const { appointments = [], editingKey } = useCalendarContext();
  if (appointments.length === 0) return null;
  return <CalendarDayAppointments appointments={appointments} canEdit={!editingKey} />;
}

export default AppointmentBlocks;
