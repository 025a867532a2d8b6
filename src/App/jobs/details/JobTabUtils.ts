/*
 * Builds the two tabs that switch between a job's details and its chat, along with their
 * walkthrough tips. The settings hold label, tip and screen key; one step turns them into tabs
 * with selection and a press handler, and a second puts the tips back by position. Presses and the
 * two exported open functions all go through one helper that replaces the current screen. Tip
 * callbacks send analytics events carrying the job id.
 */
import { TailLocationType } from 'orvale-components';
import { Manager } from '../../core/i18n/Manager';
import { FirstBookedTaskStepKey, WalkthroughGuideKey } from '../../ui/walkthroughs/WalkthroughKeys';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import type { PopUpTipProps, PopUpTipTabEntry } from '../../ui/tabs';

export const JOB_TAB_TEXTS = {
  task_details: 'Task Details',
  task_chat: 'Chat',
  details_walkthrough_title: 'Make sure to confirm task',
  details_walkthrough_body:
    "This lets your Client know you've officially accepted the task. We hold this time on your calendar until you confirm or forfeit.",
  details_walkthrough_cta: 'Got it',
  chat_walkthrough_title: 'Chat before confirming',
  chat_walkthrough_body: 'You must chat with the Client before confirming your task!',
  chat_walkthrough_cta: 'Got it',
};

export const i18n = Manager.key('JobTabUtils', JOB_TAB_TEXTS);

/** The guided walkthrough of a first booked task, which the two tab tips belong to. */
export const FIRST_BOOKED_TASK_GUIDE = WalkthroughGuideKey.firstBookedTask;

export const screenNames = { details: 'details', chat: 'chat' } as const;
export type ScreenName = (typeof screenNames)[keyof typeof screenNames];

/**
 * Maps the short tab key to the route name the navigator gets, so 'chat' opens 'JobChat'. The
 * Record type makes a new screen name fail to compile until it has a route.
 */
const ROUTES: Record<ScreenName, string> = { details: 'JobDetails', chat: 'JobChat' };

/** One tab's settings: its screen, label and tip. */
export interface JobTabSetting {
  tabKey: ScreenName;
  label: string;
  popUpTipProps?: PopUpTipProps;
}

export type JobTab = PopUpTipTabEntry & { tabKey: ScreenName };

function trackPopUpTipEvent(eventKey: string, properties: Record<string, unknown>): void {
  Analytics.trackEvent(eventKey, properties);
}

/**
 * Both tips share the delay, the overlay and the dismissal event. The dismissal event is therefore
 * told apart by toolTipType, whereas the shown event has its own key for each tip, passed in as
 * presented.
 */
function tip(
  jobId: string,
  step: string,
  tailLocation: TailLocationType,
  texts: { header: string; body: string; cta: string },
  presented: string,
  toolTipType: string,
): PopUpTipProps {
  return {
    tipStepKey: step,
    ...texts,
    delay: 1000,
    withOverlay: true,
    tailLocation,
    events: {
      onPresented: () => trackPopUpTipEvent(presented, { jobId }),
      onDismissed: () => trackPopUpTipEvent(ANALYTICS_EVENT_KEYS.TOOLTIP_CTA_TAPPED, { jobId, toolTipType }),
    },
  };
}

/** The details and chat tabs with the tips of the first-booked-task walkthrough, in that order. */
function configurePopUpTabProperties(jobId: string): JobTabSetting[] {
  // The texts are looked up and the callbacks created on each call, so two calls give equal
  // settings but not the same objects.
  return [
    {
      tabKey: screenNames.details,
      label: i18n.t('task_details'),
      popUpTipProps: tip(
        jobId,
        FirstBookedTaskStepKey.confirm,
        TailLocationType.bottomLeft,
        {
          header: i18n.t('details_walkthrough_title'),
          body: i18n.t('details_walkthrough_body'),
          cta: i18n.t('details_walkthrough_cta'),
        },
        ANALYTICS_EVENT_KEYS.TASKCONFIRM_TOOLTIP_PRESENTED,
        'ConfirmTask',
      ),
    },
    {
      tabKey: screenNames.chat,
      label: i18n.t('task_chat'),
      popUpTipProps: tip(
        jobId,
        FirstBookedTaskStepKey.chat,
        TailLocationType.bottomRight,
        {
          header: i18n.t('chat_walkthrough_title'),
          body: i18n.t('chat_walkthrough_body'),
          cta: i18n.t('chat_walkthrough_cta'),
        },
        ANALYTICS_EVENT_KEYS.CHATCONFIRM_TOOLTIP_PRESENTED,
        'ChatBeforeConfirming',
      ),
    },
  ];
}

/** A press, on the selected tab too, puts that tab's screen in place of the current one. */
function openTab(jobId: string, tabKey: ScreenName): void {
  // Replacing instead of pushing keeps switching between the tabs from piling up screens in the
  // back history.
  NavigationService.replaceMostRecent({ routeName: ROUTES[tabKey], params: { jobId } });
}

/** The job's chat in place of the screen that asks for it, so going back skips the details. */
export function openJobChat(jobId: string): void {
  openTab(jobId, screenNames.chat);
}

/** The job's details in place of the screen that asks for them. */
export function openJobDetails(jobId: string): void {
  openTab(jobId, screenNames.details);
}

function createJobTabs(jobId: string, tabs: JobTabSetting[], selected: ScreenName): JobTab[] {
  // Only the key and label are taken from a setting; its tip is left behind on purpose of the
  // split, and createJobPopUpTipTabs adds it. With 'chat' selected, the details tab gets selected
  // false and the chat tab true.
  return tabs.map(({ tabKey, label }) => ({
    tabKey,
    label,
    selected: tabKey === selected,
    onPress: () => openTab(jobId, tabKey),
  }));
}

function createJobPopUpTipTabs(jobId: string, tabs: JobTabSetting[], selected: ScreenName): JobTab[] {
  // Checked before any tab is built, so a list of 1 or 3 settings throws and yields no partial
  // result. The type allows any length, which is why the check happens at run time.
  if (!Array.isArray(tabs) || tabs.length !== 2) throw new Error('`tabs` argument is not a tuple of length 2');
  // The tip is found by index, which holds because createJobTabs returns one tab per setting in
  // the same order. Filtering or sorting in there would attach tips to the wrong tabs.
  return createJobTabs(jobId, tabs, selected).map((tab, index) => ({
    ...tab,
    popUpTipProps: tabs[index].popUpTipProps,
  }));
}

function generatePopUpTipTabs(jobId: string, selected: ScreenName): JobTab[] {
  return createJobPopUpTipTabs(jobId, configurePopUpTabProperties(jobId), selected);
}

export const JobTabUtils = {
  generatePopUpTipTabs,
  configurePopUpTabProperties,
  createJobPopUpTipTabs,
  createJobTabs,
  trackPopUpTipEvent,
  screenNames,
  openJobChat,
  openJobDetails,
};

export default JobTabUtils;
