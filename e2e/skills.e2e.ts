/*
 * Takes a user through the skills screens: reading a partner FAQ, editing a skill, setting a rate,
 * and activating skills with and without partners. Most tests set up the sandbox and a saved user,
 * enter by an app link and then compare what the screen shows with the bodies the sandbox logged.
 * Two tests load a harness page instead, where a fixture named in the address draws single
 * components without a sign-in. Rates are shown in dollars but sent in cents, so $47/hr on screen
 * is 4700 in the request.
 */
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, sandboxRequests, seedSignedInUser } from './support';

test('a new Worken opens the partner prepaid FAQ by app link and reads its questions one at a time', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  // The link travels as a parameter of the page's own address, so it is encoded to arrive in one
  // piece.
  await page.goto(`/?link=${encodeURIComponent('worken://Home/UlvoPrepaidCategoryFaq')}`);

  const faq = page.getByTestId('UlvoPrepaidCategoryFaq');
  await expect(faq.getByTestId('UlvoPrepaidCategoryFaq.title')).toHaveText('Ulvo Assembly, explained');
  await expect(faq.getByTestId('UlvoPrepaidCategoryFaq.body_hourly_rate')).toContainText('Set price per item');
  await expect(faq.getByTestId('UlvoPrepaidCategoryFaq.body_auto_matched')).toContainText('Matched automatically');
  await expect(faq.getByTestId('UlvoPrepaidCategoryFaq.body_scoping')).toContainText('Scope agreed up front');
  // Nothing was saved on this device: the settings came from the server, once.
  expect(await sandboxRequests(request, '/api/v3.2/apply/vornel_categories.json')).toHaveLength(1);

  const first = faq.getByRole('button', { name: 'How am I paid for Ulvo tasks?' });
  const second = faq.getByRole('button', { name: 'How do I get invited?' });
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  const answer = faq.getByTestId('MVAccordion.Body');
  await expect(answer).toContainText('The price is shown on the invitation');
  // Waits for the answer to be fully opaque, so that the screenshot does not catch it half faded
  // in.
  await expect(answer).toHaveCSS('opacity', '1');
  await keepScreenshot(page, 'skills-prepaid-faq');

  await second.click();
  await expect(second).toHaveAttribute('aria-expanded', 'true');
  // Opening one question closes the other, and the closed answer leaves the page instead of being
  // hidden, as the zero count below checks.
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  await expect(faq.getByText('The price is shown on the invitation')).toHaveCount(0);
  // Pressing the open question closes it, so it is possible to have none open.
  await second.click();
  await expect(second).toHaveAttribute('aria-expanded', 'false');

  // From the keyboard too.
  await first.focus();
  // The first question was closed when the second opened, so Enter has to open it again.
  await page.keyboard.press('Enter');
  await expect(first).toHaveAttribute('aria-expanded', 'true');
});

test('the block-invite banners show a countdown for a pause and a label for a stop', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?fixture=block-invite-banners');
  // Both banners carry the same test id and are told apart by position: the pause first, the stop
  // last. If one were missing, both names would point to the same banner, and the countdown checks
  // below would contradict each other.
  const [paused, stopped] = [
    page.getByTestId('BlockInviteBanner').first(),
    page.getByTestId('BlockInviteBanner').last(),
  ];
  // The parts are not padded: the middle one reads 0, not 00.
  await expect(paused.getByTestId('BlockInviteBanner.countdown')).toHaveText('1 : 0 : 30');
  await expect(stopped.getByTestId('BlockInviteBanner.label')).toHaveText('Stopped until further notice');
  await expect(stopped.getByTestId('BlockInviteBanner.countdown')).toHaveCount(0);
  await expect(paused.getByRole('link', { name: 'Why was this paused?' })).toBeVisible();
  await keepScreenshot(page, 'skills-block-invite-banners');
});

