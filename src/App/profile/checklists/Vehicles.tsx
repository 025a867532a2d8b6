/*
 * Binds the shared checklist editor to the profile's vehicle list, with a description under each
 * known vehicle. It supplies texts, event names and the body builder, and the editor does the
 * rest.
 */
import { Manager } from '../../core/i18n/Manager';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { NO_VEHICLES, vehiclesBody } from './checklist';
import { ChecklistEditor, type ChecklistEditorConfig } from './ChecklistEditor';

export const VEHICLES_TEXTS = {
  title: 'How do you get around?',
  form_directions: 'Pick all that apply',
  submit_button_copy: 'Save',
  bicycle_description: 'For transporting small or single items.',
  motorcycle_description: 'For transporting small or single items.',
  car_description: 'For transporting medium-sized items.',
  truck_description: 'For hauling large-sized items.',
  suv_description: 'For transporting medium-sized items.',
  van_description: 'For transporting multiple medium-sized items and large single items in one or multiple trips.',
  moving_truck_description: 'For transporting multiple large-sized items in a single trip.',
  no_vehicles_description: "You'll walk to your tasks",
  vehicles_update_success: "Success! You've updated your vehicles.",
} as const;

const i18n = Manager.key('Vehicles', VEHICLES_TEXTS);

/**
 * Item keys that get a description. Each needs a matching text named key plus _description: 'car'
 * looks up car_description. An item whose key is not listed here is still shown, just without a
 * subtitle.
 */
const DESCRIBED = ['bicycle', 'motorcycle', 'car', 'truck', 'suv', 'van', 'moving_truck', NO_VEHICLES] as const;

/**
 * Built anew on each render, so the texts are looked up then. It sets no subtitle, and the editor
 * leaves that line out.
 */
function vehiclesConfig(): ChecklistEditorConfig {
  return {
    field: 'vehicles_checkbox_list_data',
    exclusiveKey: NO_VEHICLES,
    presentedEvent: 'Profile-Vehicles-Presented',
    body: vehiclesBody,
    updatedEvent: SEGMENT_EVENT_NAME.WORKEN_VEHICLES_UPDATED,
    screen: 'Vehicles',
    // Deferred until the save has succeeded, unlike the other texts here.
    successMessage: () => i18n.t('vehicles_update_success'),
    title: i18n.t('title'),
    directions: i18n.t('form_directions'),
    ctaLabel: i18n.t('submit_button_copy'),
    subTitles: Object.fromEntries(DESCRIBED.map((key) => [key, i18n.t(`${key}_description`)])),
    scrollTestID: 'vehiclesScrollView',
    submitTestID: 'vehiclesSubmitButton',
  };
}

/** The vehicles the Worken has, with one "none" choice. */
export function Vehicles() {
  return <ChecklistEditor config={vehiclesConfig()} />;
}

Vehicles.displayName = 'Vehicles';

export default Vehicles;
