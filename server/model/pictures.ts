import type { Db } from '../db/open';

/** A picture as seeded: drawn from its title, kind and hue when first asked for. */
export interface PictureRow {
  path: string;
  title: string;
  kind: string;
  hue: number;
}

export function findPicture(db: Db, path: string): PictureRow | undefined {
  return db.prepare('SELECT * FROM pictures WHERE path = ?').get(path) as PictureRow | undefined;
}
