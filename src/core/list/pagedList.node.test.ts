/*
 * Checks the paged list through its exported functions: pages are merged, records edited or put in
 * front, and the outcome read back with `listRecords`, `listRecord`, `listSize` and the cursor.
 * Small tables of cases fix the order and value rules, and one long generated run compares merging
 * with a plain map-and-array model. Identity matters as much as content here: `toBe` marks the
 * places where an edit must hand back the very list it was given. Lists are also sent through JSON
 * and then merged, edited or validated, since they have to work as plain data.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyPagedList,
  isListPage,
  isPagedList,
  listFromPage,
  listRecord,
  listRecords,
  listSize,
  mergePage,
  prependRecord,
  putRecord,
  removeRecord,
  removeRecords,
  replaceRecord,
  updateRecord,
  updateRecords,
  type ListPage,
  type PagedList,
} from './pagedList';

/**
 * `v` tells two versions of one id apart, so a test can see which value won as well as where the
 * record stands.
 */
interface Row {
  id: string;
  v: number;
}

const row = (id: string, v = 0): Row => ({ id, v });
/**
 * The limit is always 3, but it only feeds the cursor: merging doesn't cut or pad `results` to it.
 * Without `totalPages` the cursor carries undefined.
 */
const page = (number: number, results: Row[], totalPages?: number): ListPage<Row> => ({ page: number, limit: 3, results, totalPages });
/**
 * Folds from left to right, so a later page's value wins. The default list is created anew on each
 * call.
 */
const mergeAll = (pages: ListPage<Row>[], list = emptyPagedList<Row>(3)) => pages.reduce((acc, p) => mergePage(acc, p), list);

/** One record per id, at the place of its first occurrence with the value of its last. */
function reference(rows: Row[]): Row[] {
  const order: string[] = [];
  const last = new Map<string, Row>();
  for (const r of rows) {
    // Order is taken at the first meeting only, while the map is overwritten each time: a=1, b=1,
    // a=3 gives the order a, b and the values 3, 1.
    if (!last.has(r.id)) order.push(r.id);
    last.set(r.id, r);
  }
  return order.map((id) => last.get(id) as Row);
}

