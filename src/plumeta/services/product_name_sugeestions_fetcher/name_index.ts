// The product-name tree in a compact form. The worker reads the spreadsheet, builds the whole tree and
// lays its words out in the order a depth-first walk lists them: every node's words are then one run of
// that list, so a query is a short walk and a slice. Only the nodes of the first levels are kept; a
// longer prefix filters the run of its node at the last kept level.

/** Levels of the tree kept for the walk. */
export const KEPT_DEPTH = 8;

export interface NameIndexData {
  /** Every stored word once, in the order a query of the empty text lists them. */
  words: string[];
  /** The characters of the kept nodes, each one grapheme cluster. */
  chars: string[];
  /** Per kept node: its character, first child, next sibling (-1 for none), first word and word count. */
  charOf: Int32Array;
  firstChild: Int32Array;
  nextSibling: Int32Array;
  start: Int32Array;
  count: Int32Array;
  /** Category entry (upper case, "_CAT" included) to category tag (upper case), later rows winning. */
  categories: [string, string][];
}

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
// printable ASCII has one character per cluster
const PLAIN = /^[\x20-\x7E]*$/;

export function graphemes(text: string): string[] {
  if (PLAIN.test(text)) return text.split("");
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** Whether `prefix` ends on a cluster boundary of `word` (it may not stop inside a letter with its mark). */
export function endsOnBoundary(word: string, prefix: string): boolean {
  if (word.length === prefix.length || PLAIN.test(word)) return true;
  return segmenter.segment(word).containing(prefix.length)?.index === prefix.length;
}

class Growing {
  data: Int32Array;
  length = 0;
  constructor(capacity: number) {
    this.data = new Int32Array(capacity);
  }
  push(value: number): number {
    if (this.length === this.data.length) {
      const bigger = new Int32Array(this.data.length * 2);
      bigger.set(this.data);
      this.data = bigger;
    }
    this.data[this.length] = value;
    return this.length++;
  }
}

/** Builds the tree of the rows' words (upper case) and their category map. */
export function buildNameIndex(rows: readonly (readonly [string | null, string | null])[]): NameIndexData {
  const charIds = new Map<string, number>();
  const chars: string[] = [];
  const charOf = new Growing(1024);
  const firstChild = new Growing(1024);
  const lastChild = new Growing(1024);
  const nextSibling = new Growing(1024);
  const depth = new Growing(1024);
  const wordAt = new Map<number, string>();
  const categories = new Map<string, string>();
  const newNode = (char: number, level: number) => {
    charOf.push(char);
    firstChild.push(-1);
    lastChild.push(-1);
    nextSibling.push(-1);
    return depth.push(level);
  };
  newNode(-1, 0);

  for (const [a, b] of rows) {
    if (a !== null && b !== null) categories.set(a.toUpperCase(), b.toUpperCase());
    if (a === null) continue;
    const word = a.toUpperCase();
    let node = 0;
    let level = 0;
    for (const g of graphemes(word)) {
      level += 1;
      let id = charIds.get(g);
      if (id === undefined) {
        id = chars.length;
        chars.push(g);
        charIds.set(g, id);
      }
      let child = firstChild.data[node];
      while (child !== -1 && charOf.data[child] !== id) child = nextSibling.data[child];
      if (child === -1) {
        child = newNode(id, level);
        // appended last among the children
        if (lastChild.data[node] === -1) firstChild.data[node] = child;
        else nextSibling.data[lastChild.data[node]] = child;
        lastChild.data[node] = child;
      }
      node = child;
    }
    if (!wordAt.has(node)) wordAt.set(node, word);
  }

  const nodes = depth.length;
  // a child is always made after its parent, so counting from the last node upwards sums whole subtrees
  const parent = new Int32Array(nodes).fill(-1);
  for (let n = 0; n < nodes; n++) {
    for (let c = firstChild.data[n]; c !== -1; c = nextSibling.data[c]) parent[c] = n;
  }
  const subtreeWords = new Int32Array(nodes);
  for (let n = nodes - 1; n >= 0; n--) {
    if (wordAt.has(n)) subtreeWords[n] += 1;
    if (n > 0) subtreeWords[parent[n]] += subtreeWords[n];
  }

  // the walk: take the node added last, list its word, then add its children in the order they were made
  const words: string[] = [];
  const startOf = new Int32Array(nodes);
  const stack = new Growing(256);
  stack.push(0);
  while (stack.length > 0) {
    const n = stack.data[--stack.length];
    startOf[n] = words.length;
    const word = wordAt.get(n);
    if (word !== undefined) words.push(word);
    for (let c = firstChild.data[n]; c !== -1; c = nextSibling.data[c]) stack.push(c);
  }

  // keep the first levels, renumbered in making order
  const keptId = new Int32Array(nodes).fill(-1);
  let kept = 0;
  for (let n = 0; n < nodes; n++) if (depth.data[n] <= KEPT_DEPTH) keptId[n] = kept++;
  const out = {
    charOf: new Int32Array(kept),
    firstChild: new Int32Array(kept),
    nextSibling: new Int32Array(kept),
    start: new Int32Array(kept),
    count: new Int32Array(kept),
  };
  const keptOrNone = (n: number) => (n === -1 ? -1 : keptId[n]);
  for (let n = 0; n < nodes; n++) {
    const k = keptId[n];
    if (k === -1) continue;
    out.charOf[k] = charOf.data[n];
    out.firstChild[k] = depth.data[n] < KEPT_DEPTH ? keptOrNone(firstChild.data[n]) : -1;
    out.nextSibling[k] = keptOrNone(nextSibling.data[n]);
    out.start[k] = startOf[n];
    out.count[k] = subtreeWords[n];
  }
  return { words, chars, ...out, categories: [...categories] };
}

/** Answers prefix queries over a built index. */
export class NameIndex {
  private readonly charIds: Map<string, number>;

  constructor(private readonly data: NameIndexData) {
    this.charIds = new Map(data.chars.map((c, i) => [c, i]));
  }

  /** The stored words that begin with the prefix (already upper case), in the walk's order. */
  wordsFrom(prefix: string): string[] {
    const { firstChild, nextSibling, charOf, start, count, words } = this.data;
    const path = graphemes(prefix);
    let node = 0;
    const walked = Math.min(path.length, KEPT_DEPTH);
    for (let i = 0; i < walked; i++) {
      const id = this.charIds.get(path[i]);
      if (id === undefined) return [];
      let child = firstChild[node];
      while (child !== -1 && charOf[child] !== id) child = nextSibling[child];
      if (child === -1) return [];
      node = child;
    }
    const run = words.slice(start[node], start[node] + count[node]);
    if (path.length <= KEPT_DEPTH) return run;
    return run.filter((word) => word.startsWith(prefix) && endsOnBoundary(word, prefix));
  }
}