test('a Worken opens the cleaning skill by app link, writes a pitch, ticks the supplies and saves', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'cleaning-without-answers');
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  // This link has a query of its own, so it must be encoded to keep categoryId inside the link.
  await page.goto(`/?link=${encodeURIComponent('worken://Home/VornelCategoryEdit?categoryId=59')}`);

  const pitch = page.getByRole('textbox', { name: 'Skills & Experience' });
  // Waits for the saved pitch to load before it is replaced. If the test typed earlier, the loaded
  // text could still arrive and overwrite it.
  await expect(pitch).toHaveValue('Careful, thorough cleaning; I bring my own supplies.');
  const written = 'Spotless homes: I bring my own supplies, a mop and a vacuum.';
  await pitch.fill(written);
  // The counter follows the length of the text: this pitch has 60 characters, so it reads 60/500.
  await expect(page.getByText(`${written.length}/500`)).toBeVisible();

  // Saved without supplies, the server says what is missing and the questions come into view.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const message = page.getByRole('alert');
  await expect(message).toContainText('you need to bring basic cleaning supplies and a mop');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const basics = page.getByRole('checkbox', { name: 'Basic Supplies' });
  // This has to be checked before the click: Playwright scrolls to an element before clicking it,
  // which would hide that the app had not brought the questions into view.
  await expect(basics).toBeInViewport();
  await basics.click();
  // The keyboard ticks one too.
  await page.getByRole('checkbox', { name: 'Mop' }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: 'Mop' })).toHaveAttribute('aria-checked', 'true');
  // Vacuum is left unticked on purpose for the request check below: an unticked supply is sent as
  // false, not left out.
  await expect(page.getByRole('checkbox', { name: 'Vacuum' })).toHaveAttribute('aria-checked', 'false');
  await keepScreenshot(page, 'skills-edit-cleaning');

  // Names match by substring and without regard to case unless exact is set, so exact keeps other
  // buttons that contain "save" out.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('MySkills')).toBeVisible();
  // The same path can serve other methods, so only the PUTs are kept.
  const puts = (await sandboxRequests(request, '/api/v3.2/vornel/categories/59.json')).filter(
    (entry) => entry.method === 'PUT',
  );
  // The first PUT is the save that was refused for missing supplies, the second the one that went
  // through. The refusal came from the server, so both are in the log.
  expect(puts).toHaveLength(2);
  // The rate was not touched on this screen, yet it is sent along with the pitch and the answers:
  // 4800 cents, the $48/hr that My skills shows for cleaning.
  expect(puts[1].body).toMatchObject({
    id: '59',
    description: written,
    vornel_hourly_rate_cents: 4800,
    answers: { has_general_cleaning_supplies: true, has_mop: true, has_vacuum: false },
  });
});

test('the skills intro colours its picture and leads on to the skills, and back', async ({ page }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://Home/CategoryTaxonomySkillsIntro')}`);
  const picture = page.getByTestId('ColoredSkeleton');
  // The picture is coloured after loading, so this wait keeps the screenshot from showing the
  // uncoloured state.
  await expect(picture).toHaveAttribute('data-loading', 'false');
  await expect(
    page.getByRole('heading', { name: "It's all about having the right skills for the job." }),
  ).toBeVisible();
  await keepScreenshot(page, 'skills-intro');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('MySkills')).toBeVisible();
  // The skills list stands on the same stack: its back arrow returns to the intro.
  await page.getByTestId('defaultBackButton').click();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
});

test('the price line stands at the ends of the green zone, and the inputs mask and take money', async ({ page }) => {
  // Loads the graph for one rate in cents and returns the boxes of the green zone and of the rate
  // line, with null for a rate that has no line.
  const zoneAndLine = async (rate: number) => {
    await page.goto(`/e2e/harness/index.html?fixture=skill-inputs&rate=${rate}`);
    // boundingBox waits for the zone to appear, so the graph is drawn before the lines are
    // counted.
    const green = (await page.getByTestId('priceZone-1').boundingBox())!;
    const lines = page.getByTestId('rateLine');
    // count() does not wait, while boundingBox would wait for a missing line until it timed out.
    // Counting first turns "no line" into null at once.
    const line = (await lines.count()) > 0 ? await lines.boundingBox() : null;
    return { green, line };
  };
  const atLow = await zoneAndLine(4500);
  // With 0 digits toBeCloseTo allows a difference of less than half a pixel. At 4500 the left edge
  // of the line meets the left edge of the zone.
  expect(atLow.line!.x).toBeCloseTo(atLow.green.x, 0);
  await expect(page.getByTestId('rateLineLabel')).toHaveText('$45');
  await keepScreenshot(page, 'skills-price-explanation');
  const atHigh = await zoneAndLine(7499);
  // At the upper end the right edges are compared, so the width is added on both sides: at 7499
  // the line still stands wholly inside the zone.
  expect(atHigh.line!.x + atHigh.line!.width).toBeCloseTo(atHigh.green.x + atHigh.green.width, 0);
  const above = await zoneAndLine(60000);
  // A rate of 60000 gets no line at all, but the graph itself stays, as the next check shows.
  expect(above.line).toBeNull();
  await expect(page.getByTestId('priceGraph')).toBeVisible();

  // The password shows and hides from the keyboard.
  const password = page.getByTestId('passwordInput');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show' }).focus();
  await page.keyboard.press('Enter');
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(page.getByRole('button', { name: 'Hide' })).toBeVisible();
  // Digits typed into the money field fill it from the right.
  const amount = page.getByTestId('amountInput');
  await amount.focus();
  // Four presses have to be enough to empty the field. A longer starting amount in the fixture
  // would need more of them.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('currencyInputAmount')).toHaveText('$0.00');
  // Each digit moves the earlier ones one place to the left: 1 gives $0.01, 12 gives $0.12, 125
  // gives $1.25 and 1250 gives $12.50.
  await page.keyboard.type('1250');
  await expect(page.getByTestId('currencyInputAmount')).toHaveText('$12.50');
});

