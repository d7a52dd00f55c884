/** The customers' favourite items and combos. */
import type { Context } from './context';

export interface FavoriteRow {
  ic_type: string;
  item_id: number;
}

/** In the order they were added. */
export function favoriteRows(ctx: Context, customerId: number): FavoriteRow[] {
  return ctx
    .sql('SELECT ic_type, item_id FROM favorites WHERE customer_id = ? ORDER BY created_at, rowid')
    .all(customerId) as FavoriteRow[];
}

/** Adding one that is there already changes nothing. */
export function insertFavorite(ctx: Context, customerId: number, favorite: FavoriteRow, createdAt: string): void {
  ctx
    .sql('INSERT OR IGNORE INTO favorites (customer_id, ic_type, item_id, created_at) VALUES (?, ?, ?, ?)')
    .run(customerId, favorite.ic_type, favorite.item_id, createdAt);
}

export function deleteFavorite(ctx: Context, customerId: number, favorite: FavoriteRow): void {
  ctx
    .sql('DELETE FROM favorites WHERE customer_id = ? AND ic_type = ? AND item_id = ?')
    .run(customerId, favorite.ic_type, favorite.item_id);
}
