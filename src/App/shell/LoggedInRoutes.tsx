/*
 * Builds the table of screens the logged-in shell can show, pairing a route name with a lazily
 * loaded component, header options and starting params. Small factories read a route's current
 * params whenever options are evaluated, while shared fragments are spread into entries that need
 * the same back button or a hidden tab bar. Once the table exists, loading the module also hands
 * its names to NavigationService and derives from it the set of routes that hide the tab bar, so
 * an entry needs no second registration. At run time the tab bar check asks NavigationService for
 * a tab's active route and looks that name up in the set.
 */
import type { ComponentType } from 'react';
import type { ParamListBase, Route, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { Manager } from '../core/i18n/Manager';
import helpImage from '../Images/help.png';
// Registered at start: other areas' sheets read the template editor's texts globally.
import '../core/texts/chatTemplateTexts';
import '../core/texts/sharedTexts';
import type { HeaderParams } from '../core/navigation/NavItem';
import { NavigationService } from '../core/navigation/NavigationService';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { routesTexts as i18n } from '../ui/navigation/routeTitles';
import { screenModules } from './screenModules';

// The invoice screen owns the scope of this title; until its texts are registered the English one stands.
function submitInvoiceTitle(): string {
  // The lookup goes through the invoice screen's own scope by name, so this module needs no import
  // of that screen's texts just to draw a title.
  const text = Manager.key('JobSubmitInvoice').t('submit_invoice');
  // A missing text is recognised by its marker, not by null: a result that starts with '[missing '
  // is swapped for the English title, and anything else, even an empty string, is returned
  // unchanged. The check therefore depends on Manager keeping that exact prefix, including the
  // space after the word.
  return text.startsWith('[missing ') ? 'Submit Invoice' : text;
}

/**
 * Joining the header fields with an open record lets an entry carry params of its own, such as
 * calendarDayIndex. The price is that a misspelled key still compiles as an unknown value, so
 * check spelling by hand when adding header or tab bar params.
 */
export type RouteParams = HeaderParams & Record<string, unknown>;

/**
 * What React Navigation hands to options written as a function. The factories in this module read
 * the route alone, which is why navigation stays unknown: code that needs it has to narrow the
 * type first.
 */
export interface RouteOptionsInput {
  /**
   * The base param list says nothing about which params a screen has, so values read from this
   * route must be checked at run time, as titleParam and headerRightParam do.
   */
  route: RouteProp<ParamListBase>;
  navigation: unknown;
}

/**
 * An object is fixed when the table is built, so a text looked up inside it is looked up once, at
 * load. A function is called by the navigator with the current route, so it can follow changed
 * params or look a text up later, as the PricingGuidance entry does with its title.
 */
export type RouteOptions = NativeStackNavigationOptions | ((input: RouteOptionsInput) => NativeStackNavigationOptions);

/**
 * One row of the table. Options configure the native header and transition, while initialParams
 * are starting values for the route's own params; the two meet in titleParam, which turns a title
 * param into a header title. Availability relies on this: its title stands in initialParams and
 * its options only read it.
 */
export interface LoggedInRoute {
  /**
   * The key used for navigating, for the known-route list and for the tab bar set. It must be
   * unique, since a React Navigation navigator rejects two screens of one name. It may differ from
   * the component's name: 'PastTasksList' draws PastTasksScreen and 'VerifyIdentity' draws
   * VerifyIdentityPersona, so renaming one does not rename the other.
   */
  name: string;
  // Screens take the navigator's route and navigation; each screen types them its own way.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /**
   * Left out by entries such as Elite and Download1099K. With no title from here or from the
   * navigator's shared options, React Navigation falls back to showing the route name.
   */
  options?: RouteOptions;
  /**
   * The tab bar set is derived from this field: only tabBarVisible set to exactly false puts a
   * route in it. An entry without initialParams, or without that key, leaves the bar showing.
   */
  initialParams?: RouteParams;
}

/**
 * Gives the option factories one object to read from, whether or not the route was opened with
 * params. The values stay unknown on purpose, so a caller has to test the type of what it reads
 * before using it.
 */
function params(route: RouteProp<ParamListBase>): Record<string, unknown> {
  return (route.params ?? {}) as Record<string, unknown>;
}

/**
 * Makes an options function and keeps the fallback in its closure. With titleParam('Message'), a
 * route whose title param is 'Hello' is headed 'Hello', while one with no title, or with an empty
 * one, is headed 'Message'. With titleParam() the same gap gives an empty title, which leaves the
 * header text blank instead of showing the route name.
 */
function titleParam(fallback = ''): (input: RouteOptionsInput) => NativeStackNavigationOptions {
  return ({ route }) => {
    // Read inside the returned function, not when the table is built, so a screen that sets its
    // title param after loading data gets the new title the next time its options are evaluated.
    const title = params(route).title;
    // Both tests are needed. Params may hold a value of another type, such as a number, which must
    // not reach the native header as a title, and an empty string would otherwise win over the
    // fallback.
    return { title: typeof title === 'string' && title !== '' ? title : fallback };
  };
}

/**
 * Taken from the library's options type so that it follows the library's own signature. The field
 * is optional there, so this alias includes undefined, and headerRightParam strips that from its
 * return type.
 */
type HeaderRight = NativeStackNavigationOptions['headerRight'];

/**
 * Lets a screen supply its own right-hand header element: it puts a render function in its
 * headerRight param, and the entries for JobDetails, JobChat, WorkenProfile and TaxInfo pass that
 * function on to the navigator when their options are evaluated.
 */
function headerRightParam(route: RouteProp<ParamListBase>): NonNullable<HeaderRight> {
  // The param can be missing on the first draw, before the screen has set it. It can also be lost
  // later, since navigation state written out as JSON drops functions.
  const given = params(route).headerRight;
  // Only being a function is checked; the cast takes its arguments and result on trust. In the
  // other case the header gets a function that draws nothing, so callers can set headerRight
  // without a test of their own.
  return typeof given === 'function' ? (given as NonNullable<HeaderRight>) : () => null;
}

/**
 * Given as headerLeft, it replaces the back button with nothing, as on the screens shown once
 * two-factor authentication is activated or a payment is requested. It affects the header only:
 * Android's hardware back button is not governed by this option.
 */
const noLeftButton = (): null => null;
/**
 * The const assertion keeps the value as the literal 'none'. Widened to string, it would no longer
 * fit the navigator's list of animation names once spread into an entry's options.
 */
const NO_ANIMATION = { animation: 'none' } as const;
/**
 * Many entries pass this very object as their initialParams, so it must not be changed at run
 * time: a write would reach all of them. Entries that need more params spread it into a new object
 * instead. The value has to be the boolean false, because the set of bar-hiding routes is built
 * with a strict comparison.
 */
const HIDDEN = { tabBarVisible: false } as const;

/**
 * Spread after HIDDEN into the Announcements, WorkenInbox and Message entries. The spread is
 * shallow, so those three share a single navLeft record, and a change to the icon or the tracking
 * key here reaches each of them.
 */
const inboxBackButton: RouteParams = {
  navLeft: { icon: 'ss-new-chevron-left', goBack: true, trackingKey: 'navigationBack' },
  navLeftColor: 'mvLightTextMain',
  navLeftFontSize: 18,
  navLeftFontWeight: '300',
};

/**
 * Uses the same chevron as the inbox button at size 24 instead of 18, and sets no font weight,
 * leaving that to whatever draws the header. NextGenBookingCategoryFaq and CategoryUpdate spread
 * it.
 */
const categoryBackButton: RouteParams = {
  navLeft: { icon: 'ss-new-chevron-left', goBack: true, trackingKey: 'navigationBack' },
  navLeftColor: 'mvLightTextMain',
  navLeftFontSize: 24,
};

/**
 * Holds just the tracking key shared by the info buttons of Availability, WorkPreferences and
 * FutureWorkArea; each button adds its own icon or image and its own action type. It is spread
 * last there, so its trackingKey would win over one written earlier in the same record.
 */
const infoModal = { trackingKey: 'showInfoModal' } as const;

/**
 * The screens of the route table by their own names, each loaded with its subsystem's screens
 * module when first drawn.
 */
export const RouteScreens = {
  AccountSecurity: lazyScreen(screenModules.auth, 'AccountSecurity'),
  DeactivateTwoFactorAuth: lazyScreen(screenModules.auth, 'DeactivateTwoFactorAuth'),
  VerifyTwoFactorAuthAccount: lazyScreen(screenModules.auth, 'VerifyTwoFactorAuthAccount'),
  ActivatedTwoFactorAuthAccount: lazyScreen(screenModules.auth, 'ActivatedTwoFactorAuthAccount'),
  ActivatedTwoFactorAuthScreen: lazyScreen(screenModules.auth, 'ActivatedTwoFactorAuthScreen'),
  SetupTwoFactorAuthScreen: lazyScreen(screenModules.auth, 'SetupTwoFactorAuthScreen'),
  VerifyTwoFactorAuthScreen: lazyScreen(screenModules.auth, 'VerifyTwoFactorAuthScreen'),
  ActiveJobList: lazyScreen(screenModules.jobLists, 'ActiveJobList'),
  PastJobList: lazyScreen(screenModules.jobLists, 'PastJobList'),
  PastTasksScreen: lazyScreen(screenModules.jobLists, 'PastTasksScreen'),
  OngoingTasksList: lazyScreen(screenModules.jobLists, 'OngoingTasksList'),
  TaskHistory: lazyScreen(screenModules.jobLists, 'TaskHistory'),
  JobDetails: lazyScreen(screenModules.jobDetails, 'JobDetails'),
  CoWorkenList: lazyScreen(screenModules.jobDetails, 'CoWorkenList'),
  TaskDetailPhotos: lazyScreen(screenModules.jobDetails, 'TaskDetailPhotos'),
  JobMap: lazyScreen(screenModules.jobDetails, 'JobMap'),
  ScheduleJobInvite: lazyScreen(screenModules.scheduling, 'ScheduleJobInvite'),
  ScheduleJobAssignment: lazyScreen(screenModules.scheduling, 'ScheduleJobAssignment'),
  RescheduleJob: lazyScreen(screenModules.scheduling, 'RescheduleJob'),
  RescheduleAppointment: lazyScreen(screenModules.scheduling, 'RescheduleAppointment'),
  Availability: lazyScreen(screenModules.scheduling, 'Availability'),
  PreferencesList: lazyScreen(screenModules.scheduling, 'PreferencesList'),
  SameDaySkills: lazyScreen(screenModules.scheduling, 'SameDaySkills'),
  CalendarSettings: lazyScreen(screenModules.scheduling, 'CalendarSettings'),
  PauseAccount: lazyScreen(screenModules.scheduling, 'PauseAccount'),
  JobChat: lazyScreen(screenModules.chat, 'JobChat'),
  ChatTemplates: lazyScreen(screenModules.chat, 'ChatTemplates'),
  ChatTemplate: lazyScreen(screenModules.chat, 'ChatTemplate'),
  JobSubmitInvoiceScreen: lazyScreen(screenModules.invoicing, 'JobSubmitInvoiceScreen'),
  ProofOfCompletion: lazyScreen(screenModules.invoicing, 'ProofOfCompletion'),
  EditInvoiceClosingMessage: lazyScreen(screenModules.invoicing, 'EditInvoiceClosingMessage'),
  JobReview: lazyScreen(screenModules.invoicing, 'JobReview'),
  ProofOfCompletionFaq: lazyScreen(screenModules.invoicing, 'ProofOfCompletionFaq'),
  Home: lazyScreen(screenModules.home, 'Home'),
  SupportList: lazyScreen(screenModules.home, 'SupportList'),
  InboxMessages: lazyScreen(screenModules.home, 'InboxMessages'),
  WorkenInboxContainer: lazyScreen(screenModules.home, 'WorkenInboxContainer'),
  MessageContainer: lazyScreen(screenModules.home, 'MessageContainer'),
  CoachingCalls: lazyScreen(screenModules.home, 'CoachingCalls'),
  CategoryPhotosIndex: lazyScreen(screenModules.skills, 'CategoryPhotosIndex'),
  CategoryPhotosShow: lazyScreen(screenModules.skills, 'CategoryPhotosShow'),
  MySkills: lazyScreen(screenModules.skills, 'MySkills'),
  UlvoPrepaidCategoryFaq: lazyScreen(screenModules.skills, 'UlvoPrepaidCategoryFaq'),
  VornelCategoryEdit: lazyScreen(screenModules.skills, 'VornelCategoryEdit'),
  ScopeOfWork: lazyScreen(screenModules.skills, 'ScopeOfWork'),
  CategoryInfo: lazyScreen(screenModules.skills, 'CategoryInfo'),
  PricingGuidance: lazyScreen(screenModules.skills, 'PricingGuidance'),
  SkillsAndExperience: lazyScreen(screenModules.skills, 'SkillsAndExperience'),
  MarlovenixPartners: lazyScreen(screenModules.skills, 'MarlovenixPartners'),
  NextGenBookingCategoryFaq: lazyScreen(screenModules.skills, 'NextGenBookingCategoryFaq'),
  CategoryUpdate: lazyScreen(screenModules.skills, 'CategoryUpdate'),
  VornelCategoryTipsView: lazyScreen(screenModules.skills, 'VornelCategoryTipsView'),
  PartnershipFaq: lazyScreen(screenModules.skills, 'PartnershipFaq'),
  AvailableVornelCategories: lazyScreen(screenModules.skills, 'AvailableVornelCategories'),
  TipsAndExamples: lazyScreen(screenModules.skills, 'TipsAndExamples'),
  AddSkills: lazyScreen(screenModules.skills, 'AddSkills'),
  CategoryTaxonomySkillsIntro: lazyScreen(screenModules.skills, 'CategoryTaxonomySkillsIntro'),
  UlvoOptInConfirmation: lazyScreen(screenModules.skills, 'UlvoOptInConfirmation'),
  FutureWorkArea: lazyScreen(screenModules.workarea, 'FutureWorkArea'),
  EditWorkArea: lazyScreen(screenModules.workarea, 'EditWorkArea'),
  TodayWorkArea: lazyScreen(screenModules.workarea, 'TodayWorkArea'),
  VerifierAgreementCheck: lazyScreen(screenModules.registration, 'VerifierAgreementCheck'),
  BackgroundCheck: lazyScreen(screenModules.verification, 'BackgroundCheck'),
  VerifyIdentityPersona: lazyScreen(screenModules.verification, 'VerifyIdentityPersona'),
  DocumentCheck: lazyScreen(screenModules.verification, 'DocumentCheck'),
  UploadProfilePhoto: lazyScreen(screenModules.verification, 'UploadProfilePhoto'),
  UploadProfilePhotoReview: lazyScreen(screenModules.verification, 'UploadProfilePhotoReview'),
  ActivateAccount: lazyScreen(screenModules.verification, 'ActivateAccount'),
  VerifyForDirectDeposit: lazyScreen(screenModules.verification, 'VerifyForDirectDeposit'),
  About: lazyScreen(screenModules.profile, 'About'),
  Tools: lazyScreen(screenModules.profile, 'Tools'),
  Profile: lazyScreen(screenModules.profile, 'Profile'),
  WorkenProfile: lazyScreen(screenModules.profile, 'WorkenProfile'),
  QuickFacts: lazyScreen(screenModules.profile, 'QuickFacts'),
  Acknowledgements: lazyScreen(screenModules.profile, 'Acknowledgements'),
  AccountDetails: lazyScreen(screenModules.profile, 'AccountDetails'),
  AccountEdit: lazyScreen(screenModules.profile, 'AccountEdit'),
  ChangePassword: lazyScreen(screenModules.profile, 'ChangePassword'),
  AboutMe: lazyScreen(screenModules.profile, 'AboutMe'),
  Vehicles: lazyScreen(screenModules.profile, 'Vehicles'),
  WorkenReferral: lazyScreen(screenModules.profile, 'WorkenReferral'),
  PromoteYourself: lazyScreen(screenModules.profile, 'PromoteYourself'),
  Payments: lazyScreen(screenModules.earnings, 'Payments'),
  Earnings: lazyScreen(screenModules.earnings, 'Earnings'),
  RequestPayment: lazyScreen(screenModules.earnings, 'RequestPayment'),
  RequestPaymentSubmitted: lazyScreen(screenModules.earnings, 'RequestPaymentSubmitted'),
  BankAccount: lazyScreen(screenModules.earnings, 'BankAccount'),
  BankAccountPreview: lazyScreen(screenModules.earnings, 'BankAccountPreview'),
  Cesu: lazyScreen(screenModules.earnings, 'Cesu'),
  TaxInfo: lazyScreen(screenModules.earnings, 'TaxInfo'),
  Download1099K: lazyScreen(screenModules.earnings, 'Download1099K'),
  Dashboard: lazyScreen(screenModules.dashboards, 'Dashboard'),
  Metrics: lazyScreen(screenModules.dashboards, 'Metrics'),
  WorkenAnalytics: lazyScreen(screenModules.dashboards, 'WorkenAnalytics'),
  LiveIncentiveChallenges: lazyScreen(screenModules.dashboards, 'LiveIncentiveChallenges'),
  PastIncentiveChallenges: lazyScreen(screenModules.dashboards, 'PastIncentiveChallenges'),
  IncentiveChallengeDetails: lazyScreen(screenModules.dashboards, 'IncentiveChallengeDetails'),
  EliteDashboard: lazyScreen(screenModules.dashboards, 'EliteDashboard'),
  EliteBenefits: lazyScreen(screenModules.dashboards, 'EliteBenefits'),
  EliteMonthlySummary: lazyScreen(screenModules.dashboards, 'EliteMonthlySummary'),
  ImpactingTasks: lazyScreen(screenModules.dashboards, 'ImpactingTasks'),
  Elite: lazyScreen(screenModules.dashboards, 'Elite'),
  Reviews: lazyScreen(screenModules.dashboards, 'Reviews'),
};

/**
 * A short alias for the same object, not a copy, to keep the rows below readable. Its keys are
 * known to the compiler, so a row that names a screen absent from RouteScreens fails to compile.
 */
const S = RouteScreens;

/**
 * Arguments are positional, so an entry with params but no options passes undefined in third
 * place, as Home, ActivateAccount and Metrics do. Because this function is called route, the
 * option functions in the table that destructure the navigator's route rename it to shown, which
 * avoids hiding the helper.
 */
function route(
  name: string,
  component: LoggedInRoute['component'],
  options?: RouteOptions,
  initialParams?: RouteParams,
): LoggedInRoute {
  // Starts from the two required fields alone; the optional ones are added below only when they
  // were given.
  const entry: LoggedInRoute = { name, component };
  // An omitted argument leaves the key off the entry altogether instead of storing undefined, so
  // spreading an entry or testing it for the key behaves as if options had never been mentioned.
  if (options !== undefined) entry.options = options;
  // The object is stored by reference, which is how many rows come to share HIDDEN. For a call
  // such as route('Elite', S.Elite) both conditions fail and the entry is just its name and
  // component.
  if (initialParams !== undefined) entry.initialParams = initialParams;
  // The entry itself is new on each call, so setting a field on one row does not touch another;
  // only the options and params objects passed in can be shared.
  return entry;
}

/** Every screen that can be shown inside the logged-in shell; each tab stack registers them all. */
export const LoggedInRoutes: readonly LoggedInRoute[] = [
  // Sign-in and two-factor authentication.
  route('AccountSecurity', S.AccountSecurity, { title: 't_account_security' }, HIDDEN),
  route('DeactivateTwoFactorAuth', S.DeactivateTwoFactorAuth, { title: 't_two_fa' }, HIDDEN),
  route('VerifyTwoFactorAuthAccount', S.VerifyTwoFactorAuthAccount, { title: 't_two_fa' }, HIDDEN),
  route(
    'ActivatedTwoFactorAuthAccount',
    S.ActivatedTwoFactorAuthAccount,
    { title: 't_two_fa', headerLeft: noLeftButton },
    HIDDEN,
  ),
  route(
    'ActivatedTwoFactorAuthScreen',
    S.ActivatedTwoFactorAuthScreen,
    { title: 't_two_fa', headerLeft: noLeftButton },
    HIDDEN,
  ),
  route('SetupTwoFactorAuthScreen', S.SetupTwoFactorAuthScreen, { title: 't_two_fa' }, HIDDEN),
  route('VerifyTwoFactorAuthScreen', S.VerifyTwoFactorAuthScreen, { title: 't_two_fa' }, HIDDEN),

  // Job lists.
  route('ActiveJobList', S.ActiveJobList, { title: 't_active_job_list', ...NO_ANIMATION }),
  route('PastJobList', S.PastJobList, { title: 't_active_job_list', ...NO_ANIMATION }),
  route('PastTasksList', S.PastTasksScreen, { title: 't_past_tasks_list', ...NO_ANIMATION }, HIDDEN),
  route('OngoingTasksList', S.OngoingTasksList, { title: 't_ongoing_tasks_list', ...NO_ANIMATION }, HIDDEN),
  route('TaskHistoryList', S.TaskHistory, titleParam(), HIDDEN),

  // Job details and actions.
  route(
    'JobDetails',
    S.JobDetails,
    (input) => ({ ...titleParam()(input), headerRight: headerRightParam(input.route), ...NO_ANIMATION }),
    HIDDEN,
  ),
  route('CoWorkensList', S.CoWorkenList, { title: 't_co_workens_title' }, HIDDEN),
  route('TaskDetailPhotos', S.TaskDetailPhotos, { title: 't_task_detail_photos' }, HIDDEN),
  route('JobMap', S.JobMap, titleParam(), HIDDEN),

  // Scheduling and availability.
  route('ScheduleJobInvite', S.ScheduleJobInvite, { title: 't_add_task_to_schedule' }, HIDDEN),
  route('ScheduleJobAssignment', S.ScheduleJobAssignment, { title: 't_add_task_to_schedule' }, HIDDEN),
  route('RescheduleJob', S.RescheduleJob, { title: 't_reschedule_task' }, HIDDEN),
  route('RescheduleAppointment', S.RescheduleAppointment, { title: 't_reschedule_task' }, HIDDEN),
  route('Availability', S.Availability, titleParam(), {
    title: 't_availability',
    calendarDayIndex: 0,
    navRight: { icon: 'question-lined', actionType: ActionTypes.AVAILABILITY_INFO_MODAL, ...infoModal },
  }),
  route('WorkPreferences', S.PreferencesList, titleParam(), {
    ...HIDDEN,
    title: 't_sameday_preferences',
    navRight: { image: { uri: helpImage }, actionType: ActionTypes.SAME_DAY_INFO_MODAL, ...infoModal },
  }),
  route('TodayCategoriesPreference', S.SameDaySkills, { title: 't_select_categories' }, HIDDEN),
  route('CalendarSettings', S.CalendarSettings, { title: 't_calendar_settings' }, HIDDEN),
  route('PauseAccount', S.PauseAccount, { title: 't_pause_account' }),

  // Job chat.
  route(
    'JobChat',
    S.JobChat,
    (input) => ({ ...titleParam()(input), headerRight: headerRightParam(input.route), ...NO_ANIMATION }),
    HIDDEN,
  ),
  route('ChatTemplates', S.ChatTemplates, { title: 't_chat_templates' }, HIDDEN),
  route('ChatTemplate', S.ChatTemplate, titleParam(), HIDDEN),

  // Invoicing and completion.
  route('JobSubmitInvoice', S.JobSubmitInvoiceScreen, { title: submitInvoiceTitle() }, HIDDEN),
  route('ProofOfCompletion', S.ProofOfCompletion, { title: 't_task_detail_photos' }, HIDDEN),
  route(
    'EditInvoiceClosingMessage',
    S.EditInvoiceClosingMessage,
    { title: 't_closing_message' },
    {
      ...HIDDEN,
      navLeft: {
        showDefaultBackButton: true,
        actionType: ActionTypes.SAVE_INVOICE_CLOSING_MESSAGE,
        trackingKey: 'navigationBack',
      },
    },
  ),
  route('JobReview', S.JobReview, { title: 't_job_review' }, HIDDEN),
  route('ProofOfCompletionFaq', S.ProofOfCompletionFaq, { title: 't_faq_title' }, HIDDEN),

  // Home, inbox and support.
  route('Home', S.Home, undefined, { title: 't_home', hideHeader: true }),
  route('SupportList', S.SupportList, { title: 't_support_list' }),
  route('Announcements', S.InboxMessages, { title: i18n.t('announcements') }, { ...HIDDEN, ...inboxBackButton }),
  route('WorkenInbox', S.WorkenInboxContainer, titleParam('WorkenInbox'), { ...HIDDEN, ...inboxBackButton }),
  route('Message', S.MessageContainer, titleParam('Message'), { ...HIDDEN, ...inboxBackButton }),
  route('CoachingCalls', S.CoachingCalls, titleParam('t_coaching_calls'), HIDDEN),

  // Skills and categories.
  route('CategoryPhotosIndex', S.CategoryPhotosIndex, { title: 't_category_photos' }, HIDDEN),
  route('CategoryPhotosShow', S.CategoryPhotosShow, titleParam(), HIDDEN),
  route('MySkills', S.MySkills, { title: 't_my_skills' }, { ...HIDDEN, title: 't_my_skills' }),
  route('UlvoPrepaidCategoryFaq', S.UlvoPrepaidCategoryFaq, { title: '' }, HIDDEN),
  route('VornelCategoryEdit', S.VornelCategoryEdit, { title: 't_edit_skill' }, HIDDEN),
  route('ScopeOfWork', S.ScopeOfWork, titleParam(), HIDDEN),
  route('CategoryInfo', S.CategoryInfo, titleParam(), HIDDEN),
  route('PricingGuidance', S.PricingGuidance, () => ({ title: i18n.t('activate_skill') }), HIDDEN),
  route('SkillsAndExperience', S.SkillsAndExperience, () => ({ title: i18n.t('activate_skill') }), HIDDEN),
  route('MarlovenixPartners', S.MarlovenixPartners, () => ({ title: i18n.t('activate_skill') }), HIDDEN),
  route('NextGenBookingCategoryFaq', S.NextGenBookingCategoryFaq, titleParam(), {
    ...HIDDEN,
    ...categoryBackButton,
  }),
  route('CategoryUpdate', S.CategoryUpdate, titleParam(), { ...HIDDEN, ...categoryBackButton }),
  route('VornelCategoryTipsView', S.VornelCategoryTipsView, { title: '' }, HIDDEN),
  route('PartnershipFaq', S.PartnershipFaq, { title: i18n.t('faq_title') }, HIDDEN),
  route('AvailableVornelCategories', S.AvailableVornelCategories, { title: 't_available_skills' }, HIDDEN),
  route(
    'TipsAndExamples',
    S.TipsAndExamples,
    { title: 't_tips_and_examples' },
    { ...HIDDEN, title: 't_tips_and_examples' },
  ),
  route(
    'AddSkills',
    S.AddSkills,
    { title: 't_add_skills' },
    {
      ...HIDDEN,
      // An empty record takes the back chevron's place and shows nothing.
      navLeft: { goBack: false },
      navRight: {
        icon: 'lnr-cross',
        actionType: ActionTypes.GO_BACK,
        trackingKey: 'navigationBack',
        viewStyle: { marginRight: 16 },
      },
    },
  ),
  route(
    'CategoryTaxonomySkillsIntro',
    S.CategoryTaxonomySkillsIntro,
    { title: '' },
    { ...HIDDEN, navLeft: { icon: 'lnr-arrow-left', goBack: true, trackingKey: 'navigationBack' } },
  ),
  route(
    'UlvoOptInConfirmation',
    S.UlvoOptInConfirmation,
    { title: '', headerLeft: noLeftButton },
    { ...HIDDEN, hideHeader: true },
  ),

  // Work area and maps.
  route(
    'FutureWorkArea',
    S.FutureWorkArea,
    { title: 't_work_area' },
    {
      navLeft: { icon: 'lnr-arrow-left', actionType: ActionTypes.WORK_AREA_BACK, trackingKey: 'navigationBack' },
      navRight: { icon: 'lnr-question-circle', actionType: ActionTypes.WORK_AREA_SHOW_INFO_MODAL, ...infoModal },
    },
  ),
  route('EditWorkArea', S.EditWorkArea, { title: '' }, { ...HIDDEN, hideHeader: true }),
  route('TodayWorkAreaPreference', S.TodayWorkArea, { title: 't_sameday_map' }, HIDDEN),

  // Registration.
  route('VerifierAgreementCheck', S.VerifierAgreementCheck, titleParam()),

  // Verification and background checks.
  route('BackgroundCheck', S.BackgroundCheck, { title: 't_background_check' }, HIDDEN),
  route('VerifyIdentity', S.VerifyIdentityPersona, { title: 't_verify_identity' }, HIDDEN),
  route('DocumentCheck', S.DocumentCheck, { title: 't_document_check' }, HIDDEN),
  route('UploadProfilePhoto', S.UploadProfilePhoto, { title: 't_add_profile_photo' }, HIDDEN),
  route('UploadProfilePhotoReview', S.UploadProfilePhotoReview, { title: 't_profile_photo_review' }, HIDDEN),
  route('ActivateAccount', S.ActivateAccount, undefined, { ...HIDDEN, hideHeader: true }),
  route('VerifyForDirectDeposit', S.VerifyForDirectDeposit, { title: 't_verify_identity' }, HIDDEN),

  // Profile and account settings.
  route('About', S.About, { title: 't_about' }),
  route('Tools', S.Tools, { title: 't_tools' }, HIDDEN),
  route('Profile', S.Profile, { title: 't_profile' }),
  route(
    'WorkenProfile',
    S.WorkenProfile,
    ({ route: shown }) => ({ title: 't_worken_profile', headerRight: headerRightParam(shown) }),
    HIDDEN,
  ),
  route('QuickFacts', S.QuickFacts, { title: 't_quick_facts' }, HIDDEN),
  route('Acknowledgements', S.Acknowledgements, { title: 't_acknowledgements' }),
  route(
    'AccountDetails',
    S.AccountDetails,
    { title: 't_account_details' },
    {
      navRight: { icon: 'ss-new-pencil', routeName: 'AccountEdit', trackingKey: 'edit' },
      navRightColor: 'mvPrimary',
      navRightFontWeight: '600',
      navRightFontSize: 18,
    },
  ),
  route(
    'AccountEdit',
    S.AccountEdit,
    { title: 't_account_edit' },
    {
      navLeft: { label: 't_cancel', goBack: true, trackingKey: 'cancel' },
      navRight: { icon: 'ss-new-checkmark', actionType: ActionTypes.NAVIGATOR_SAVE, trackingKey: 'save' },
      navLeftColor: 'mvPrimary',
      navRightColor: 'mvPrimary',
      navLeftFontWeight: '600',
      navRightFontWeight: '600',
      navRightFontSize: 14,
    },
  ),
  route(
    'ChangePassword',
    S.ChangePassword,
    { title: 't_change_password' },
    {
      navRight: { icon: 'ss-new-checkmark', actionType: ActionTypes.NAVIGATOR_SAVE },
      navRightColor: 'mvPrimary',
      navRightFontWeight: '600',
      navRightFontSize: 14,
    },
  ),
  route('AboutMe', S.AboutMe, { title: 't_about_me' }, HIDDEN),
  route('Vehicles', S.Vehicles, { title: 't_vehicles' }, HIDDEN),
  route('WorkenReferral', S.WorkenReferral, { title: 't_worken_referral' }),
  route('PromoteYourself', S.PromoteYourself, { title: 't_promote_yourself' }),

  // Earnings and payment details.
  route('Payments', S.Payments, { title: 't_payments' }),
  route('Earnings', S.Earnings, { title: 't_earnings' }, HIDDEN),
  route('RequestPayment', S.RequestPayment, { title: 't_request_payment' }, { ...HIDDEN, title: 't_request_payment' }),
  route(
    'RequestPaymentSubmitted',
    S.RequestPaymentSubmitted,
    { title: 't_request_payment_submitted', headerLeft: noLeftButton },
    { ...HIDDEN, title: 't_request_payment_submitted' },
  ),
  route('BankAccount', S.BankAccount, { title: 't_bank_account' }, HIDDEN),
  route('BankAccountPreview', S.BankAccountPreview, { title: 't_bank_account_preview' }, HIDDEN),
  route('Cesu', S.Cesu, { title: 't_cesu' }, HIDDEN),
  route('TaxInfo', S.TaxInfo, ({ route: shown }) => ({ title: 't_tax_info', headerRight: headerRightParam(shown) })),
  route('Download1099K', S.Download1099K),

  // Performance dashboards.
  route('Dashboard', S.Dashboard, { title: 't_dashboard' }),
  route('Metrics', S.Metrics, undefined, { ...HIDDEN, title: 't_metrics' }),
  route('WorkenAnalytics', S.WorkenAnalytics, { title: 't_worken_analytics' }, HIDDEN),
  route('LiveIncentiveChallenges', S.LiveIncentiveChallenges, { title: 'Challenges', ...NO_ANIMATION }, HIDDEN),
  route('PastIncentiveChallenges', S.PastIncentiveChallenges, { title: 'Challenges', ...NO_ANIMATION }, HIDDEN),
  route(
    'IncentiveChallengeDetails',
    S.IncentiveChallengeDetails,
    { title: 'Challenge Details', ...NO_ANIMATION },
    HIDDEN,
  ),
  route('EliteDashboard', S.EliteDashboard, { title: 't_elite_dashboard' }, HIDDEN),
  route('EliteBenefits', S.EliteBenefits, { title: 't_elite_benefits' }, HIDDEN),
  route('EliteMonthSummary', S.EliteMonthlySummary, { title: 't_elite_month_summary' }, HIDDEN),
  route('ImpactingTasks', S.ImpactingTasks, titleParam(), HIDDEN),
  route('Elite', S.Elite),
  route('Reviews', S.Reviews, { title: 't_reviews' }, HIDDEN),
];

/**
 * The default and the named export are the same array. The statements from here on run while the
 * module loads and read the finished table, so they have to stay below it: a const cannot be read
 * before its initialiser has run.
 */
export default LoggedInRoutes;

// Features open routes named by the server only when the table has them.
NavigationService.setKnownRoutes(LoggedInRoutes.map((entry) => entry.name));

/** The routes whose table entry hides the tab bar while they are on top of their tab. */
export const ROUTES_HIDING_TAB_BAR: ReadonlySet<string> = new Set(
  LoggedInRoutes.filter((entry) => entry.initialParams?.tabBarVisible === false).map((entry) => entry.name),
);

/** Whether the bar may show for a tab: false while the tab's top screen is one whose entry hides it. */
export function isTabBarVisible(tabRoute: Partial<Route<string>>): boolean {
  // The tab's route may itself hold a nested stack, so the name wanted is that of the screen
  // active inside it, not the tab's own. Partial in the signature lets a caller pass a route
  // object that lacks some fields.
  const name = NavigationService.getActiveRouteName(tabRoute);
  // Showing the bar is the default: no name, or a name outside the table, gives true. With JobChat
  // on top the result is false, because its entry carries HIDDEN; with Home on top it is true,
  // because its params do not mention tabBarVisible. The answer comes from the table alone, so
  // changing a live route's tabBarVisible param does not alter it.
  return !name || !ROUTES_HIDING_TAB_BAR.has(name);
}
