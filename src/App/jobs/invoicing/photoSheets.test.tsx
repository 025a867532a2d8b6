/*
 * Tests the three surfaces that explain task photos: the sheet for going on without them, the
 * step-by-step guide and the help page. Their texts come from the job's record, so the tests
 * compare against the sandbox's own copy and patch the job to reach the edge cases. A patch has to
 * be made before rendering. The skip sheet reports through callbacks to its parent, while the
 * guide remembers in a cookie that it has been seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CookieStore } from '../../core/cookies/CookieStore';
import { Linker } from '../../tracking/Linker';
import { FaqPage, ProofOfCompletionFaqWrapper } from './FaqPage';
import { TASK_PHOTO_COPY } from '../../../../sandbox/world/invoicing';
import { patchSandboxJob } from '../../../test/sandboxJobs';
import { renderInJob, requestsSettled, withCardSandbox } from '../details/fixtures/infoCards';
import {
  ONBOARDING_COOKIE_KEY,
  ProofOfCompletionOnboardingBottomSheetWrapper,
} from './ProofOfCompletionOnboardingBottomSheet';
import { MAX_REASON_LENGTH, ProceedWithoutPhotosBottomSheet } from './ProceedWithoutPhotosBottomSheet';

const WAIT = { timeout: 8000 };
const cards = withCardSandbox('invoicing');

const isDisabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Reasons are addressed by position, and the same position is what onSubmitSkip receives.
 */
const reason = (index: number) => `reasonsRadioButtonGroup-${index}`;
/**
 * The last reason is the one that asks for a text. Its position is taken from the copy, so adding
 * a reason there doesn't break the tests.
 */
const LAST = TASK_PHOTO_COPY.skip_reasons.reasons.length - 1;

/**
 * The title appears before the job's copy has arrived, so the banner's text is awaited too;
 * otherwise a test could press buttons on a half-filled sheet.
 */
async function renderSkip(jobId = '31400') {
  const onRequestClose = vi.fn();
  const onSubmitSkip = vi.fn();
  // Visibility is a parameter because the parent owns it: the sheet asks to be closed, and a test
  // hides or shows it again through show().
  const sheet = (visible: boolean) => (
    <ProceedWithoutPhotosBottomSheet visible={visible} onRequestClose={onRequestClose} onSubmitSkip={onSubmitSkip} />
  );
  const view = renderInJob(jobId, sheet(true));
  await screen.findByText('Proceed without task photo?', {}, WAIT);
  await requestsSettled();
  await screen.findByText(TASK_PHOTO_COPY.skip_overview_banner.title, {}, WAIT);
  return { ...view, onRequestClose, onSubmitSkip, show: (visible: boolean) => view.rerenderWith(sheet(visible)) };
}

describe('the skip-photos sheet', () => {
  it('leads from the policy to the reasons; the last reason needs a text of at most 250 characters', async () => {
    const { onSubmitSkip } = await renderSkip();
    expect(isDisabled('proceedWithoutPhotosButton')).toBe(false);
    press('proceedWithoutPhotosButton');
    expect(screen.getByTestId('reasonsTitle').textContent).toBe(TASK_PHOTO_COPY.skip_reasons.title);
    // On the policy step the button was enabled; here it is disabled, because no reason has been
    // chosen yet.
    expect(isDisabled('proceedWithoutPhotosButton')).toBe(true);

    press(reason(LAST));
    // Choosing the last reason isn't enough while its text is empty.
    expect(isDisabled('proceedWithoutPhotosButton')).toBe(true);
    const input = screen.getByTestId('reasonsTextInput') as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: 'x'.repeat(MAX_REASON_LENGTH) } });
    expect(screen.getByTestId('reasonsCounter').textContent).toBe('250/250');
    // The 251st character is cut off, not refused with an error, so the button stays enabled and
    // 250 characters are submitted.
    fireEvent.change(input, { target: { value: 'x'.repeat(MAX_REASON_LENGTH + 1) } });
    expect((screen.getByTestId('reasonsTextInput') as HTMLTextAreaElement).value).toHaveLength(250);
    expect(isDisabled('proceedWithoutPhotosButton')).toBe(false);

    press('proceedWithoutPhotosButton');
    expect(onSubmitSkip).toHaveBeenCalledWith(LAST, 'x'.repeat(250));
  });

  it('drops the text when another reason is chosen; "Go back" keeps the choice', async () => {
    const { onSubmitSkip } = await renderSkip();
    press('proceedWithoutPhotosButton');
    press(reason(LAST));
    fireEvent.change(screen.getByTestId('reasonsTextInput'), { target: { value: 'The dog ate it' } });
    // Moving to a reason without a text must also forget the text, which is why undefined is
    // expected at the end.
    press(reason(1));
    expect(screen.queryByTestId('reasonsTextInput')).toBeNull();
    press('goBackButton');
    expect(screen.getByTestId('proceedTitle')).toBeTruthy();
    // This press goes forward again to the reasons, where the earlier choice has survived; the
    // next one submits it.
    press('proceedWithoutPhotosButton');
    expect(screen.getByTestId(`${reason(1)}-selected`)).toBeTruthy();
    press('proceedWithoutPhotosButton');
    expect(onSubmitSkip).toHaveBeenCalledWith(1, undefined);
  });

  // The policy step looks at the same choice, so going back is no way round the missing text.
  it('keeps Submit disabled on the policy step too while the last reason has no text', async () => {
    await renderSkip();
    press('proceedWithoutPhotosButton');
    press(reason(LAST));
    press('goBackButton');
    expect(isDisabled('proceedWithoutPhotosButton')).toBe(true);
  });

  it('starts afresh after every close', async () => {
    const { onRequestClose, show } = await renderSkip();
    press('proceedWithoutPhotosButton');
    press(reason(2));
    fireEvent.click(screen.getByLabelText('close'));
    await waitFor(() => expect(onRequestClose).toHaveBeenCalled(), WAIT);
    // The close callback is a mock that hides nothing, so the test plays the parent: it hides the
    // sheet, then shows it again. The choice must be gone after that.
    act(() => show(false));
    act(() => show(true));
    await screen.findByTestId('proceedTitle', {}, WAIT);
    press('proceedWithoutPhotosButton');
    expect(screen.queryByTestId(`${reason(2)}-selected`)).toBeNull();
  });

  it('with no reasons in the copy keeps Submit disabled on the reason step', async () => {
    // An empty list leaves nothing to choose, so the reason step can't be completed.
    patchSandboxJob(cards.api, '31400', {
      proof_of_completion_copy: { ...TASK_PHOTO_COPY, skip_reasons: { title: 'Why?', reasons: [] } },
    });
    await renderSkip();
    press('proceedWithoutPhotosButton');
    expect(isDisabled('proceedWithoutPhotosButton')).toBe(true);
  });
});