test('a new Worken opens My skills, adds a skill from the family with new skills and reaches its activation', async ({
  page,
  request,
}) => {
  // The scenario goes in before the app loads, because the skills and their badges come from the
  // sandbox.
  await resetSandbox(request, 'taxonomy-rollout');
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/MySkills')}`);

  const mySkills = page.getByTestId('MySkills');
  await expect(mySkills.getByRole('heading', { name: 'Assembly' })).toBeVisible();
  await expect(mySkills.getByRole('heading', { name: 'Cleaning' })).toBeVisible();
  // The partner's assembly skill waits to be reactivated; the others show their rates.
  await expect(mySkills.getByTestId('ulvo_assemblyRate')).toHaveText('Reactivate');
  await expect(mySkills.getByTestId('inDemandBadge-colorfulCategoryWidget-1104')).toHaveText('UPDATED');
  await expect(mySkills.getByTestId('furniture_assemblyRate')).toHaveText('$52/hr');
  await expect(mySkills.getByTestId('partnersBadge-colorfulCategoryWidget-3001')).toHaveText('PARTNERS');
  await expect(mySkills.getByTestId('cleaningRate')).toHaveText('$48/hr');
  await expect(mySkills.getByTestId('inDemandBadge-colorfulCategoryWidget-59')).toHaveText('IN DEMAND');
  await mySkills.getByTestId('tv_mountingRate').scrollIntoViewIfNeeded();
  // The place of the rate can hold different things: an hourly rate, an average, a text such as
  // "Priced per visit", or an action such as "Activate" for a skill that is not on yet.
  await expect(mySkills.getByTestId('tv_mountingRate')).toHaveText('Avg $68/hr');
  await mySkills.getByTestId('gutter_cleaningRate').scrollIntoViewIfNeeded();
  await expect(mySkills.getByTestId('gutter_cleaningRate')).toHaveText('Priced per visit');
  await mySkills.getByTestId('interior_paintingRate').scrollIntoViewIfNeeded();
  await expect(mySkills.getByTestId('interior_paintingRate')).toHaveText('Activate');
  // The checks above scrolled down the list, so this goes back up to the assembly skills before
  // the screenshot.
  await page.getByTestId('ulvo_assemblyBtn').scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'skills-my-skills');
  expect(await sandboxRequests(request, '/api/v3.2/apply/vornel_categories.json')).toHaveLength(1);

  await page.getByRole('button', { name: 'Add skills' }).click();
  const addSkills = page.getByTestId('AddSkills');
  const assembly = addSkills.getByTestId('categoryFamily-3');
  await expect(assembly.getByTestId('categoryPillBadge-new_skills_added')).toHaveText('3 NEW SKILLS ADDED');
  // Counted over the whole screen, so the badge on the assembly family is the only one.
  await expect(addSkills.getByTestId('categoryPillBadge-new_skills_added')).toHaveCount(1);
  // Once the family is open, cards such as "Crib Assembly" match the pattern too. The locator is
  // looked up anew at each use, so first() is needed to stay on the header.
  const header = assembly.getByRole('button', { name: /Assembly/ }).first();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  const card = assembly.getByRole('button', { name: 'Crib Assembly' });
  await expect(card).toBeVisible();
  await expect(assembly.getByTestId('MVAccordion.Body')).toHaveCSS('opacity', '1');
  await keepScreenshot(page, 'skills-add-skills');
  await card.click();
  await expect(page.getByTestId('scopeOfWorkText')).toContainText('crib assembly');
});