describe('merging pages', () => {
  it.each([
    ['a first page keeps its order', [page(1, [row('a'), row('b'), row('c')])], [row('a'), row('b'), row('c')]],
    ['a later page goes after it', [page(1, [row('a'), row('b')]), page(2, [row('c')])], [row('a'), row('b'), row('c')]],
    [
      'a record met again keeps its first place and takes the last value',
      [page(1, [row('a', 1), row('b', 1)]), page(2, [row('c', 1), row('a', 2)])],
      [row('a', 2), row('b', 1), row('c', 1)],
    ],
    ['a record twice in one page is one record', [page(1, [row('a', 1), row('b', 1), row('a', 3)])], [row('a', 3), row('b', 1)]],
    ['an empty page adds nothing', [page(1, [row('a')]), page(2, [])], [row('a')]],
  ])('%s', (_case, pages, expected) => {
    const list = mergeAll(pages);
    expect(listRecords(list)).toEqual(expected);
    expect(listSize(list)).toBe(expected.length);
    // Reading by id goes through `byId` alone, while `listRecords` also walks `ids`; checking both
    // shows that the two agree.
    for (const r of expected) expect(listRecord(list, r.id)).toEqual(r);
    expect(listRecord(list, 'missing')).toBeUndefined();
  });

  it('agrees with one-per-id over 300 pages with repeats, and never changes a list it was given', () => {
    // A fixed seed makes each run produce the same pages, so a failure can be repeated. The
    // products stay far below 2^53, so the arithmetic is exact, and the state never reaches 0.
    let seed = 7;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const all: Row[] = [];
    let list = emptyPagedList<Row>(50);
    for (let n = 1; n <= 300; n += 1) {
      // Mostly new records, some met before (a feed that shifted while it was read).
      const results = Array.from({ length: 50 }, (_, i) => row(random() < 0.1 ? `r${Math.floor(random() * all.length)}` : `r${all.length + i}`, n));
      // Added only after the page is built, so `all.length` stands still meanwhile and page n
      // numbers its new ids from 50 × (n − 1). A number skipped because a repeat took its slot may
      // be drawn later and is then a new id; the model treats it the same way.
      all.push(...results);
      const before = list;
      // Reading out the whole list grows with its length, so this is done on every 50th page only,
      // six times in the run.
      const beforeRecords = n % 50 === 0 ? [...listRecords(before)] : null;
      list = mergePage(list, { page: n, limit: 50, results, totalPages: 300 });
      if (beforeRecords) expect(listRecords(before)).toEqual(beforeRecords);
    }
    expect(listRecords(list)).toEqual(reference(all));
    expect(list.cursor).toEqual({ page: 300, limit: 50, totalPages: 300 });
  });

  it('returns the same list when a page changes nothing', () => {
    const a = row('a');
    const list = mergePage(emptyPagedList<Row>(3), page(1, [a], 1));
    // Records are compared by reference: the same object `a` with an equal cursor changes nothing,
    // while the fresh but equal `row('a')` on the next line counts as a change.
    expect(mergePage(list, page(1, [a], 1))).toBe(list);
    expect(mergePage(list, page(1, [row('a')], 1))).not.toBe(list);
  });

  it('keeps the cursor of the last page; a page without a limit keeps the list’s', () => {
    const list = mergeAll([page(1, [row('a')], 4), { page: 2, results: [row('b')] }]);
    // Only the limit falls back to the list's own. The total of 4 from page 1 is not carried over,
    // because page 2 reports none.
    expect(list.cursor).toEqual({ page: 2, limit: 3, totalPages: undefined });
    expect(emptyPagedList(20).cursor).toEqual({ page: 0, limit: 20 });
  });

  it('leaves out a record without a usable id', () => {
    // Three ways to lack an id: a missing field, a null record, which must be skipped before
    // `idOf` reads from it, and an empty string.
    const odd = [row('a'), { v: 1 }, null, row(''), row('b')] as unknown as Row[];
    expect(listRecords(mergePage(emptyPagedList<Row>(3), page(2, odd))).map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('reads records by another key when told', () => {
    type Detail = { _id: string; kind: string };
    const list = mergePage(emptyPagedList<Detail>(10), { page: 1, results: [{ _id: 'x', kind: 'goal' }, { _id: 'x', kind: 'assist' }] }, (d) => d._id);
    expect(listRecords(list)).toEqual([{ _id: 'x', kind: 'assist' }]);
  });

  it('is plain data: a list restored from JSON merges on as the original does', () => {
    // The third record of each page points back to page i / 2, rounded down. At i = 100, the first
    // page after the restore, it is `p50a`, so the restored half must be found and updated, not
    // just extended.
    const pages = Array.from({ length: 120 }, (_, i) => page(i + 1, [row(`p${i}a`), row(`p${i}b`), row(`p${Math.floor(i / 2)}a`, i)]));
    const list = mergeAll(pages.slice(0, 100));
    const restored = JSON.parse(JSON.stringify(list)) as PagedList<Row>;
    expect(listRecords(mergeAll(pages.slice(100), restored))).toEqual(listRecords(mergeAll(pages.slice(100), list)));
  });
});

describe('editing a list', () => {
  // A function, so each case starts from its own list. The total of 4 lets the cursor check notice
  // an edit that loses it.
  const abc = () => mergeAll([page(1, [row('a', 1), row('b', 1), row('c', 1)], 4)]);
  const bump = (r: Row): Row => ({ ...r, v: r.v + 1 });

  it.each([
    ['update changes one record in place', (l: PagedList<Row>) => updateRecord(l, 'b', bump), [row('a', 1), row('b', 2), row('c', 1)]],
    ['update of every record', (l: PagedList<Row>) => updateRecords(l, bump), [row('a', 2), row('b', 2), row('c', 2)]],
    ['remove one', (l: PagedList<Row>) => removeRecord(l, 'b'), [row('a', 1), row('c', 1)]],
    ['remove those picked', (l: PagedList<Row>) => removeRecords(l, (r) => r.id !== 'b'), [row('b', 1)]],
    ['prepend a new record', (l: PagedList<Row>) => prependRecord(l, row('z', 9)), [row('z', 9), row('a', 1), row('b', 1), row('c', 1)]],
    ['prepend a known record moves it up with its new value', (l: PagedList<Row>) => prependRecord(l, row('c', 9)), [row('c', 9), row('a', 1), row('b', 1)]],
    ['put a known record keeps its place', (l: PagedList<Row>) => putRecord(l, row('a', 7)), [row('a', 7), row('b', 1), row('c', 1)]],
    ['put a new record adds it at the end', (l: PagedList<Row>) => putRecord(l, row('d', 1)), [row('a', 1), row('b', 1), row('c', 1), row('d', 1)]],
    ['replace puts a record of another id in the place of one', (l: PagedList<Row>) => replaceRecord(l, 'b', row('y', 5)), [row('a', 1), row('y', 5), row('c', 1)]],
    ['replace by a record of its own id changes it in place', (l: PagedList<Row>) => replaceRecord(l, 'b', row('b', 5)), [row('a', 1), row('b', 5), row('c', 1)]],
    ['replace by a record of a known id drops that one', (l: PagedList<Row>) => replaceRecord(l, 'b', row('c', 5)), [row('a', 1), row('c', 5)]],
  ])('%s, keeping the cursor', (_case, edit, expected) => {
    const before = abc();
    const after = edit(before);
    expect(listRecords(after)).toEqual(expected);
    // Removals, moves and replacements under another id rebuild the list from an empty one, so the
    // old cursor has to be put back explicitly.
    expect(after.cursor).toEqual(before.cursor);
    for (const r of expected) expect(listRecord(after, r.id)).toEqual(r);
    expect(listRecords(before)).toEqual([row('a', 1), row('b', 1), row('c', 1)]);
  });

  it.each([
    ['update of an unknown id', (l: PagedList<Row>) => updateRecord(l, 'zz', bump)],
    ['update that changes nothing', (l: PagedList<Row>) => updateRecords(l, (r) => r)],
    ['remove of an unknown id', (l: PagedList<Row>) => removeRecord(l, 'zz')],
    ['remove that picks none', (l: PagedList<Row>) => removeRecords(l, () => false)],
    ['prepend of a record without an id', (l: PagedList<Row>) => prependRecord(l, { v: 1 } as unknown as Row)],
    ['put of a record without an id', (l: PagedList<Row>) => putRecord(l, { id: '', v: 1 })],
    ['replace of an unknown id', (l: PagedList<Row>) => replaceRecord(l, 'zz', row('y'))],
  ])('%s gives the same list back', (_case, edit) => {
    const before = abc();
    // `listRecords` caches per list value, so returning the same list also keeps its computed
    // array; an equal copy would have it built again.
    expect(edit(before)).toBe(before);
  });

  it('a first page leaves out records without an id and takes its own cursor', () => {
    const list = listFromPage({ page: 2, limit: 5, totalPages: 3, results: [row('a'), { v: 1 } as unknown as Row, row('b')] }, 10);
    expect(listRecords(list)).toEqual([row('a'), row('b')]);
    // The page's limit of 5 wins over the argument 10, which serves only when the page names none.
    expect(list.cursor).toEqual({ page: 2, limit: 5, totalPages: 3 });
    expect(isListPage(list)).toBe(false);
    expect(isListPage({ results: [] })).toBe(true);
  });
});

describe('records put in front', () => {
  const abc = () => mergeAll([page(1, [row('a'), row('b'), row('c')], 4)]);
  // `head` stores y, then z, and is read backwards, giving z, y, a, b, c.
  const inFront = () => prependRecord(prependRecord(abc(), row('y')), row('z'));

  it('leave the ids already held untouched, so a new record costs what one record costs', () => {
    const before = abc();
    const after = prependRecord(before, row('y'));
    // The new id is pushed onto `head`, so `ids` stays the same object; the size is then 3 + 1.
    expect(after.ids).toBe(before.ids);
    expect(listSize(after)).toBe(4);
  });

  it('stay in front, newest first, through pages, edits and a trip through JSON', () => {
    // y is already in `byId`, so it takes the value 3 without being added to `ids`; only d goes to
    // the end.
    const list = mergePage(inFront(), page(2, [row('d'), row('y', 3)], 4));
    expect(listRecords(list).map((r) => [r.id, r.v])).toEqual([['z', 0], ['y', 3], ['a', 0], ['b', 0], ['c', 0], ['d', 0]]);
    const restored = JSON.parse(JSON.stringify(list)) as PagedList<Row>;
    expect(isPagedList(restored)).toBe(true);
    expect(listRecords(updateRecords(restored, (r) => ({ ...r, v: 1 }))).map((r) => r.v)).toEqual([1, 1, 1, 1, 1, 1]);
    // Removal rebuilds from the records in list order, so those from `head` move into `ids` and
    // must still come out first.
    expect(listRecords(removeRecord(restored, 'z')).map((r) => r.id)).toEqual(['y', 'a', 'b', 'c', 'd']);
    expect(listRecords(replaceRecord(restored, 'y', row('w'))).map((r) => r.id)).toEqual(['z', 'w', 'a', 'b', 'c', 'd']);
    expect(listRecords(prependRecord(restored, row('c', 8))).map((r) => r.id)).toEqual(['c', 'z', 'y', 'a', 'b', 'd']);
  });

  // Only `head` is spoiled in each case. The second fails because ids are tracked across both
  // vectors and a is already in `ids`; the third fails on shape, before ids are read.
  it.each<[string, (list: PagedList<Row>) => unknown]>([
    ['an id that names no record', (list) => ({ ...list, head: { root: ['gone'], shift: 0, size: 1 } })],
    ['an id held twice', (list) => ({ ...list, head: { root: ['a'], shift: 0, size: 1 } })],
    ['no vector', (list) => ({ ...list, head: ['z'] })],
  ])('with %s make no whole list', (_case, spoil) => {
    expect(isPagedList(spoil(inFront()))).toBe(false);
  });
});
