import { readdir } from 'node:fs/promises';
import path from 'node:path';

/** Every file under `folder`, in its subfolders too, by its full path. */
export async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}
