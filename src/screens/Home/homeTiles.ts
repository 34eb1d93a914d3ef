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

/**
 * The tiles in rows of `GRID_COLUMNS`. A short last row is not padded: its one or two
 * tiles are spread across the whole width like the tiles of a full row.
 */
export function gridRows(tiles: readonly MenuOption[]): MenuOption[][] {
  const rows: MenuOption[][] = [];
  for (let start = 0; start < tiles.length; start += GRID_COLUMNS) {
    rows.push(tiles.slice(start, start + GRID_COLUMNS));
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
