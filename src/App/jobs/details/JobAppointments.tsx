/*
 * Shows the open job's movable appointments as a list and hands the pressed one to its caller. The
 * job comes from the surrounding JobProvider, its appointments pass through a filter, and what
 * remains feeds the rows. Nothing is sent or closed from here: the caller decides what follows a
 * choice.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import type { Appointment } from '../../core/jobs/Job';
import { textOf } from '../../core/records/ServerValues';
import { ModalHeader } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from './JobContext';

export const JOB_APPOINTMENTS_TEXTS = {
  nav_title: 'Reschedule Task',
  description: 'Which task would you like to reschedule?',
};

export const i18n = Manager.key('JobAppointments', JOB_APPOINTMENTS_TEXTS);

/** An appointment as the chooser reads it. */
export interface RescheduleAppointmentItem extends Appointment {
  /**
   * Must be exactly true for the appointment to be listed; a missing value or a truthy one such as
   * 1 leaves it out.
   */
  can_reschedule?: boolean;
  /**
   * Shown as the row's label; without usable text the row stays but its label is empty.
   */
  picker_display_time?: string;
}

export interface JobAppointmentsProps {
  onClose: () => void;
  onSelectAppointment: (appointment: RescheduleAppointmentItem) => void;
}

/** Only the appointments the server lets the Worken move, in the server's order. */
export function reschedulableAppointments(items: unknown): RescheduleAppointmentItem[] {
  // Also covers a job that has not loaded or has no appointments, which gives an empty list
  // instead of an error.
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item): item is RescheduleAppointmentItem =>
      item !== null && typeof item === 'object' && (item as RescheduleAppointmentItem).can_reschedule === true,
  );
}

/**
 * Memoised, so a row is drawn again only when its appointment or the select handler changes; a
 * caller passing a new handler on each render loses that.
 */
const AppointmentRow = memo(function AppointmentRow({
  appointment,
  onSelect,
}: {
  appointment: RescheduleAppointmentItem;
  onSelect: (appointment: RescheduleAppointmentItem) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      testID={`appointmentItem-${String(appointment.id)}`}
      accessibilityRole="button"
      onPress={() => onSelect(appointment)}
      {...({ dataSet: { ddActionName: 'appointmentItem' } } as object)}
    >
      <View style={styles.circle} aria-hidden />
      <Text style={styles.time}>{textOf(appointment.picker_display_time) ?? ''}</Text>
    </Pressable>
  );
});

/** The chooser of the appointment to reschedule, over the whole screen. */
export function JobAppointments({ onClose, onSelectAppointment }: JobAppointmentsProps) {
  // Undefined outside a provider and null until the job is stored. The provider keeps the same
  // record while the job's data is unchanged, so the memo below filters again only after a real
  // change.
  const job = useJob()?.data;
  const items = useMemo(() => reschedulableAppointments(job?.appointments()?.items), [job]);
  const renderItem = useCallback(
    ({ item }: { item: RescheduleAppointmentItem }) => (
      <AppointmentRow appointment={item} onSelect={onSelectAppointment} />
    ),
    [onSelectAppointment],
  );
  // Keys are the appointment ids, with the list position standing in where an id is missing.
  return (
    <View style={styles.screen} testID="jobAppointments">
      <ModalHeader title={i18n.t('nav_title')} onClose={onClose} />
      <Text style={styles.description}>{i18n.t('description')}</Text>
      <FlatList data={items} keyExtractor={(item, index) => String(item.id ?? index)} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  description: {
    ...cssVar('bodySemibold'),
    color: cssVar('mvLightTextMain'),
    textAlign: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray15'),
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: cssVar('mvGray60'), marginRight: 16 },
  time: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
});

export default JobAppointments;