test('a new Worken activates a skill: scope of work, a rate on the carousel, a pitch, and it is on My skills', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/MySkills')}`);
  await page.getByRole('button', { name: 'Add skills' }).click();

  const assembly = page.getByTestId('AddSkills').getByTestId('categoryFamily-3');
  await assembly
    .getByRole('button', { name: /Assembly/ })
    .first()
    .click();
  // The card can be pressed only after the family above has been opened.
  await assembly.getByRole('button', { name: 'Desk Assembly' }).click();

  await expect(page.getByTestId('scopeOfWorkText')).toContainText('desk assembly');
  await expect(page.getByRole('link', { name: 'the tools guide' })).toBeVisible();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();

  // The carousel opens on the recommended price, $46.
  const carousel = page.getByTestId('rate_picker');
  const recommended = carousel.getByRole('radio', { name: '$46/hr' });
  await expect(recommended).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('rateStatusText')).toHaveText('Clients in your area often book at this rate.');
  await keepScreenshot(page, 'skills-rate-step');
  // A swipe of one tile to the left rests on the next rate.
  await carousel.evaluate((node) => node.scrollBy({ left: 182 }));
  // Neighbouring tiles are one dollar apart here, so one tile on from $46 is $47. Waiting for it
  // to be checked makes sure the scroll has settled before Continue takes the rate.
  await expect(carousel.getByRole('radio', { name: '$47/hr' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Continue' }).click();

  const activate = page.getByRole('button', { name: 'Activate' });
  // The rate alone is not enough: the button stays off until a pitch is written.
  await expect(activate).toBeDisabled();
  const pitch = 'Desks of every brand assembled square and sturdy, packaging taken away.';
  await page.getByRole('textbox').first().fill(pitch);
  await expect(activate).toBeEnabled();
  await activate.click();

  const mySkills = page.getByTestId('MySkills');
  await expect(mySkills.getByTestId('desk_assemblyRate')).toHaveText('$47/hr');
  const puts = (await sandboxRequests(request, '/api/v3.2/vornel/categories/3002.json')).filter(
    (entry) => entry.method === 'PUT',
  );
  // One PUT for the whole wizard: the rate and the pitch go out together at the end, and the
  // earlier steps save nothing by this path.
  expect(puts).toHaveLength(1);
  // toEqual allows no further fields, so a new activation sends just these two, unlike the edit of
  // the cleaning skill, which also sends an id and answers.
  expect(puts[0].body).toEqual({ description: pitch, vornel_hourly_rate_cents: 4700 });
  await keepScreenshot(page, 'skills-activated');
  // The wizard is gone: back leads to the Dashboard.
  await page.getByTestId('defaultBackButton').click();
  await expect(mySkills).toHaveCount(0);
});

test('with earning structures on, a new Worken activates a skill with partners, turning one partner off', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'consolidated-earnings');
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  // The activation takes its road from the public flags when it starts: a signed-in start draws
  // My skills before they arrive, and a quick press would take the road without earning structures.
  const flags = page.waitForResponse((response) => response.url().includes('/api/v3/feature_manager/enabled_features'));
  // The wait for the flags was started above, before this load. Started afterwards, it could miss
  // the response and hang.
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/MySkills')}`);
  // The response resolves when its headers are in; finished() also waits for the body, without
  // which the app has no flags to read.
  await (await flags).finished();
  await page.getByRole('button', { name: 'Add skills' }).click();

  const assembly = page.getByTestId('AddSkills').getByTestId('categoryFamily-3');
  await assembly
    .getByRole('button', { name: /Assembly/ })
    .first()
    .click();
  await assembly.getByRole('button', { name: 'Exercise Equipment Assembly' }).click();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();

  // The category's information: how it earns, the self-set card with its rate box, its questions.
  const info = page.getByTestId('CategoryInfo');
  await expect(info.getByTestId('categoryInfoTitle')).toHaveText('How you earn with Exercise Equipment Assembly');
  const card = info.getByTestId('earningStructureCard-hourly_worken');
  await expect(card.getByTestId('rate-text')).toHaveText('$53');
  await expect(info.getByTestId('categoryInfoFaq')).toBeVisible();
  await keepScreenshot(page, 'skills-category-info');

  // The rate box opens the sheet on $53; a swipe of one tile rests on $54, which Save keeps.
  await card.getByTestId('rate-input-button').click();
  const sheet = page.getByTestId('pricing-guidance-container');
  await expect(sheet.getByTestId('sheet-title')).toBeVisible();
  const carousel = sheet.getByTestId('rateCarousel');
  await expect(carousel.getByRole('radio', { name: '$53', exact: true })).toHaveAttribute('aria-checked', 'true');
  await carousel.evaluate((node) => node.scrollBy({ left: 176 }));
  await expect(carousel.getByRole('radio', { name: '$54', exact: true })).toHaveAttribute('aria-checked', 'true');
  await keepScreenshot(page, 'skills-category-info-sheet');
  await sheet.getByTestId('save-button').click();
  // The sheet has to be gone before the card is read, so that the $54 below is the saved rate on
  // the card.
  await expect(sheet).toHaveCount(0);
  await expect(card.getByTestId('rate-text')).toHaveText('$54');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  const pitch = 'Treadmills, bikes and home gyms assembled, levelled and tested.';
  await page.getByRole('textbox').first().fill(pitch);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  // The partners: two active with their logos, one blocked by an administrator.
  const partners = page.getByTestId('PartnershipPreferences');
  await expect(partners.getByText('INACTIVE PARTNERS')).toBeVisible();
  await expect(partners.getByRole('img', { name: 'Brindle Home' })).toBeVisible();
  const brindle = partners.getByRole('switch', { name: 'Brindle Home' });
  await expect(brindle).toBeChecked();
  // This partner cannot be switched by the user, unlike the one switched off next.
  await expect(partners.getByRole('switch', { name: 'Kestrel Goods' })).toBeDisabled();
  await brindle.click();
  await expect(brindle).not.toBeChecked();
  // Being off is not enough: the switch must also be usable again before the test goes on to
  // activate.
  await expect(brindle).toBeEnabled();
  await keepScreenshot(page, 'skills-partners');
  await page.getByTestId('partners_activate_button').click();

  await expect(page.getByTestId('MySkills').getByTestId('exercise_equipment_assemblyRate')).toHaveText('$54/hr');
  const toggles = await sandboxRequests(request, '/api/v3/vornel/categories/3004/toggle_partnership_status');
  // Comparing the whole list checks the count as well: one change was sent, for the partner
  // switched off, and nothing for those left alone.
  expect(toggles.map((entry) => entry.body)).toEqual([
    { tenant_uuid: 'e41a9d07-2c65-48b3-b7f0-91d2c6a8e315', opt_in: false },
  ]);
  const puts = (await sandboxRequests(request, '/api/v3.2/vornel/categories/3004.json')).filter(
    (entry) => entry.method === 'PUT',
  );
  // The partner choice travels by its own path above, so this PUT holds the pitch and the rate
  // only: $54 from the sheet becomes 5400.
  expect(puts.map((entry) => entry.body)).toEqual([{ description: pitch, vornel_hourly_rate_cents: 5400 }]);
});

