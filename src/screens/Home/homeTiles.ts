import { TILE_SIZE } from '../../components/cardStyles';
import type { MenuOption } from '../../menu';

/**
 * The tiles Home shows. While a logged-in user keeps the preference switch on, a
 * configurable tile shows only if its key was chosen; fixed tiles always show.
 * The order stays that of the menu, whatever the order of `homeConfig`.
 */
export function visibleTiles(
  options: readonly MenuOption[],
  loggedIn: boolean,
  onlyPreferences: boolean,
  homeConfig: readonly string[],
): MenuOption[] {
  if (!loggedIn || !onlyPreferences) return [...options];
  const chosen = new Set(homeConfig);
  return options.filter(
    (option) =>
      option.isConfigurable === false ||
      (option.isConfigurable === true && chosen.has(option.icon)),
  );
}

export const GRID_COLUMNS = 3;

export type GridCell = { kind: 'tile'; option: MenuOption } | { kind: 'spacer'; key: string };

/**
 * Pads the last row with invisible cells, so a short row is spread across the width
 * exactly like the full rows above it.
 */
export function gridCells(tiles: readonly MenuOption[]): GridCell[] {
  const cells: GridCell[] = tiles.map((option) => ({ kind: 'tile', option }));
  const missing = (GRID_COLUMNS - (tiles.length % GRID_COLUMNS)) % GRID_COLUMNS;
  for (let index = 0; index < missing; index += 1) {
    cells.push({ kind: 'spacer', key: `spacer-${index}` });
  }
  return cells;
}

/** The cells in rows of `GRID_COLUMNS`, the last one padded like the others. */
export function gridRows(tiles: readonly MenuOption[]): GridCell[][] {
  const cells = gridCells(tiles);
  const rows: GridCell[][] = [];
  for (let start = 0; start < cells.length; start += GRID_COLUMNS) {
    rows.push(cells.slice(start, start + GRID_COLUMNS));
  }
  return rows;
}

/** The least room kept between tiles and from the screen's edges. */
export const MIN_GUTTER = 8;
/** Past this width the grid stops growing and stands centred, tiles kept together. */
export const GRID_MAX_WIDTH = 440;

export interface GridMetrics {
  /** Width of the grid itself, centred in the screen. */
  width: number;
  tileSize: number;
}

/**
 * Three tiles of 110 need 330 points plus room around them: a narrower screen shrinks the
 * tiles rather than letting them touch each other or the edges.
 */
export function gridMetrics(screenWidth: number): GridMetrics {
  const width = Math.max(0, Math.min(screenWidth, GRID_MAX_WIDTH));
  const room = (width - (GRID_COLUMNS + 1) * MIN_GUTTER) / GRID_COLUMNS;
  return { width, tileSize: Math.max(0, Math.min(TILE_SIZE, Math.floor(room))) };
}
