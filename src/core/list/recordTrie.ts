// Persistent (copy-on-write) tries that stay plain data, so they persist as JSON. A change
// copies only the nodes on its path, never the whole structure: merging a page costs the
// page, however long the list is. A batch of changes copies each node it touches once.

const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;
// A leaf splits past this size; below the deepest level the hash bits run out, so leaves there
// hold every colliding key.
const LEAF_SIZE = 16;
const MAX_DEPTH = 5;
// The root is wider than the rest so that lists of a few thousand records stay one branch deep.
const ROOT_BITS = 8;

export type Owned = Set<object>;

function own<N extends object>(node: N, owned: Owned, copy: (node: N) => N): N {
  if (owned.has(node)) return node;
  const mine = copy(node);
  owned.add(mine);
  return mine;
}

/* ---- Records by key ---- */

/** Entries side by side, hash, key, value, hash, key, value…: one array to copy, not three. */
export interface TrieLeaf<T = unknown> {
  entries: (number | string | T)[];
}
export interface TrieBranch<T = unknown> {
  children: (TrieNode<T> | null)[];
}
export type TrieNode<T = unknown> = TrieLeaf<T> | TrieBranch<T>;

const isLeaf = (node: TrieNode): node is TrieLeaf => 'entries' in node;

/** The position of the key's hash in the leaf, or -1. The hash is compared first: ids are long texts. */
function indexIn(entries: readonly unknown[], key: string, hash: number): number {
  for (let i = 0; i < entries.length; i += 3) if (entries[i] === hash && entries[i + 1] === key) return i;
  return -1;
}

function hashOf(key: string): number {
  // FNV-1a: cheap and well spread for short ids.
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const slotOf = (hash: number, depth: number) =>
  depth === 0 ? hash & ((1 << ROOT_BITS) - 1) : (hash >>> (ROOT_BITS + (depth - 1) * BITS)) & MASK;

export function trieGet<T>(root: TrieNode<T> | null, key: string): T | undefined {
  const hash = hashOf(key);
  let node: TrieNode | null = root;
  for (let depth = 0; node; depth += 1) {
    if (isLeaf(node)) {
      const index = indexIn(node.entries, key, hash);
      return index < 0 ? undefined : (node.entries[index + 2] as T);
    }
    node = node.children[slotOf(hash, depth)] ?? null;
  }
  return undefined;
}

// Copied rather than filled: a copy of a packed array is much the cheaper.
const EMPTY_ROOT: readonly (TrieNode | null)[] = new Array<TrieNode | null>(1 << ROOT_BITS).fill(null);
const EMPTY_BRANCH: readonly (TrieNode | null)[] = new Array<TrieNode | null>(WIDTH).fill(null);

interface Put {
  hash: number;
  key: string;
  value: unknown;
}

function putAllInLeaf(leaf: TrieLeaf | null, puts: Put[], depth: number): TrieNode {
  const before = leaf?.entries ?? [];
  let entries: unknown[] | null = null;
  for (const { hash, key, value } of puts) {
    const index = indexIn(entries ?? before, key, hash);
    if (index >= 0 && (entries ?? before)[index + 2] === value) continue;
    entries ??= before.slice();
    if (index < 0) entries.push(hash, key, value);
    else entries[index + 2] = value;
  }
  if (!entries) return leaf ?? { entries: [] };
  if (entries.length <= LEAF_SIZE * 3 || depth >= MAX_DEPTH) return { entries };
  const all: Put[] = [];
  for (let i = 0; i < entries.length; i += 3) {
    all.push({ hash: entries[i] as number, key: entries[i + 1] as string, value: entries[i + 2] });
  }
  return putAll({ children: (depth === 0 ? EMPTY_ROOT : EMPTY_BRANCH).slice() }, all, depth);
}

/** The node with every put applied in order; each node on the way is copied once, not once per put. */
function putAll(node: TrieNode | null, puts: Put[], depth: number): TrieNode {
  if (!node || isLeaf(node)) return putAllInLeaf(node, puts, depth);
  const bySlot = new Map<number, Put[]>();
  for (const put of puts) {
    const slot = slotOf(put.hash, depth);
    const group = bySlot.get(slot);
    if (group) group.push(put);
    else bySlot.set(slot, [put]);
  }
  let children: (TrieNode | null)[] | null = null;
  for (const [slot, group] of bySlot) {
    const child = node.children[slot] ?? null;
    const next = putAll(child, group, depth + 1);
    if (next === child) continue;
    children ??= node.children.slice();
    children[slot] = next;
  }
  return children ? { children } : node;
}

/** The trie with each record set under its key, later ones winning; the trie given is left as it was. */
export function triePutAll<T>(node: TrieNode<T> | null, records: readonly { key: string; value: T }[]): TrieNode<T> | null {
  if (records.length === 0) return node;
  return putAll(
    node,
    records.map(({ key, value }) => ({ hash: hashOf(key), key, value })),
    0,
  ) as TrieNode<T>;
}

/* ---- Ordered keys ---- */

/** A leaf holds up to 32 keys; a branch up to 32 nodes of the level below. */
export type VectorNode = string[] | VectorNode[];

export interface KeyVector {
  root: VectorNode;
  /** Bits of the index above the leaves: 0 while the root is a leaf. */
  shift: number;
  size: number;
}

export const emptyKeyVector = (): KeyVector => ({ root: [], shift: 0, size: 0 });

function pushAt(node: VectorNode | undefined, shift: number, index: number, key: string, owned: Owned): VectorNode {
  let mine: VectorNode;
  if (node) {
    mine = own(node, owned, (n) => n.slice() as VectorNode);
  } else {
    mine = [];
    owned.add(mine);
  }
  if (shift === 0) {
    (mine as string[])[index & MASK] = key;
  } else {
    const slot = (index >>> shift) & MASK;
    const children = mine as VectorNode[];
    children[slot] = pushAt(children[slot], shift - BITS, index, key, owned);
  }
  return mine;
}

export function vectorPush(vector: KeyVector, key: string, owned: Owned): KeyVector {
  let { root, shift } = vector;
  if (vector.size === 1 << (shift + BITS)) {
    root = [root] as VectorNode[];
    owned.add(root);
    shift += BITS;
  }
  return { root: pushAt(root, shift, vector.size, key, owned), shift, size: vector.size + 1 };
}

export function vectorToArray(vector: KeyVector): string[] {
  const out: string[] = [];
  const walk = (node: VectorNode, shift: number) => {
    if (shift === 0) for (const key of node as string[]) out.push(key);
    else for (const child of node as VectorNode[]) walk(child, shift - BITS);
  };
  walk(vector.root, vector.shift);
  return out;
}