test('a Worken in the US opts in to the partner’s prepaid category, sees the confirmation and finishes on My skills', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  // This link enters at the scope of work with the category given, so the steps through My skills
  // and Add skills are skipped.
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/ScopeOfWork?categoryId=1104')}`);
  await page.getByRole('button', { name: 'Agree & Continue' }).click();

  const info = page.getByTestId('CategoryInfo');
  await expect(info.getByTestId('UlvoPrepaidCategoryFaq.title')).toHaveText('Ulvo Assembly, explained');
  // The button is held as a locator here and pressed further down, after the screenshot of the
  // screen before the opt-in.
  const optIn = page.getByRole('button', { name: 'Activate', exact: true });
  await keepScreenshot(page, 'skills-prepaid-opt-in');
  // From the keyboard.
  await optIn.focus();
  await page.keyboard.press('Enter');

  const confirmation = page.getByTestId('UlvoOptInConfirmation');
  await expect(confirmation.getByRole('heading', { name: 'You are signed up for Ulvo Assembly' })).toBeVisible();
  await expect(confirmation.getByTestId('ulvoOptInAnimation')).toBeVisible();
  await keepScreenshot(page, 'skills-prepaid-confirmation');
  // The window is widened while the confirmation is open, to picture the same screen at desktop
  // size. The rest of the test runs at this size.
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'skills-prepaid-confirmation-desktop');
  // One opt-in was sent, and its body is an empty object: the path alone says what is being
  // joined.
  expect((await sandboxRequests(request, '/api/v3/vornel/ulvo_assembly_opt_in')).map((entry) => entry.body)).toEqual([
    {},
  ]);
  expect(await sandboxRequests(request, '/api/v3/mobile/vornel/bootstrap.json')).not.toHaveLength(0);

  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(page.getByTestId('MySkills')).toBeVisible();
  // The wizard is gone: back leads to the Dashboard.
  await page.getByTestId('defaultBackButton').click();
  await expect(page.getByTestId('MySkills')).toHaveCount(0);
});
