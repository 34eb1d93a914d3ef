import { expect, type Locator, type Page } from '@playwright/test';

/** The visible one of several matches: screens left below in the stack stay in the page. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The screen's back arrow in the header. */
export async function pressBack(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'Volver' })).click();
}

/** The session record the app keeps in the origin's storage. */
export async function storedRoot(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('root'));
}

/** A news item whose body runs the given script after a heading and an output paragraph. */
export function hostileNews(id: number, titulo: string, script: string) {
  return {
    id,
    titulo,
    subtitulo: 'Cuerpo con un guion',
    strFecha: '01/12/2025',
    tag: 'Prueba',
    detalle:
      '<!DOCTYPE html><html><body><h1>Contenido ajeno</h1><p id="out">sin ejecutar</p>' +
      `<script>${script}</script></body></html>`,
  };
}

export async function openTile(page: Page, name: string | RegExp): Promise<void> {
  const tile = shown(page.getByRole('button', { name }));
  await expect(tile).toBeVisible();
  await tile.click();
}
