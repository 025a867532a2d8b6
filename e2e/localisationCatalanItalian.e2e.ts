/*
 * Takes a Catalan and an Italian Worken through the same four screens: Home, Account details,
 * Account edit and About me. A table holds each locale's scenario, device language and expected
 * texts, and a loop turns each entry into a test of its own. On each screen the expected texts are
 * awaited first, and only then does keepAtBothSizes look for stray Spanish and take the
 * screenshots. That order matters, since a page still blank has no Spanish on it either.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, signInWithPassword } from './support';

/**
 * "as const" keeps each entry a fixed pair, so SIZES[0][1] is typed as a viewport and not as a
 * string or a viewport.
 */
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

/** Keeps the screen at phone and desktop size, once it shows none of the sister locale's texts. */
async function keepAtBothSizes(page: Page, name: string, spanish: string[]) {
  const body = page.locator('body');
  // These checks pass as soon as the text is missing, so the caller must already have waited for
  // the screen. They read the whole body, so Spanish outside the screen under test fails them too.
  for (const text of spanish) await expect(body).not.toContainText(text);
  for (const [size, viewport] of SIZES) {
    await page.setViewportSize(viewport);
    // The size ends the name: "home-ca-ES" gives "home-ca-ES-phone" and "home-ca-ES-desktop".
    await keepScreenshot(page, `${name}-${size}`);
  }
  // Goes back to phone size, so the steps after a desktop picture run at the phone layout.
  await page.setViewportSize(SIZES[0][1]);
}

/**
 * What one locale's run needs: the scenario goes to resetSandbox, the device to the browser's
 * locale, and the rest are texts looked for on the screens. The postal label in details is
 * expected on Account edit as well.
 */
interface LocaleCase {
  scenario: string;
  device: string;
  postalCode: string;
  tabs: string[];
  details: { postal: string; email: string; phone: string };
  edit: { lastName: string; save: string };
  aboutMe: { title: string; subtitle: string; save: string };
  /** Texts of the Spanish catalog the screens must never show. */
  spanish: string[];
}

/**
 * A Spanish entry must not occur inside a text the locale rightly shows, because the search is for
 * substrings. "Inicio" is fine for Catalan: the tab reads "Inici", which is shorter and so cannot
 * contain it.
 */
const CASES: Record<string, LocaleCase> = {
  'ca-ES': {
    scenario: 'spanish-worken',
    device: 'ca-ES',
    postalCode: '08001',
    tabs: ['Inici', 'Rendiment', 'Perfil'],
    details: { postal: 'Codi postal', email: 'Correu electrònic', phone: 'Telèfon mòbil' },
    edit: { lastName: 'Cognoms', save: 'Desa' },
    aboutMe: { title: 'Per què fas tasques?', subtitle: 'Per què ets worken? Explica la teva història.', save: 'Desa' },
    spanish: [
      'Inicio',
      'Tareas',
      'Código postal',
      'Correo electrónico',
      'Guardar',
      'Hola, Dana',
      'Detalles de la cuenta',
    ],
  },
  'it-IT': {
    scenario: 'italian-worken',
    device: 'it-IT',
    postalCode: '00184',
    tabs: ['Home', 'Prestazioni', 'Profilo'],
    details: { postal: 'Codice postale', email: 'E-mail', phone: 'Cellulare' },
    edit: { lastName: 'Cognome', save: 'Salva' },
    aboutMe: { title: 'Perché svolgi task?', subtitle: 'Perché sei un worken? Racconta la tua storia.', save: 'Salva' },
    spanish: ['Tareas', 'Código postal', 'Guardar', 'Hola, Dana'],
  },
};

// The loop runs while the tests are being collected, so a new entry in the table is enough to add
// a test.
for (const [locale, c] of Object.entries(CASES)) {
  test.describe(`a Worken whose app speaks ${locale}`, () => {
    // Set inside the describe block, so each locale's browser language stays with its own test.
    test.use({ locale: c.device });

    test('reads the tabs, account and about-me screens in its language, English elsewhere', async ({
      page,
      request,
    }) => {
      await resetSandbox(request, c.scenario);
      await signInWithPassword(page);
      await expect(page.getByTestId('HomeTabBar')).toBeVisible();
      // The exact match counts here: without it "Inici" would also accept a tab named "Inicio",
      // the very mix-up this test looks for.
      for (const name of c.tabs) await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
      // The other two tabs take their names from the route table, and Home its greeting, which this
      // catalog leaves to English: English, not a sister locale.
      for (const name of ['Work Area', 'My availability']) {
        await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
      }
      await expect(page.getByText('Hello, Dana')).toBeVisible();
      await markPerformanceTipSeen(page);
      // A second start shows that the language holds for a stored session and not just straight
      // after the sign-in.
      await page.reload();
      await expect(page.getByText('Hello, Dana')).toBeVisible();
      await expect(page.getByRole('tab', { name: c.tabs[0], exact: true })).toBeVisible();
      await keepAtBothSizes(page, `home-${locale}`, c.spanish);

      await page.goto('/?link=worken://Profile/AccountDetails');
      const postal = page.getByTestId('postal_code_account_detail_item');
      await expect(postal).toContainText(c.details.postal);
      await expect(postal).toContainText(c.postalCode);
      await expect(page.getByTestId('email_account_detail_item')).toContainText(c.details.email);
      await expect(page.getByTestId('mobile_phone_account_detail_item')).toContainText(c.details.phone);
      // The screen title belongs to the route table, which this catalog leaves to English.
      await expect(page.getByText('Account details', { exact: true }).filter({ visible: true })).toBeVisible();
      await keepAtBothSizes(page, `account-details-${locale}`, c.spanish);

      await page.goto('/?link=worken://Profile/AccountEdit');
      const edit = page.getByTestId('accountEdit');
      await expect(edit).toContainText(c.edit.lastName);
      await expect(edit).toContainText(c.details.postal);
      await expect(edit).not.toContainText('Last Name');
      await keepAtBothSizes(page, `account-edit-${locale}`, c.spanish);

      await page.goto('/?link=worken://Profile/AboutMe');
      await expect(page.getByText(c.aboutMe.title, { exact: true })).toBeVisible();
      await expect(page.getByText(c.aboutMe.subtitle)).toBeVisible();
      await expect(page.getByTestId('aboutMeSubmitButton')).toContainText(c.aboutMe.save);
      await expect(page.getByText('About Me', { exact: true }).filter({ visible: true })).toBeVisible();
      await keepAtBothSizes(page, `about-me-${locale}`, c.spanish);
    });
  });
}