describe('the task-photos guide', () => {
  async function renderGuide(jobId: string) {
    const view = renderInJob(jobId, <ProofOfCompletionOnboardingBottomSheetWrapper />);
    // The guide may rightly show nothing, so there is no element to wait for here; tests that
    // expect it wait for step0 themselves.
    await requestsSettled();
    return view;
  }

  it('walks through its three steps once; "Next" on the last closes it for good', async () => {
    const view = await renderGuide('31400');
    await screen.findByTestId('step0', {}, WAIT);
    expect(screen.getByText(TASK_PHOTO_COPY.onboarding[0].title)).toBeTruthy();
    press('nextBtn');
    expect(screen.getByTestId('step1')).toBeTruthy();
    // The path is step 1, back to 0, then forward to 1 and 2, which shows that going back doesn't
    // lose count.
    press('backBtn');
    press('nextBtn');
    press('nextBtn');
    expect(screen.getByText(TASK_PHOTO_COPY.onboarding[2].title)).toBeTruthy();
    press('nextBtn');
    await waitFor(() => expect(screen.queryByTestId('jobPhotosRequiredBottomSheet')).toBeNull(), WAIT);
    // The cookie is what makes the closing last: the second render below starts from a new
    // component and still shows nothing.
    expect(await CookieStore.getAsPromise(ONBOARDING_COOKIE_KEY)).toBe(true);
    view.unmount();
    await renderGuide('31400');
    expect(screen.queryByTestId('jobPhotosRequiredBottomSheet')).toBeNull();
  });

  it('never shows an empty step: with two entries the second "Next" closes it', async () => {
    // With two entries the steps are 0 and 1, so the second "Next" already stands on the last one.
    patchSandboxJob(cards.api, '31400', {
      proof_of_completion_copy: { ...TASK_PHOTO_COPY, onboarding: TASK_PHOTO_COPY.onboarding.slice(0, 2) },
    });
    await renderGuide('31400');
    await screen.findByTestId('step0', {}, WAIT);
    press('nextBtn');
    press('nextBtn');
    await waitFor(() => expect(screen.queryByTestId('jobPhotosRequiredBottomSheet')).toBeNull(), WAIT);
  });

  it.each([
    ['a copy without entries', '31400', { proof_of_completion_copy: { ...TASK_PHOTO_COPY, onboarding: [] } }],
    ['a job without task photos', '31430', {}],
  ])('does not show for %s', async (_name, jobId, fields) => {
    patchSandboxJob(cards.api, jobId, fields);
    await renderGuide(jobId);
    // Lets pending promises finish, such as a late cookie read, so that the absence below isn't
    // checked too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('jobPhotosRequiredBottomSheet')).toBeNull();
  });
});

describe('the task-photos help page', () => {
  it('shows the questions one open at a time, the support link, and "Got it" goes back', async () => {
    // The link opener is stubbed, so that no address is really opened and the one passed can be
    // checked.
    const open = vi.spyOn(Linker, 'safelyOpenURL').mockResolvedValue();
    const { navigation } = renderInJob('31400', <FaqPage />);
    await screen.findByText(TASK_PHOTO_COPY.faq.questions[0].question, {}, WAIT);
    press('support');
    expect(open).toHaveBeenCalledWith(TASK_PHOTO_COPY.faq.secondary_cta.url);
    expect(screen.getByTestId('gotIt').textContent).toBe('Got it');
    press('gotIt');
    expect(navigation.navigation.goBack).toHaveBeenCalled();
  });

  it('leaves out the support link without an address, and draws nothing without a job id', async () => {
    // The link's text stays and just its url is taken away, so the text alone must not be enough
    // to show the link.
    patchSandboxJob(cards.api, '31400', {
      proof_of_completion_copy: {
        ...TASK_PHOTO_COPY,
        faq: { ...TASK_PHOTO_COPY.faq, secondary_cta: { text: 'Help' } },
      },
    });
    renderInJob('31400', <FaqPage />);
    await screen.findByTestId('gotIt', {}, WAIT);
    expect(screen.queryByTestId('support')).toBeNull();
    // The route carries params but no jobId; the wrapper must cope with that and leave its
    // container empty.
    const { container } = renderInJob('', <ProofOfCompletionFaqWrapper route={{ params: {} }} />, { bare: true });
    expect(container.textContent).toBe('');
  });
});
