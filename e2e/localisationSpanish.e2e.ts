/*
 * Checks a Spanish Worken's tabs, profile menu and Earnings, and then, once per screen size, the
 * refusal of a work area that is too wide. Both kinds of test start from signInAsSpanishWorken,
 * which leaves Home drawn and the performance tip out of the way. The map test zooms out, clears
 * the present area, switches drawing on and has drawRing trace a circle with raw mouse moves. The
 * refusal is expected after Save, not when the ring is finished.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, signInWithPassword } from './support';

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

test.use({ locale: 'es-ES' });

test.use({ scenario: 'spanish-worken' });

/**
 * Leaves the page at phone size, so a desktop picture does not change the layout for the next
 * step.
 */
async function shootAtBothSizes(page: Page, name: string) {
  for (const [size, viewport] of SIZES) {
    await page.setViewportSize(viewport);
    await keepScreenshot(page, `${name}-${size}`);
  }
  await page.setViewportSize(SIZES[0][1]);
}

async function signInAsSpanishWorken(page: Page) {
  await signInWithPassword(page);
  await expect(page.getByText('Hola, Dana')).toBeVisible();
  // The dashboard tab's one-time tip would cover the screens: seen, then the app starts again.
  await markPerformanceTipSeen(page);
  // The greeting is awaited on both sides of the reload: before it, so the sign-in has gone
  // through, and after it, so callers begin on a drawn Home.
  await page.reload();
  await expect(page.getByText('Hola, Dana')).toBeVisible();
}

test('a Spanish Worken reads the tabs, the profile menu and Earnings in Spanish, with euro amounts', async ({
  page,
}) => {
  await signInAsSpanishWorken(page);
  for (const name of ['Inicio', 'Rendimiento', 'Perfil']) await expect(page.getByRole('tab', { name })).toBeVisible();
  await expect(page.getByText('Has ganado 412,50\u00a0€ este mes.')).toBeVisible();
  await shootAtBothSizes(page, 'home-es-ES');

  await page.getByTestId('ProfileTabBar').click();
  const list = page.getByTestId('profileSectionList').filter({ visible: true });
  await expect(list.getByText('INFORMACIÓN DE LA CUENTA')).toBeVisible();
  await expect(list.getByText('AJUSTES')).toBeVisible();
  for (const title of ['Datos de la cuenta', 'Perfil de worken', 'Pagos', 'Ayuda', 'Pausar cuenta', 'Cerrar sesión']) {
    await expect(list.getByRole('button', { name: title })).toBeVisible();
  }
  await shootAtBothSizes(page, 'profile-menu-es-ES');

  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/Earnings')}`);
  const earnings = page.getByTestId('earningsScreen');
  // The server writes the amounts for the Worken's country: the euro after the number, a decimal comma.
  await expect(earnings.getByTestId('earningsTitleText')).toHaveText('412,50\u00a0€');
  // Follows the check of the total, so it runs on a screen that already has its amounts.
  await expect(earnings).not.toContainText('$');
  await expect(page.getByRole('button', { name: 'Exportar transacciones' })).toBeVisible();
  for (const name of ['Facturas', 'PAGOS']) await expect(earnings.getByRole('tab', { name })).toBeVisible();
  await expect(earnings.getByRole('button', { name: 'Furniture Assembly, 120,00\u00a0€' })).toBeVisible();
  await shootAtBothSizes(page, 'earnings-es-ES');
});

/** Draws a ring with the pointer held down, ending at rest near where it began. */
async function drawRing(page: Page) {
  // boundingBox gives null for an element that is not visible, so the map must be on screen before
  // this is called.
  const box = (await page.getByTestId('rn-map-view').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // A quarter of the shorter side keeps the ring well inside the map: a box 390 wide and 844 high
  // gives a radius of 97.5, a ring 195 across.
  const r = Math.min(box.width, box.height) / 4;
  // The point on the ring at an angle in radians. Angle 0 is the rightmost point, and since y
  // grows downwards on the screen, larger angles run clockwise.
  const at = (angle: number) => [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as const;
  await page.mouse.move(...at(0));
  await page.mouse.down();
  // Twenty points, each 1/22 of a turn apart, stop at about 327 degrees, so the ring is still open
  // here. Two steps per point give the map a move halfway along as well.
  for (let i = 1; i <= 20; i += 1) await page.mouse.move(...at((i * 2 * Math.PI) / 22), { steps: 2 });
  // Just short of the start: 0.05 radians is about 3 degrees, or some 5 pixels on a radius of
  // 97.5.
  const [x, y] = at(-0.05);
  // Moves of half a pixel, 1.5 in all, let the pointer come nearly to rest before it is let go.
  for (let i = 0; i < 4; i += 1) await page.mouse.move(x + i * 0.5, y);
  await page.mouse.up();
}

// Registers one test per size, with the size in its title and screenshot name so that the two stay
// apart.
for (const [size, viewport] of SIZES) {
  test(`a Spanish Worken who draws too wide a work area reads the limit in km², without markup (${size})`, async ({
    page,
  }) => {
    // Comes before the sign-in, so the app and its map are laid out at this size from the start.
    await page.setViewportSize(viewport);
    await signInAsSpanishWorken(page);
    await page.getByTestId('MapTabBar').click();
    const intro = page.getByTestId('workarea-onboarding-modal');
    await expect(intro.getByText('Maximiza tus ingresos con el mapa de calor de la demanda')).toBeVisible();
    // The introduction lies over the map and has to be gone before the map is given keys and
    // strokes.
    await intro.getByText('Vale').click();
    await expect(intro).toBeHidden();
    await expect(page.getByTestId('FullScreenLoadingIndicator')).toHaveCount(0);
    // Out from the metro, so a ring drawn across the screen holds thousands of km².
    const map = page.getByTestId('rn-map-view');
    await map.focus();
    for (let i = 0; i < 7; i += 1) await map.press('-');
    // The present area is cleared and drawing switched on before the pointer goes down; the
    // heading awaited next shows that the map is ready for a stroke.
    await page.getByText('Borrar', { exact: true }).click();
    await page.getByText('Dibujar zona', { exact: true }).click();
    await expect(page.getByText('Modificando la zona de trabajo')).toBeVisible();
    await drawRing(page);
    await expect(page.getByText('Revisando la zona de trabajo')).toBeVisible();
    await page.getByTestId('saveMapButton').click();
    // The alert renders its body as markdown: the unit is the character, with nothing raw around it.
    const refusal = page.getByText('La zona de trabajo que has dibujado supera los 3789\u00a0km².', { exact: true });
    await expect(refusal).toBeVisible();
    // A ratio of 1 asks for the whole button inside the viewport, so a dialog too tall for the
    // phone would fail.
    await expect(page.getByRole('button', { name: 'Volver a dibujar' })).toBeInViewport({ ratio: 1 });
    // A "<" in the dialog would mean a tag shown as plain text.
    await expect(page.getByRole('dialog').filter({ hasText: '¡Vaya!' })).not.toContainText('<');
    await keepScreenshot(page, `work-area-limit-es-ES-${size}`);
  });
}
