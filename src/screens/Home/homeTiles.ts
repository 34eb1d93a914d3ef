import { TILE_SIZE } from '../../components/cardStyles';
import type { MenuOption } from '../../menu';
import { spacing } from '../../theme';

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

/** Columns of the grid at the normal text size. */
export const GRID_COLUMNS = 3;

/**
 * The tiles in rows of `columns`. A short last row is not padded: its one or two
 * tiles are spread across the whole width like the tiles of a full row.
 */
export function gridRows(tiles: readonly MenuOption[], columns = GRID_COLUMNS): MenuOption[][] {
  const rows: MenuOption[][] = [];
  for (let start = 0; start < tiles.length; start += columns) {
    rows.push(tiles.slice(start, start + columns));
  }
  return rows;
}

/** The least room kept between tiles and from the screen's edges. */
export const MIN_GUTTER = 8;
/** Past this width the grid stops growing and stands centred, tiles kept together. */
export const GRID_MAX_WIDTH = 440;

/**
 * Text sizes up to which the grid keeps three columns, then two; above, one tile per row.
 * A title's longest word ("Notificaciones", "Inscripciones") must fit a tile's width on
 * one line: at 130 % it no longer does in a third of a phone's width, at 170 % no longer in
 * a half.
 */
const THREE_COLUMNS_UP_TO = 1.15;
const TWO_COLUMNS_UP_TO = 1.6;

export interface GridMetrics {
  /** Width of the grid itself, centred in the screen. */
  width: number;
  columns: number;
  /** A tile's width; its height is at least the same and grows with its title. */
  tileSize: number;
}

/**
 * Three tiles of 110 need 330 points plus room around them: a narrower screen shrinks the
 * tiles rather than letting them touch each other or the edges. Larger text takes fewer,
 * wider tiles.
 */
export function gridMetrics(screenWidth: number, fontScale = 1): GridMetrics {
  const width = Math.max(0, Math.min(screenWidth, GRID_MAX_WIDTH));
  const columns =
    fontScale <= THREE_COLUMNS_UP_TO ? GRID_COLUMNS : fontScale <= TWO_COLUMNS_UP_TO ? 2 : 1;
  const room = Math.floor((width - (columns + 1) * MIN_GUTTER) / columns);
  const tileSize = columns === GRID_COLUMNS ? Math.min(TILE_SIZE, room) : room;
  return { width, columns, tileSize: Math.max(0, tileSize) };
}

/**
 * The card of the next class: its lines, one each, at the normal text size, the padding above
 * and below them, the gap between them, and its margin from the tiles.
 */
export const CARD = {
  line: { when: 16, subject: 22, details: 20 },
  padding: spacing.sm,
  gap: spacing.xxs,
  margin: spacing.md,
} as const;

/**
 * The card's height at the person's text size: four lines of one line each, whatever class
 * they hold, so Home knows the card's room before anything is drawn and a new class (or
 * none) never changes it.
 */
export function todayCardHeight(fontScale: number): number {
  const { line, padding, gap } = CARD;
  return Math.ceil(
    2 * padding + 3 * gap + (line.when + line.subject + 2 * line.details) * fontScale,
  );
}
