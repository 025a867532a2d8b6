/*
 * Walks a signed-in Worken through the profile hub, saving first tools and then quick facts, and
 * checks each save both on screen and in the sandbox's request log. The session and the tip mark
 * are seeded before the deep link loads. Both saves go to the same path, so the log grows from one
 * entry to more, and the order of the two parts matters.
 */
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, sandboxRequests, seedSignedInUser } from './support';

test('a Worken opens the worker profile, says they bring no special tools and picks a language', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://Profile/WorkenProfile')}`);

  // The one-time explanation, then the hub.
  const modal = page.getByText('Boost your metrics in 5 minutes');
  await expect(modal).toBeVisible();
  await keepScreenshot(page, 'worker-profile-info');
  await page.getByRole('button', { name: 'Customize my profile' }).click();
  await expect(modal).toBeHidden();
  await expect(page.getByText('💡 Why customize your profile?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Preview your profile' }).filter({ visible: true })).toBeVisible();

  // Tools: two tools, then "none".
  await page.getByTestId('tools').filter({ visible: true }).click();
  await expect(page.getByText('Have anything special?')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Ladder' }).click();
  await page.getByRole('checkbox', { name: 'Stud finder' }).click();
  // Two tools are ticked first so that "none" has something to clear: Ladder is checked on screen,
  // Stud finder only through the empty list saved.
  await page.getByRole('checkbox', { name: /^No special tools/ }).click();
  await expect(page.getByRole('checkbox', { name: 'Ladder' })).toHaveAttribute('aria-checked', 'false');
  await keepScreenshot(page, 'worker-profile-tools');
  await page.getByTestId('toolsSubmitButton').click();
  await expect(page.getByText("Success! You've updated your tools.")).toBeVisible();
  await expect(page.getByText('💡 Why customize your profile?')).toBeVisible();
  await keepScreenshot(page, 'worker-profile-saved');
  // The log is read once, without polling, so the success message has to be awaited first.
  const saves = await sandboxRequests(request, '/api/v3/profile/update.json');
  // Comparing the whole list also proves that one save was sent, not one per tick.
  expect(saves.map((r) => r.body)).toEqual([{ special_tools: [] }]);

  // Quick facts: search a language and save.
  await page.getByTestId('quickFacts').filter({ visible: true }).click();
  await page.getByRole('checkbox', { name: 'I speak multiple languages' }).click();
  await page.getByRole('textbox', { name: 'Search Language' }).fill('span');
  await page.getByRole('checkbox', { name: 'Spanish' }).click();
  await keepScreenshot(page, 'worker-profile-languages');
  await page.getByTestId('saveMultiLanguageCheckboxList').click();
  await expect(page.getByText(/English, Spanish/)).toBeVisible();
  await page.getByTestId('quickFactsCTA').click();
  await expect(page.getByText("Success! You've updated your Quick Facts.")).toBeVisible();
  const facts = await sandboxRequests(request, '/api/v3/profile/update.json');
  // The last entry is the quick facts save, as the tools save stands before it. English is sent
  // though only Spanish was ticked here, and the pet allergy answer goes along untouched; other
  // fields may be present.
  expect(facts.at(-1)?.body).toMatchObject({ spoken_languages: ['en', 'es'], has_pet_allergy: false });
});
