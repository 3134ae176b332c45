// The product-name tree in a compact form. The worker reads the spreadsheet, builds the whole tree and
// lays its words out in the order a depth-first walk lists them: every node's words are then one run of
// that list, so a query is a short walk and a slice. A node's children are kept only while it holds more
// than a few words: past such a small node a longer prefix filters its few words, at any length.

/** A node with at most this many words keeps no children; a query past it filters those words. */
export const SMALL_RUN = 16;

export interface NameIndexData {
  /** Every stored word once, in the order a query of the empty text lists them. */
  words: string[];
  /** The characters of the kept nodes, each one grapheme cluster. */
  chars: string[];
  /** Per kept node: its character, first child, next sibling (-1 for none), first word and word count;
   * a node of at most `SMALL_RUN` words has no kept children. */
  charOf: Int32Array;
  firstChild: Int32Array;
  nextSibling: Int32Array;
  start: Int32Array;
  count: Int32Array;
  /** Category entry (upper case, "_CAT" included) to category tag (upper case), later rows winning. */
  categories: [string, string][];
}

// made at its first use: making one loads the browser's break rules, a long task the page's start would
// pay for although most names never need it
let graphemeSegmenter: Intl.Segmenter | null = null;
const segmenter = () => (graphemeSegmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" }));
// printable ASCII has one character per cluster
const PLAIN = /^[\x20-\x7E]*$/;

export function graphemes(text: string): string[] {
  if (PLAIN.test(text)) return text.split("");
  return Array.from(segmenter().segment(text), (s) => s.segment);
}

const isPlain = (code: number) => code >= 0x20 && code <= 0x7e;

// Latin letters, precomposed or followed by combining marks: there a cluster is a character and the marks
// after it, and the segmenter is not needed (it costs most of the build for marked names)
const LATIN = /^(?:[\x20-\x7E\xA0-\xAC\xAE-\u024F]|[\u0300-\u036F])*$/;
const isMark = (code: number) => code >= 0x300 && code <= 0x36f;

/** The grapheme clusters of a word, as `graphemes` gives them. */
export function clusters(word: string): string[] {
  if (PLAIN.test(word)) return word.split("");
  if (!LATIN.test(word)) return graphemes(word);
  const out: string[] = [];
  for (let i = 0; i < word.length; ) {
    let end = i + 1;
    while (end < word.length && isMark(word.charCodeAt(end))) end++;
    out.push(word.slice(i, end));
    i = end;
  }
  return out;
}

/** Whether `prefix` ends on a cluster boundary of `word` (it may not stop inside a letter with its mark). */
export function endsOnBoundary(word: string, prefix: string): boolean {
  const at = prefix.length;
  if (word.length === at) return true;
  // between two printable ASCII characters there is always a boundary
  if (isPlain(word.charCodeAt(at)) && isPlain(word.charCodeAt(at - 1))) return true;
  return segmenter().segment(word).containing(at)?.index === at;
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
  // printable ASCII characters by their code, so plain words need no lookup by text
  const plainIds = new Int32Array(0x7f).fill(-1);
  const chars: string[] = [];
  const charOf = new Growing(1024);
  const firstChild = new Growing(1024);
  const lastChild = new Growing(1024);
  const nextSibling = new Growing(1024);
  /** Per node: the index of its word in `stored`, or -1. */
  const wordOf = new Growing(1024);
  const stored: string[] = [];
  const categories = new Map<string, string>();
  const newNode = (char: number) => {
    firstChild.push(-1);
    lastChild.push(-1);
    nextSibling.push(-1);
    wordOf.push(-1);
    return charOf.push(char);
  };
  newNode(-1);
  const idOf = (g: string) => {
    let id = charIds.get(g);
    if (id === undefined) {
      id = chars.length;
      chars.push(g);
      charIds.set(g, id);
      if (g.length === 1 && isPlain(g.charCodeAt(0))) plainIds[g.charCodeAt(0)] = id;
    }
    return id;
  };
  const childOf = (node: number, id: number) => {
    let child = firstChild.data[node];
    while (child !== -1 && charOf.data[child] !== id) child = nextSibling.data[child];
    if (child === -1) {
      child = newNode(id);
      // appended last among the children
      if (lastChild.data[node] === -1) firstChild.data[node] = child;
      else nextSibling.data[lastChild.data[node]] = child;
      lastChild.data[node] = child;
    }
    return child;
  };

  for (const [a, b] of rows) {
    if (a !== null && b !== null) categories.set(a.toUpperCase(), b.toUpperCase());
    if (a === null) continue;
    const word = a.toUpperCase();
    let node = 0;
    if (PLAIN.test(word)) {
      for (let i = 0; i < word.length; i++) {
        const id = plainIds[word.charCodeAt(i)];
        node = childOf(node, id === -1 ? idOf(word[i]) : id);
      }
    } else {
      for (const cluster of clusters(word)) node = childOf(node, idOf(cluster));
    }
    if (wordOf.data[node] === -1) wordOf.data[node] = stored.push(word) - 1;
  }

  const nodes = charOf.length;
  // a child is always made after its parent, so counting from the last node upwards sums whole subtrees
  const parent = new Int32Array(nodes).fill(-1);
  for (let n = 0; n < nodes; n++) {
    for (let c = firstChild.data[n]; c !== -1; c = nextSibling.data[c]) parent[c] = n;
  }
  const subtreeWords = new Int32Array(nodes);
  for (let n = nodes - 1; n >= 0; n--) {
    if (wordOf.data[n] !== -1) subtreeWords[n] += 1;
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
    if (wordOf.data[n] !== -1) words.push(stored[wordOf.data[n]]);
    for (let c = firstChild.data[n]; c !== -1; c = nextSibling.data[c]) stack.push(c);
  }

  // keep the root and the children of every node with more than a few words, renumbered in making order
  const keptId = new Int32Array(nodes).fill(-1);
  let kept = 0;
  for (let n = 0; n < nodes; n++) {
    if (n === 0 || (keptId[parent[n]] !== -1 && subtreeWords[parent[n]] > SMALL_RUN)) keptId[n] = kept++;
  }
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
    out.firstChild[k] = subtreeWords[n] > SMALL_RUN ? keptOrNone(firstChild.data[n]) : -1;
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
    for (const char of path) {
      // a small node: its few words are filtered
      if (count[node] <= SMALL_RUN) {
        const out: string[] = [];
        for (let w = start[node]; w < start[node] + count[node]; w++) {
          const word = words[w];
          if (word.startsWith(prefix) && endsOnBoundary(word, prefix)) out.push(word);
        }
        return out;
      }
      const id = this.charIds.get(char);
      if (id === undefined) return [];
      let child = firstChild[node];
      while (child !== -1 && charOf[child] !== id) child = nextSibling[child];
      if (child === -1) return [];
      node = child;
    }
    return words.slice(start[node], start[node] + count[node]);
  }
}
