import type { ShrunkPicture } from '../picture_shrink';

// Test double: a picture's upload copy is the uri set in shrunkCopies for it, else the picture
// itself; a uri in undecodable cannot be made smaller. Every picture asked for is in shrunk.
export const shrunkCopies = new Map<string, string>();
export const undecodable = new Set<string>();
export const shrinkCalls: string[] = [];
export const disposed: string[] = [];

export async function shrinkPicture(uri: string): Promise<ShrunkPicture> {
  shrinkCalls.push(uri);
  if (undecodable.has(uri)) throw new Error(`cannot decode ${uri}`);
  const copy = shrunkCopies.get(uri) ?? uri;
  return { uri: copy, dispose: () => void disposed.push(copy) };
}
