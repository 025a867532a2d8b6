/*
 * Follows a Portuguese Worken through the tabs, Home, the profile menu and the log-out question,
 * with the device set to English so that the country has to decide the language. The scenario is
 * set before the sign-in, and the performance tip is put off through its own button before Home is
 * checked and photographed. Both screens are also searched for leftover English, each time after
 * the Portuguese texts have appeared.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, resetSandbox, signInWithPassword } from './support';

// A Worken in Portugal whose device speaks only English: the country decides, pt-PT.
test.use({ locale: 'en-US' });

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Takes both pictures of the current screen and ends at phone size, where the following steps
 * carry on.
 */
async function screenshots(page: Page, name: string) {
  for (const [size, viewport] of SIZES) {
    await page.setViewportSize(viewport);
    await keepScreenshot(page, `${name}-${size}`);
  }
  await page.setViewportSize(SIZES[0][1]);
}

test('a Portuguese Worken reads the tabs and the profile menu in Portuguese', async ({ page, request }) => {
  await resetSandbox(request, 'portuguese-worken');
  await signInWithPassword(page);

  const tabs = page.getByTestId('HomeTabBar');
  await expect(tabs).toBeVisible();
  for (const name of ['Início', 'Zona de trabalho', 'A minha disponibilidade', 'Desempenho', 'Perfil']) {
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByText('Olá, Dana')).toBeVisible();
  // The dashboard tab's one-time tip, in Portuguese too, put off for now.
  const notNow = page.getByRole('button', { name: 'Agora não', exact: true });
  // The click waits for the button to show up, so no separate wait for the tip is needed.
  await notNow.click();
  await expect(notNow).toBeHidden();
  await expect(page.getByText('Tarefas no mesmo dia', { exact: true })).toBeVisible();
  await expect(page.getByText('HORÁRIO DE HOJE')).toBeVisible();
  // The same-day card's badge is the catalog's too, not the design system's English.
  await expect(page.getByText('DESATIVADAS', { exact: true })).toBeVisible();
  // Zero matches is also true of a page still loading, so this follows the check for the
  // Portuguese badge.
  await expect(page.getByText('NOT RECEIVING', { exact: true })).toHaveCount(0);
  await screenshots(page, 'home-pt-PT');

  await page.getByTestId('ProfileTabBar').click();
  const list = visible(page, 'profileSectionList');
  await expect(list).toBeVisible();
  await expect(list.getByText('INFORMAÇÕES DA CONTA')).toBeVisible();
  await expect(list.getByText('DEFINIÇÕES')).toBeVisible();
  for (const title of [
    'Dados da conta',
    'Perfil do worken',
    'Sincronizar calendário',
    'Modelos de chat',
    'Pagamentos',
    'Apoio ao Cliente',
    'Sobre',
    'Congelar conta',
    'Palavra-passe',
    'Terminar sessão',
    'Eliminar conta',
  ]) {
    await expect(list.getByRole('button', { name: title })).toBeVisible();
  }
  // With exact, a text must match in full and in case, so a longer line that merely contains
  // "Support" does not count as a leftover.
  for (const english of ['ACCOUNT INFORMATION', 'SETTINGS', 'Account details', 'Log out', 'Support']) {
    await expect(list.getByText(english, { exact: true })).toHaveCount(0);
  }
  await screenshots(page, 'profile-menu-pt-PT');

  // The log-out question speaks Portuguese too, and can be called off.
  await visible(page, 'profileLogout').click();
  await expect(page.getByText('Tem a certeza de que pretende terminar sessão?')).toBeVisible();
  // The question is called off, not confirmed, and the test ends once it has closed.
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText('Tem a certeza de que pretende terminar sessão?')).toBeHidden();
});
